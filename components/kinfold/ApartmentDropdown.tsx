/*
 * Lets the user pick one apartment from a searchable sheet. Pressing the field opens the sheet,
 * typing narrows the options, and pressing an option reports it to the parent and closes the
 * sheet. The selection belongs to the parent and comes back through `value`; only the open state
 * and the search text live here. A `value` missing from `items` is still shown in the field.
 */
import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { RegularText } from '@/components/text';
import { colors, font } from '@/components/theme';
import type { Id } from '@/store/types';

/**
 * The least a record needs to be listed. The index signature admits further fields, and the
 * generic parameter below returns the caller's own record type from `onChange`.
 */
export interface ApartmentOption {
  id: Id;
  shortAddress?: string;
  [field: string]: unknown;
}

type Props<T extends ApartmentOption> = {
  items: readonly T[];
  value?: T | null;
  onChange: (item: T) => void;
  /**
   * Also serves as the sheet's title and the field's accessibility label, so it should read well
   * in all three places.
   */
  placeholder?: string;
  searchPlaceholder?: string;
};

/**
 * Ids are compared as text, so 12 and "12" match. Two missing ids never match; otherwise an option
 * without an id would look chosen while nothing is.
 */
const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** A single-choice drop-down over apartments, labelled by their short address, with a search. */
export function ApartmentDropdown<T extends ApartmentOption>({
  items,
  value,
  onChange,
  placeholder = 'Select Apartment',
  searchPlaceholder = 'Search...',
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // matched by id, so a fresh copy of the chosen record still shows as chosen
  const chosen = items.find((item) => sameId(item.id, value?.id)) ?? value ?? undefined;
  const wanted = search.toLowerCase();
  // An empty search matches every option. One without a short address counts as empty text, so it
  // disappears as soon as anything is typed.
  const shown = items.filter((item) => (item.shortAddress ?? '').toLowerCase().includes(wanted));

  // Every way of closing goes through here, the modal's own included, so the next opening starts
  // with the full list instead of the last search.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <RegularText
          style={[styles.small, !chosen && styles.placeholder]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {chosen ? (chosen.shortAddress ?? '') : placeholder}
        </RegularText>
        <Feather name="chevron-down" size={16} color={colors.grey} />
      </Pressable>
      <ActionSheetModal
        visibility={open}
        setVisibility={(visible) => (visible ? setOpen(true) : close())}
        title={placeholder}
      >
        <View style={styles.search}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={searchPlaceholder}
            placeholderTextColor={colors.grey}
            style={[styles.small, styles.searchInput]}
          />
        </View>
        <ScrollView style={styles.options} keyboardShouldPersistTaps="handled">
          {shown.map((item) => (
            <Pressable
              key={String(item.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: sameId(item.id, chosen?.id) }}
              onPress={() => {
                // Called for the option already chosen too, so the parent must accept a repeated
                // choice.
                onChange(item);
                close();
              }}
              style={[styles.option, sameId(item.id, chosen?.id) && styles.chosen]}
            >
              <RegularText style={styles.small}>{item.shortAddress ?? ''}</RegularText>
            </Pressable>
          ))}
        </ScrollView>
      </ActionSheetModal>
    </>
  );
}

export default ApartmentDropdown;

/**
 * `searchInput` comes after `small` in the input's style array, so its `flex: 0` overrides the
 * `flex: 1` that the field's text needs to fill its row. `maxHeight` bounds the options, and a
 * longer list scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  small: { flex: 1, fontSize: 12, lineHeight: 16, color: colors.black },
  placeholder: { color: colors.grey },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  searchInput: {
    ...font.regular,
    flex: 0,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  options: { maxHeight: 360 },
  option: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  chosen: { backgroundColor: colors.primary5 },
});
