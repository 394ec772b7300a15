/*
 * Draws one tappable line of a settings list: a tinted icon in a tile, a label and a chevron. It
 * holds no state; the label takes the free width, which pushes the chevron to the right edge.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';

/**
 * An async function fits `action` as well, but the row does not wait for its promise.
 */
type Props = { icon: ImageSourcePropType; action: () => void; children: ReactNode };

export function SettingsRow({ icon, action, children }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={action} style={styles.row}>
      <View style={styles.iconTile}>
        <Image source={icon} style={styles.icon} />
      </View>
      <MediumText style={styles.label}>{children}</MediumText>
      <Image source={require('@/assets/icon/chevron-right.png')} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The icon's tile comes out 28 wide: 16 for the image and 6 of padding on either side.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  iconTile: { padding: 6, borderRadius: 4, backgroundColor: colors.primary10 },
  icon: { width: 16, height: 16, tintColor: '#165737' },
  label: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  chevron: { width: 8, height: 8 },
});

export default SettingsRow;
