/*
 * Draws a pressable menu row with a leading icon, a title and a trailing Feather glyph. It holds
 * no state, and what a press does is left to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';

type Props = {
  onPress?: () => void;
  title?: string;
  /**
   * Replaces the whole tinted tile, not just the glyph in it; null or undefined brings back the
   * settings tile.
   */
  leftIcon?: ReactNode;
  rightIcon?: ComponentProps<typeof Feather>['name'];
};

/**
 * Colours the default gear and the trailing glyph, but not an icon passed as `leftIcon`.
 */
const iconColor = '#258265';

/** One row of an organiser's menu. */
export function EventNavCard({
  onPress,
  title = 'Dashboard',
  leftIcon,
  rightIcon = 'chevron-right',
}: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {leftIcon ?? (
        <View style={styles.tile}>
          <Feather name="settings" size={20} color={iconColor} />
        </View>
      )}
      <RegularText style={styles.title}>{title}</RegularText>
      <Feather name={rightIcon} size={20} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EBF0F6',
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary10,
  },
  title: { flex: 1, fontSize: 16 },
});

export default EventNavCard;
