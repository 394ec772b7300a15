/*
 * Lets the user pick one entry of any type, with the caller supplying the functions that give its
 * label and key. The field shows the current value and opens a sheet, where an optional search
 * narrows the entries by label. The chosen value belongs to the caller; only the open flag and the
 * search text live here, and both are reset when the sheet closes.
 */
import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { RegularText } from '@/components/text';
import { colors, font } from '@/components/theme';

type Props<T> = {
  items: readonly T[];
  /** The entry shown as chosen; the placeholder while there is none. */
  value?: T | null;
  onChange: (item: T) => void;
  labelOf: (item: T) => string;
  /**
   * Identifies an entry when marking the chosen one, so a value from an earlier copy of the list
   * is still recognised. Entries that share a key would all be marked.
   */
  keyOf: (item: T) => string;
  placeholder: string;
  /** With it the list offers a search field over the labels. */
  searchPlaceholder?: string;
};

/** A single-choice drop-down: the field opens a sheet of the entries, and a pick closes it. */
export function OptionPicker<T>({
  items,
  value,
  onChange,
  labelOf,
  keyOf,
  placeholder,
  searchPlaceholder,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Trimmed and lower-cased to match the labels below: typing " Nor " gives "nor", which finds
  // "North Gate" and also "Manor". Blank text keeps the full list.
  const wanted = search.trim().toLowerCase();
  const shown = wanted
    ? items.filter((item) => labelOf(item).toLowerCase().includes(wanted))
    : items;
  // Undefined without a value, which equals no string key, so no row is marked.
  const chosenKey = value ? keyOf(value) : undefined;

  // Clears the search together with the flag; otherwise the next opening would start with a list
  // still filtered by the old text.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  // Both the sheet's own dismissal and a pick go through close. In the option list,
  // keyboardShouldPersistTaps lets a tap choose an entry while the search keyboard is up, instead
  // of merely hiding the keyboard.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <RegularText
          style={[styles.text, !value && styles.placeholder]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {value ? labelOf(value) : placeholder}
        </RegularText>
        <Feather name="chevron-down" size={16} color={colors.grey} />
      </Pressable>
      <ActionSheetModal
        visibility={open}
        setVisibility={(visible) => (visible ? setOpen(true) : close())}
        title={placeholder}
      >
        {searchPlaceholder !== undefined ? (
          <View style={styles.searchRow}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={colors.grey}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.search}
            />
          </View>
        ) : null}
        <ScrollView style={styles.options} keyboardShouldPersistTaps="handled">
          {shown.map((item, position) => {
            const chosen = keyOf(item) === chosenKey;
            return (
              <Pressable
                key={`${position}-${keyOf(item)}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  // Reported on every pick, including a tap on the entry already chosen, and
                  // before the sheet closes.
                  onChange(item);
                  close();
                }}
                style={[styles.option, chosen && styles.chosen]}
              >
                <RegularText style={styles.text}>{labelOf(item)}</RegularText>
              </Pressable>
            );
          })}
        </ScrollView>
      </ActionSheetModal>
    </>
  );
}

export default OptionPicker;

/**
 * The options scroll within a limited height, so a long list does not stretch the sheet without
 * bound.
 */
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
    backgroundColor: colors.white,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  placeholder: { color: colors.grey },
  searchRow: { paddingHorizontal: 16, paddingBottom: 8 },
  search: {
    ...font.regular,
    fontSize: 14,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colors.nearBlack,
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
