import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoldText } from './text';
import { colors } from './theme';

type Props = { url?: string | null; name?: string | null; size?: number };

export function avatarInitials(name?: string | null) {
  if (!name || !name.trim()) return 'N/A';
  // the first two characters as written, a leading blank included
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

export function randomAvatarColor() {
  return `#${Math.floor(Math.random() * 0x1000000)
    .toString(16)
    .padStart(6, '0')}`;
}

export function Avatar({ url, name, size = 40 }: Props) {
  // drawn once per showing, so the tile keeps its colour while it stays on screen
  const [background] = useState(randomAvatarColor);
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
