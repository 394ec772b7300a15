/*
 * Shows the chosen students' names in a field that opens a sheet with the whole list. The choice
 * belongs to the parent: `chosen` holds ids, and a pick hands a new id array to `onChange`, to
 * come back as the next `chosen`. Only the sheet's open state is kept here.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';

type Student = { id: number | string; name: string };

type Props = {
  students: readonly Student[];
  /**
   * Ids are compared without conversion, so they need the same type here as in `students`: 7 does
   * not match '7'.
   */
  chosen: readonly (number | string)[];
  onChange: (chosen: (number | string)[]) => void;
};

/**
 * The empty id marks this entry as no real student; `toggle` tests for it and leaves the choice
 * alone.
 */
const noOptions: Student = { id: '', name: 'No options available' };

/** Several students at once: each pick adds or removes one and closes the list. */
export function StudentPicker({ students, chosen, onChange }: Props) {
  const [open, setOpen] = useState(false);
  // Names follow the order of `students`, not of picking: with A and B listed, choosing B and then
  // A reads "A, B". An id without a student adds no name.
  const names = students.filter((s) => chosen.includes(s.id)).map((s) => s.name);

  const toggle = (student: Student) => {
    setOpen(false);
    if (student.id === '') return;
    // Builds a new array and leaves `chosen` untouched: with [1, 2], picking 2 gives [1] and
    // picking 3 gives [1, 2, 3].
    onChange(
      chosen.includes(student.id)
        ? chosen.filter((id) => id !== student.id)
        : [...chosen, student.id],
    );
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Student"
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <RegularText style={[styles.text, names.length === 0 && styles.placeholder]}>
          {names.length ? names.join(', ') : 'Select...'}
        </RegularText>
        <Feather name="chevron-down" size={16} color={colors.grey} />
      </Pressable>
      <ActionSheetModal visibility={open} setVisibility={setOpen} title="Select...">
        <FlatList
          data={students.length ? students : [noOptions]}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: chosen.includes(item.id) }}
              onPress={() => toggle(item)}
              style={[styles.option, chosen.includes(item.id) && styles.chosen]}
            >
              <RegularText>{item.name}</RegularText>
            </Pressable>
          )}
        />
      </ActionSheetModal>
    </>
  );
}

export default StudentPicker;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  placeholder: { color: colors.grey },
  option: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  chosen: { backgroundColor: colors.primary5 },
});
