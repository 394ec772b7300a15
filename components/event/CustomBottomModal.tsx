import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { SemiBoldText } from '@/components/text';
import { holdToasts } from '@/components/toast';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  headerText?: string;
  children?: ReactNode;
};

/**
 * A sheet's open flag. A toast raised as the sheet closes would land on the sheet's own host just
 * before it goes: it waits until the sheet has gone, then shows on the layer below.
 */
export function useSheetVisibility() {
  const [open, setOpen] = useState(false);
  const releaseToasts = useRef<(() => void) | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    releaseToasts.current?.();
    releaseToasts.current = null;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      // a row removed by its own action goes with its sheet: nothing may stay held
      mounted.current = false;
      releaseToasts.current?.();
      releaseToasts.current = null;
    };
  }, []);
  const setVisible = useCallback((visible: boolean) => {
    if (!visible && mounted.current) releaseToasts.current ??= holdToasts();
    setOpen(visible);
  }, []);
  return [open, setVisible] as const;
}

/** The organiser's bottom sheet: a grab handle (a drawing only), an optional header, the body. */
export function CustomBottomModal({ modalVisible, setModalVisible, headerText, children }: Props) {
  return (
    <ActionSheetModal
      visibility={modalVisible}
      setVisibility={setModalVisible}
      hideHeader
      hideDefaultChild
    >
      <View testID="bottom-sheet" style={styles.panel}>
        <View testID="sheet-handle" style={styles.handle} />
        {headerText ? <SemiBoldText style={styles.header}>{headerText}</SemiBoldText> : null}
        {children}
      </View>
    </ActionSheetModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexShrink: 1,
  },
  handle: {
    width: 43.88,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#6E798F',
    alignSelf: 'center',
    marginVertical: 16,
  },
  header: { textAlign: 'center', color: '#000', fontSize: 16, lineHeight: 22, marginBottom: 8 },
});

export default CustomBottomModal;
