/*
 * Draws a bordered tile around a single Feather icon, with no press handling of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/**
 * The type comes from Feather's own props, so an unknown icon name fails type checking; left out,
 * the camera is drawn.
 */
type Props = { iconName?: ComponentProps<typeof Feather>['name'] };

// A face only: the screen wraps it in the touchable area that opens the picker.
export function FileUploadIcon({ iconName }: Props) {
  return (
    <View style={styles.tile}>
      <Feather name={iconName ?? 'camera'} size={24} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    backgroundColor: colors.lighterGrey,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FileUploadIcon;
