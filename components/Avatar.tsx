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
 * A six-digit colour chosen from the person's name or id (FNV-1a over its characters): the same
 * on every drawing, so an avatar does not flicker while a list scrolls or a sheet opens.
 */
export function avatarColor(seed?: string | number | null) {
  let hash = 0x811c9dc5;
  for (const char of String(seed ?? '')) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `#${(hash & 0xffffff).toString(16).padStart(6, '0')}`;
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
