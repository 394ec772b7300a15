/*
 * Lists sample marketplace items under a search field and a count of items nearby. The page walks
 * the positions in `allItemsRows` and draws one row for each; a row turns its position into a
 * picture address and takes its text, rating and price from the shared `sampleValues`. No state is
 * held and nothing is fetched by this code.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { formatToCurrency } from '@/utils/format';

import { PreviewSearchField } from './PreviewSearchField';
import { allItemsRows, sampleValues, searchItemPicture } from './sampleContent';

/** A row of the all-items list: only its picture follows its number. */
export function MarketplaceSearchItem({ position }: { position: number }) {
  // Position 3, for example, asks `searchItemPicture` for picture 3 and gets the test id
  // `search-item-picture-3`. The rating keeps one decimal, so a value of 4 would read "4.0".
  return (
    <Pressable accessibilityRole="button" style={styles.row}>
      <Image
        testID={`search-item-picture-${position}`}
        source={{ uri: searchItemPicture(position) }}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.details}>
        <BoldText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {sampleValues.productTitle}
        </BoldText>
        <View style={styles.line}>
          <Feather name="star" size={12} color={colors.primary} />
          <RegularText style={styles.grey} numberOfLines={1}>
            {`${sampleValues.rating.toFixed(1)} • ${sampleValues.location}`}
          </RegularText>
        </View>
        <BoldText style={styles.price}>{formatToCurrency(sampleValues.price)}</BoldText>
      </View>
    </Pressable>
  );
}

/**
 * The field and the count stand outside the scroll view, so they stay in place while the rows
 * move. Each position doubles as its row's key and therefore has to occur once in `allItemsRows`.
 */
export function MarketplaceAllItems() {
  return (
    <View style={styles.page}>
      <PreviewSearchField placeholder="Search" />
      <RegularText
        style={styles.count}
      >{`${sampleValues.itemsNearYou} items near you`}</RegularText>
      <ScrollView contentContainerStyle={styles.list}>
        {allItemsRows.map((position) => (
          <MarketplaceSearchItem key={position} position={position} />
        ))}
      </ScrollView>
    </View>
  );
}

export default MarketplaceAllItems;

/**
 * `details` takes the width left beside the 96-point picture, which gives the one-line title an
 * edge to be cut off at. `count` carries its own 16-point side padding to line up with the padded
 * list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  count: { fontSize: 12, lineHeight: 16, color: colors.grey, paddingHorizontal: 16 },
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  picture: {
    width: 96,
    height: 112,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    backgroundColor: colors.lighterGrey,
  },
  details: { flex: 1, gap: 6, justifyContent: 'center' },
  title: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { flex: 1, fontSize: 12, lineHeight: 16, color: colors.grey },
  price: { fontSize: 14, lineHeight: 20, color: colors.primaryDark },
});
