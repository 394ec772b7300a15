import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetModal } from './ActionSheetModal';
import { SemiBoldText } from './text';
import { colors } from './theme';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** No header line when empty. */
  headerText?: string;
  children?: ReactNode;
};

/**
 * The organiser's bottom sheet: a grab handle, an optional centred header, then the caller's
 * content. The handle is drawn only; the caller's flag opens and closes the sheet.
 */
export function CustomBottomModal({ modalVisible, setModalVisible, headerText, children }: Props) {
  return (
    <ActionSheetModal
      visibility={modalVisible}
      setVisibility={setModalVisible}
      hideHeader
      hideDefaultChild
    >
      <View style={styles.panel}>
        <View testID="sheet-handle" style={styles.handle} />
        {headerText ? <SemiBoldText style={styles.header}>{headerText}</SemiBoldText> : null}
        {children}
      </View>
    </ActionSheetModal>
  );
}

export default CustomBottomModal;

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 43.88,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#6E798F',
    marginVertical: 16,
  },
  header: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: colors.black },
});
