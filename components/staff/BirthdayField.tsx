import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateField } from '@/components/DateField';
import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';

type Props = {
  /** What the row shows while the picker is closed. */
  text: string;
  onPick: (date: Date) => void;
};

/** A row with a calendar icon and the date; a tap opens the date picker inside the row. */
export function BirthdayField({ text, onPick }: Props) {
  const [open, setOpen] = useState(false);
  // each opening starts on today, whatever date the row shows
  const [today, setToday] = useState(() => new Date());

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Birthday"
      onPress={() => {
        setToday(new Date());
        setOpen(true);
      }}
      style={styles.row}
    >
      <Feather name="calendar" size={18} color={colors.grey} />
      {open ? (
        <View style={styles.picker}>
          <DateField
            value={today}
            label="Birthday"
            testID="birthday-picker"
            onChange={(date) => {
              onPick(date);
              setOpen(false);
            }}
            onDismiss={() => setOpen(false)}
          />
        </View>
      ) : (
        <RegularText style={styles.text}>{text}</RegularText>
      )}
    </Pressable>
  );
}

export default BirthdayField;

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
    minHeight: 42,
  },
  picker: { flex: 1, alignItems: 'flex-start' },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.black },
});
