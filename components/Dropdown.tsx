import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ActionSheetModal } from './ActionSheetModal';
import { RegularText } from './text';
import { colors, font } from './theme';

export type DropdownProps<T> = {
  items: readonly T[];
  /** The entry shown as chosen; the placeholder while there is none. */
  value?: T | null;
  onChange: (item: T) => void;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string;
  placeholder: string;
  /** With it the list offers a search field over the labels. */
  searchPlaceholder?: string;
  /** What the field is called for assistive technology; the placeholder unless given. */
  accessibilityLabel?: string;
  /** The sheet shows no title and no close button; a tap beside it closes it. */
  hideHeader?: boolean;
  /** 12-point text in the field and the list. */
  small?: boolean;
  style?: StyleProp<ViewStyle>;
};

function searchLabels<T>(items: readonly T[], labelOf: (item: T) => string, text: string) {
  const wanted = text.trim().toLowerCase();
  return wanted ? items.filter((item) => labelOf(item).toLowerCase().includes(wanted)) : items;
}

/** The key of a record by its id. */
export const idOf = (item: { id: unknown }) => String(item.id);

/** A single-choice drop-down: the field opens a sheet of the entries, and a pick closes it. */
export function Dropdown<T>({
  items,
  value,
  onChange,
  labelOf,
  keyOf,
  placeholder,
  searchPlaceholder,
  accessibilityLabel = placeholder,
  hideHeader,
  small,
  style,
}: DropdownProps<T>) {
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchLabels(items, labelOf, search), [items, labelOf, search]);
  const chosenKey = value ? keyOf(value) : undefined;
  // matched by key, so a fresh copy of the chosen record still shows as chosen
  const chosen = value ? (items.find((item) => keyOf(item) === chosenKey) ?? value) : undefined;
  const text = [styles.text, small && styles.smallText];

  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <RegularText
          style={[text, !chosen && styles.placeholder]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {chosen ? labelOf(chosen) : placeholder}
        </RegularText>
        <Feather name="chevron-down" size={small ? 12 : 16} color={colors.grey} />
      </Pressable>
      <ActionSheetModal
        visibility={open}
        setVisibility={(visible) => (visible ? setOpen(true) : close())}
        title={placeholder}
        hideHeader={hideHeader}
      >
        {searchPlaceholder !== undefined ? (
          <View style={[styles.searchRow, hideHeader && styles.searchAtTop]}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={colors.grey}
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.search, small && styles.smallText]}
            />
          </View>
        ) : null}
        <FlatList
          data={shown}
          keyExtractor={(item, position) => `${position}-${keyOf(item)}`}
          keyboardShouldPersistTaps="handled"
          style={{ maxHeight: height * 0.5 }}
          renderItem={({ item }) => {
            const marked = keyOf(item) === chosenKey;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                onPress={() => {
                  onChange(item);
                  close();
                }}
                style={[styles.option, marked && styles.chosen]}
              >
                <RegularText style={text}>{labelOf(item)}</RegularText>
              </Pressable>
            );
          }}
        />
      </ActionSheetModal>
    </>
  );
}

export default Dropdown;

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
  smallText: { fontSize: 12, lineHeight: 16 },
  placeholder: { color: colors.grey },
  searchRow: { paddingHorizontal: 16, paddingBottom: 8 },
  searchAtTop: { paddingTop: 16 },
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
  option: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  chosen: { backgroundColor: colors.primary5 },
});
