/*
 * Lays the given items side by side in a horizontally scrolling strip, each card inside its own
 * pressable. A press hands that same item object back through `onOpen`, so the caller decides what
 * opening means; the row keeps no state.
 */
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MarketplaceProductCard } from './MarketplaceProductCard';
import type { MarketplacePreviewItem } from './sampleContent';

type Props = {
  items: readonly MarketplacePreviewItem[];
  /** Without it the cards take a press and do nothing. */
  onOpen?: (item: MarketplacePreviewItem) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the row's own card style, so a `width` given here replaces the 240.
   */
  cardStyle?: StyleProp<ViewStyle>;
};

/** A sideways row of product cards, each 240 points wide, in list order. */
export function ProductCardRow({ items, onOpen, style, contentStyle, cardStyle }: Props) {
  // The position in each key keeps two items with the same title apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.row, contentStyle]}
    >
      {items.map((item, position) => (
        <Pressable
          key={`${position}-${item.title}`}
          accessibilityRole="button"
          onPress={onOpen && (() => onOpen(item))}
          style={[styles.card, cardStyle]}
        >
          <MarketplaceProductCard data={item} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default ProductCardRow;

const styles = StyleSheet.create({
  row: { gap: 12 },
  card: { width: 240 },
});
