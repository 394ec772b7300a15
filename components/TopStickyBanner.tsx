import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BoldText } from './text';
import { colors } from './theme';

/** A call to action across the screen under its header; a press opens `href`. */
export function TopStickyBanner({ href, children }: { href: Href; children?: ReactNode }) {
  return (
    <Link href={href} push asChild>
      <Pressable accessibilityRole="link" style={styles.banner}>
        <BoldText style={styles.text} numberOfLines={1}>
          {children}
        </BoldText>
      </Pressable>
    </Link>
  );
}

export default TopStickyBanner;

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: colors.primary,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { color: colors.white, textAlign: 'center', fontSize: 14, lineHeight: 20 },
});
