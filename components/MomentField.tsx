import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimePickerModal } from './DateTimePickerModal';
import { RegularText } from './text';
import { colors } from './theme';

export type MomentFieldProps = {
  label: string;
  mode: 'date' | 'time';
  /** What the field shows while its picker is closed. */
  text: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  /** Where the picker starts. */
  value: Date;
  minimumDate?: Date;
  onPick: (moment: Date) => void;
  /** Drawn at the end of the row. */
  accessory?: ReactNode;
};

/** A date or time row: icon and the held value; a tap opens its picker in the row. */
export function MomentField({
  label,
  mode,
  text,
  open,
  setOpen,
  value,
  minimumDate,
  onPick,
  accessory,
}: MomentFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => setOpen(true)}
      style={styles.row}
    >
      <Feather name={mode === 'date' ? 'calendar' : 'clock'} size={18} color={colors.grey} />
      {open ? (
        <View style={styles.picker}>
          <DateTimePickerModal
            mode={mode}
            value={value}
            minimumDate={minimumDate}
            label={label}
            testID={`${label} picker`}
            onChangeAction={(moment) => {
              setOpen(false);
              onPick(moment);
            }}
            onDismiss={() => setOpen(false)}
          />
        </View>
      ) : (
        <RegularText style={styles.text}>{text}</RegularText>
      )}
      {accessory}
    </Pressable>
  );
}

export default MomentField;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  picker: { flex: 1, alignItems: 'flex-start' },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.black },
});
