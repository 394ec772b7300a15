/*
 * Places the version badge and a support button at the two ends of one row. A press is just passed
 * on to `onContactSupport`, so the parent decides how support is opened.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';
import { VersionBadge } from '@/components/VersionBadge';

/** The sign-in frame's foot: the version badge and the way to live support. */
export function AuthFooter({ onContactSupport }: { onContactSupport: () => void }) {
  return (
    <View style={styles.footer}>
      <VersionBadge />
      <Pressable accessibilityRole="button" onPress={onContactSupport}>
        <MediumText style={styles.support}>Contact Support</MediumText>
      </Pressable>
    </View>
  );
}

export default AuthFooter;

/**
 * `flex-end` lines up the bottom edges of the two when their heights differ.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  support: { fontSize: 14, lineHeight: 20, color: colors.primaryDark },
});
