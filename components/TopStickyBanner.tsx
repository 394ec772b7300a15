/*
 * Turns a one-line text strip into a router link.
 */
import { Link, type Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { BoldText } from './text';
import { colors } from './theme';

/** A full-width call to action under a header; it opens `href`. */
export function TopStickyBanner({ href, children }: { href: Href; children: string }) {
  // `asChild` passes the link's press handling to the `Pressable`, which must therefore stay its
  // single direct child; `push` adds a history entry, so going back returns here. Text too long
  // for one line is cut.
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
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.primary10,
  },
  text: { fontSize: 14, lineHeight: 20, color: colors.primaryDark, textAlign: 'center' },
});
