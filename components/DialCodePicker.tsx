import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import { countries, type Country } from '@/utils/countries';

type Props = {
  /** The dial code in use: digits without the plus sign. */
  value: string;
  onChange: (dialCode: string) => void;
  style?: StyleProp<ViewStyle>;
};

const displayOf = (country: Country) => country.display;
const codeOf = (country: Country) => country.code;

/**
 * A searchable drop-down over the country table: each item shows the country's flag and dial
 * code, and choosing one hands its dial code to `onChange`.
 */
export function DialCodePicker({ value, onChange, style }: Props) {
  // Several countries share a dial code: keep showing the row that was picked.
  const [pickedCountry, setPickedCountry] = useState<string>();

  const shown =
    countries.find((country) => country.code === pickedCountry && country.dial_code === value) ??
    countries.find((country) => country.dial_code === value);

  return (
    <Dropdown
      items={countries}
      value={shown}
      onChange={(country) => {
        setPickedCountry(country.code);
        onChange(country.dial_code);
      }}
      labelOf={displayOf}
      keyOf={codeOf}
      placeholder="Code"
      searchPlaceholder="Search..."
      accessibilityLabel="Dial code"
      hideHeader
      small
      style={[styles.face, style]}
    />
  );
}

export default DialCodePicker;

const styles = StyleSheet.create({
  face: { width: '25%', gap: 4, paddingHorizontal: 8, marginRight: 8 },
});
