import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { SemiBoldText } from '@/components/text';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  headerText?: string;
  children?: ReactNode;
};

/** The organiser's bottom sheet: a grab handle (a drawing only), an optional header, the body. */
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
  header: { textAlign: 'center', color: '#000' },
});
