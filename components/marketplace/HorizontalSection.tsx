/*
 * Draws a heading with a link to a fuller list above a sideways row of product cards. The row
 * reports a pressed item, `openItem` turns that item into a route, and the router pushes it. A
 * page changes where its cards lead by passing its own `openItem`, without touching the row.
 */
import { Link, useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoldText } from '@/components/text';
import { colors } from '@/components/theme';

import { ProductCardRow } from './ProductCardRow';
import type { MarketplacePreviewItem } from './sampleContent';

type Props = {
  title: string;
  href: Href;
  /**
   * An empty list still leaves the heading and its link, since the length is not checked here.
   */
  items: readonly MarketplacePreviewItem[];
  /** The details page opens every card as an advert; the home decides by the entry. */
  openItem?: (item: MarketplacePreviewItem) => Href;
};

/** "#1" selects the sample product; no fragment the sample advert. */
export const itemDetailsOf = (item: MarketplacePreviewItem): Href =>
  item.externalAd === true ? '/marketplace/item-details' : '/marketplace/item-details#1';

/** A titled sideways row of cards with its "View All" link. */
export function HorizontalSection({ title, href, items, openItem = itemDetailsOf }: Props) {
  // Cards navigate through the router because their route is known only once `openItem` has
  // received the pressed item; the "View All" route is fixed, so a `Link` can carry it.
  const router = useRouter();
  // The test id is built from the title, so sections on one page need different titles to be told
  // apart.
  return (
    <View testID={`section ${title}`} style={styles.section}>
      <View style={styles.header}>
        <BoldText style={styles.title}>{title}</BoldText>
        <Link href={href} push asChild>
          <Pressable accessibilityRole="link">
            <BoldText style={styles.viewAll}>View All</BoldText>
          </Pressable>
        </Link>
      </View>
      <ProductCardRow
        items={items}
        onOpen={(item) => router.push(openItem(item))}
        contentStyle={styles.row}
      />
    </View>
  );
}

export default HorizontalSection;

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { fontSize: 18, lineHeight: 28, color: colors.nearBlack },
  viewAll: { fontSize: 12, lineHeight: 16, color: colors.primary },
  row: { paddingHorizontal: 16 },
});
