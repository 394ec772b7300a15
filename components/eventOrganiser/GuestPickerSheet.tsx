/*
 * Splits a picker into a hook that holds its state and a component that draws it. The page calls
 * the hook, so search and ticks outlive the closing of the sheet and can be read on submit. Typing
 * changes the box at once, while the term that filters the rows follows through the debounce
 * passed in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomBottomModal, useSheetVisibility } from '@/components/CustomBottomModal';
import { PressableButton } from '@/components/buttons';
import { RegularText } from '@/components/text';
import { SearchInput } from '@/components/SearchInput';
import { colors } from '@/components/theme';
import type { DeviceContact, GuestListEntry } from '@/store/eventTypes';

import { ContactCheck } from './ContactCheck';
import { isSelected, searchRows, toggleSelection } from './guestListRules';

type Row = DeviceContact | GuestListEntry;

/** A picker's state while the page lives: open or not, its search and its ticked rows. */
export function usePickerSheet<T extends Row>(debounce: (apply: () => void) => void) {
  const [open, setOpen] = useSheetVisibility();
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');
  // Holds whole rows rather than ids, because the page maps them straight into request payloads.
  const [selection, setSelection] = useState<T[]>([]);
  return {
    open,
    setOpen,
    show: () => setOpen(true),
    text,
    term,
    handleSearch: (typed: string) => {
      // The box has to follow each keystroke, so only the filtering is delayed. Setting `term`
      // here too would filter the rows on each letter.
      setText(typed);
      debounce(() => setTerm(typed));
    },
    selection,
    // Works from the latest selection rather than the one captured at render, so two quick ticks
    // both count.
    toggle: (row: T) => setSelection((picked) => toggleSelection(picked, row)),
    // Drops the ticks only; the search text and term stay for the next opening.
    clearSelection: () => setSelection([]),
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * declaration.
 */
export type PickerSheet<T extends Row> = ReturnType<typeof usePickerSheet<T>>;

type Props<T extends Row> = {
  sheet: PickerSheet<T>;
  rows: readonly T[];
  headerText: string;
  placeholder: string;
  emptyText: string;
  buttonLabel: string;
  isGuest?: boolean;
  invited: (row: T) => boolean;
  onSubmit: () => void;
};

/** A picker sheet: the search box, the rows it finds, and the button that sends the ticked. */
export function GuestPickerSheet<T extends Row>({
  sheet,
  rows,
  headerText,
  placeholder,
  emptyText,
  buttonLabel,
  isGuest,
  invited,
  onSubmit,
}: Props<T>) {
  // The search narrows only what is drawn. A row ticked earlier stays in the selection while
  // hidden, and is sent with the rest.
  const shown = searchRows(rows, sheet.term);
  return (
    <CustomBottomModal
      modalVisible={sheet.open}
      setModalVisible={sheet.setOpen}
      headerText={headerText}
    >
      <View style={styles.body}>
        <SearchInput
          value={sheet.text}
          onChangeText={sheet.handleSearch}
          placeholder={placeholder}
          autoFocus={false}
        />
        <ScrollView style={styles.list}>
          {shown.length === 0 ? (
            <RegularText style={styles.empty}>{emptyText}</RegularText>
          ) : (
            shown.map((row, index) => {
              // Worked out once per row, so the look of the row and the guard on its toggle can't
              // disagree.
              const already = invited(row);
              return (
                <ContactCheck
                  key={`${String(row.id)}-${index}`}
                  contact={row}
                  isGuest={isGuest}
                  checked={isSelected(sheet.selection, row)}
                  invited={already}
                  handleAddToggle={(picked) => {
                    // An invited row ignores the tap, which keeps it out of the selection and so
                    // out of the request.
                    if (!already) sheet.toggle(picked);
                  }}
                />
              );
            })
          )}
        </ScrollView>
        <PressableButton onPress={onSubmit}>{buttonLabel}</PressableButton>
      </View>
    </CustomBottomModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12, flexShrink: 1 },
  list: { flexGrow: 0 },
  empty: { textAlign: 'center', color: colors.grey, paddingVertical: 24 },
});

export default GuestPickerSheet;
