import { Image, StyleSheet, View } from 'react-native';

import { BoldText } from './text';
import { colors } from './theme';

type Props = {
  url?: string | null;
  name?: string | null;
  /** Chooses the colour where the name may be shared or missing; the name otherwise. */
  colorKey?: string | number | null;
  size?: number;
};

export function avatarInitials(name?: string | null) {
  if (!name || !name.trim()) return 'N/A';
  // the first two characters as written, a leading blank included
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

/**
 * The one key of a person's colour: the name as written on every screen that shows it, whatever
 * its case and blanks ("Ada Okafor", " ADA  OKAFOR"), so the person keeps one colour everywhere.
 */
export function avatarColorKey(seed?: string | number | null) {
  return String(seed ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();
}

// Relative luminance (WCAG) of one 0-255 channel.
const channelLuminance = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: readonly [number, number, number]) =>
  0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);
// White initials need a contrast of 4.5:1 at least: (1 + 0.05) / (L + 0.05) >= 4.5.
const MAX_LUMINANCE = 1.05 / 4.5 - 0.05;

/**
 * A six-digit colour chosen from the person's key (FNV-1a over its characters): the same on every
 * drawing, so an avatar does not flicker while a list scrolls or a sheet opens, and dark enough
 * for the white initials to be read on it.
 */
export function avatarColor(seed?: string | number | null) {
  let hash = 0x811c9dc5;
  for (const char of avatarColorKey(seed)) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  let rgb: [number, number, number] = [(hash >>> 16) & 0xff, (hash >>> 8) & 0xff, hash & 0xff];
  // a pale colour is darkened step by step, keeping its hue
  while (luminance(rgb) > MAX_LUMINANCE) {
    const [r, g, b] = rgb;
    rgb = [Math.floor(r * 0.9), Math.floor(g * 0.9), Math.floor(b * 0.9)];
  }
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

export function Avatar({ url, name, colorKey, size = 40 }: Props) {
  const background = avatarColor(colorKey ?? name);
  const box = { width: size, height: size };
  if (url) {
    return (
      <View style={[styles.square, box, { backgroundColor: colors.lighterGrey }]}>
        <Image testID="avatar-picture" source={{ uri: url }} style={box} resizeMode="cover" />
      </View>
    );
  }
  return (
    <View testID="avatar-initials" style={[styles.square, box, { backgroundColor: background }]}>
      <BoldText style={styles.initials}>{avatarInitials(name)}</BoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 18, lineHeight: 28, color: colors.white },
});

export default Avatar;
