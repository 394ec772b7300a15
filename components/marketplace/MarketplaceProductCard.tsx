/*
 * Draws one product card: picture, title, location, starting price and rating. The caller's entry
 * supplies the first two and `sampleValues` the others, so cards in a row differ only at the top.
 * The card handles no press and sets no width of its own beyond filling its parent, which leaves
 * both to whatever places it.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { formatToCurrency } from '@/utils/format';

import { sampleValues, type MarketplacePreviewItem } from './sampleContent';

/** Only the picture and the title are the entry's; the rest is the same on every card. */
export function MarketplaceProductCard({ data }: { data: MarketplacePreviewItem }) {
  // An entry without a picture passes no source at all, and the grey background of `picture` then
  // holds the space, so cards in a row keep the same height. The price is nested inside the "From"
  // text so that the two flow as one line while the amount has its own colour.
  return (
    <View style={styles.card}>
      <Image
        source={data.image ? { uri: data.image } : undefined}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={data.title}
      />
      <BoldText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {data.title}
      </BoldText>
      <RegularText style={styles.location} numberOfLines={1}>
        {sampleValues.location}
      </RegularText>
      <View style={styles.priceRow}>
        <RegularText style={styles.from}>
          {'From '}
          <BoldText style={styles.price}>{formatToCurrency(sampleValues.price)}</BoldText>
        </RegularText>
        <View style={styles.rating}>
          <Feather name="star" size={12} color={colors.primary} />
          <RegularText style={styles.small}>{sampleValues.rating.toFixed(1)}</RegularText>
        </View>
      </View>
    </View>
  );
}

export default MarketplaceProductCard;

/**
 * The picture's height follows from the card's width: at 16 to 9, a card 160 points wide gets a
 * picture 90 points high. `location` stops at 66% of the card, so longer text is cut off there.
 */
const styles = StyleSheet.create({
  card: { width: '100%', gap: 4 },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    backgroundColor: colors.lighterGrey,
  },
  title: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  location: { fontSize: 12, lineHeight: 16, color: colors.grey, maxWidth: '66%' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  from: { fontSize: 12, lineHeight: 16, color: colors.grey },
  price: { color: colors.primary },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12, lineHeight: 16 },
});
