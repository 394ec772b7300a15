import { Link } from 'expo-router';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ListIcon } from '@/components/ListIcon';
import { MediumText } from '@/components/text';

import type { InboxCategory } from './inboxCategories';
import { Pill } from './Pill';
import { rowStyles } from './rowStyles';

/** One category of the inbox; the whole row opens its list. */
export function InboxCategoryRow({ category }: { category: InboxCategory }) {
  return (
    <Link href={category.href} asChild>
      <Pressable accessibilityRole="button" style={rowStyle}>
        <ListIcon image={category.icon} />
        <MediumText style={styles.title}>{category.title}</MediumText>
        {category.unreadCount > 0 ? <Pill>{String(category.unreadCount)}</Pill> : null}
        <Image source={require('@/assets/icon/chevron-right.png')} style={styles.chevron} />
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 14, lineHeight: 20 },
  chevron: { width: 8, height: 8 },
});

// a link hands its style on to the pressable, which takes one record only
const rowStyle = StyleSheet.flatten([
  rowStyles.row,
  { alignItems: 'center', paddingVertical: 14 } as const,
]);
