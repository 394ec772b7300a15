import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useDefaultStore } from '@/store/ui';
import type { ActionSheetItem, ActionSheetItems } from '@/store/types';

import { ActionSheetModal } from './ActionSheetModal';
import { RegularText } from './text';
import { colors } from './theme';
import { holdToasts } from './toast';

/**
 * The one global action sheet. It is open while the store holds a record other than the last
 * one the user closed, so a new record (also one put by the row just pressed) opens it at once,
 * and closing leaves the record in the store.
 */
export function ActionSheetDrawer() {
  const record = useDefaultStore((state) => state.actionSheetItems);
  const [closedRecord, setClosedRecord] = useState<ActionSheetItems | null>(null);
  const visible = record !== null && record !== closedRecord;

  const setVisibility = (open: boolean) => {
    if (!open) setClosedRecord(record);
  };

  // A toast that a row's action raises at once would land on this sheet's own host just before
  // the sheet goes; it waits until the press has been drawn, then shows on the top layer.
  const releaseToasts = useRef<(() => void) | null>(null);
  useEffect(() => {
    releaseToasts.current?.();
    releaseToasts.current = null;
  });

  const press = (item: ActionSheetItem) => {
    releaseToasts.current ??= holdToasts();
    // The sheet does not wait for the action; whatever it starts runs on after the sheet closed.
    try {
      item.action();
    } finally {
      setVisibility(false);
    }
  };

  return (
    <ActionSheetModal
      layer="actionSheet"
      visibility={visible}
      setVisibility={setVisibility}
      title={record?.title}
      caption={record?.caption}
    >
      {record?.items
        .filter((item) => !item.hidden)
        .map((item, index) => (
          <Pressable
            key={`${index}-${item.title}`}
            style={styles.row}
            accessibilityRole="button"
            onPress={() => press(item)}
          >
            <RegularText style={styles.label}>{item.title}</RegularText>
            <Image source={require('@/assets/icon/chevron-right.png')} style={styles.chevron} />
          </Pressable>
        ))}
      <View style={styles.foot} />
    </ActionSheetModal>
  );
}

export default ActionSheetDrawer;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  label: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    color: colors.black,
    textTransform: 'capitalize',
  },
  chevron: { width: 8, height: 8 },
  foot: { height: 16 },
});
