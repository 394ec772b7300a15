/*
 * Shows the current dial code on a button and opens a sheet with a searchable country list. The
 * parent owns the code through `value`; the component itself keeps whether the sheet is open, the
 * search text and the country picked last. A choice remembers the country, tells the parent and
 * closes the sheet, and the `value` that comes back decides what the button shows.
 */
import { Ionicons } from '@expo/vector-icons';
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

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { RegularText } from '@/components/text';
import { colors, font } from '@/components/theme';
import { countries, type Country } from '@/utils/countries';

import { authFieldFrame } from './AuthTextField';

type Props = {
  /** The dial code in use: digits without the plus sign. */
  value: string;
  /**
   * Gets the table's `dial_code` unchanged; the parent must hand it back as `value` for the button
   * to follow.
   */
  onChange: (dialCode: string) => void;
  /**
   * Laid over the closed button's own style, so it can replace the 25 % width; the sheet is not
   * affected.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Letter case and outer blanks of the query are ignored, so " NG " is looked for as "ng". An empty
 * query is contained in every text and keeps the whole table.
 */
const matches = (country: Country, query: string) =>
  country.display.toLowerCase().includes(query.trim().toLowerCase());

/**
 * A searchable drop-down over the country table: each item shows the country's flag and dial
 * code, and choosing one hands its dial code to `onChange`.
 */
export function DialCodePicker({ value, onChange, style }: Props) {
  // Limits the list to half the window, 400 in a window 800 high, and follows a rotation.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Several countries share a dial code: keep showing the row that was picked.
  const [pickedCountry, setPickedCountry] = useState<string>();

  // The picked country counts only while its code still equals `value`. If the parent sets another
  // code, the first search fails and the second takes the first country in the table with that
  // code; with no match the button reads "Code".
  const shown =
    countries.find((country) => country.code === pickedCountry && country.dial_code === value) ??
    countries.find((country) => country.dial_code === value);
  // The table is filtered again when the query changes, not on renders caused by opening the sheet
  // or by a new `value`.
  const found = useMemo(() => countries.filter((country) => matches(country, query)), [query]);

  // A dismissal and a choice both end here, so the next opening starts with an empty search and
  // the full list.
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  const choose = (country: Country) => {
    // Needed where countries share a code: going from one to the other leaves `value` as it was,
    // and only this state makes the button show the new choice.
    setPickedCountry(country.code);
    onChange(country.dial_code);
    close();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dial code"
        onPress={() => setOpen(true)}
        style={[styles.face, style]}
      >
        <RegularText style={[styles.text, !shown && styles.placeholder]} numberOfLines={1}>
          {shown ? shown.display : 'Code'}
        </RegularText>
        <Ionicons name="chevron-down" size={12} color={colors.grey} />
      </Pressable>
      <ActionSheetModal
        visibility={open}
        setVisibility={(visible) => !visible && close()}
        hideHeader
      >
        <View style={styles.sheet}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search..."
            placeholderTextColor={colors.grey}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
          <FlatList
            data={found}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            style={{ maxHeight: height * 0.5 }}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={styles.item}
              >
                <RegularText style={styles.text}>{item.display}</RegularText>
              </Pressable>
            )}
          />
        </View>
      </ActionSheetModal>
    </>
  );
}

export default DialCodePicker;

/**
 * `flexShrink` lets a long label give way, so that the chevron keeps its place on the narrow
 * button.
 */
const styles = StyleSheet.create({
  face: {
    ...authFieldFrame,
    width: '25%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginRight: 8,
  },
  text: { fontSize: 12, lineHeight: 16, color: colors.nearBlack, flexShrink: 1 },
  placeholder: { color: colors.grey },
  sheet: { padding: 16 },
  search: {
    ...authFieldFrame,
    ...font.regular,
    fontSize: 12,
    minHeight: 40,
    paddingHorizontal: 12,
    marginBottom: 8,
    color: colors.nearBlack,
  },
  item: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
});
