/*
 * Presents a single marketplace entry: picture, title, description, vendor, reviews, two rows of
 * further cards and a footer. The `product` flag decides both which sample record fills the upper
 * part and which footer is drawn, so the two always agree. In the advert view the footer button
 * asks for confirmation and then opens an outside page; in the product view it shows the price.
 * Cards in the two rows use `openAdvert`, which ignores the pressed item.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { PressableButton } from '@/components/buttons';
import { EmptyState } from '@/components/EmptyState';
import { EnlargeableImage } from '@/components/EnlargeableImage';
import { BoldText, ExtraBoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { confirmAction } from '@/utils/format';

import { HorizontalSection } from './HorizontalSection';
import {
  advertPageUrl,
  detailsRowEntries,
  sampleAdvert,
  sampleProduct,
  sampleValues,
} from './sampleContent';

/**
 * Built once for the module instead of on each render, as creating an `Intl.NumberFormat` costs
 * far more than using it. It groups digits and adds no currency sign: 25000 becomes "25,000".
 */
const grouped = new Intl.NumberFormat('en-NG');

// every card of this page opens a further details page, in the advert view
const openAdvert = () => '/marketplace/item-details' as const;

/**
 * The heading is optional so that the first block, which opens with the item's own title, can use
 * the same padding and divider without a second heading above it.
 */
function Block({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      {heading ? <BoldText style={styles.heading}>{heading}</BoldText> : null}
      {children}
    </View>
  );
}

/**
 * Asynchronous because the link must wait for the user's answer. The footer calls it with `void`,
 * since a press handler has no use for the promise.
 */
async function openLink() {
  // A refusal ends here, before anything is opened.
  if (!(await confirmAction('You are about to visit a link outside VORLANE'))) return;
  // `openURL` rejects when the address cannot be opened; the empty catch keeps that from surfacing
  // as an unhandled rejection, and the page simply stays as it is.
  Linking.openURL(advertPageUrl).catch(() => {});
}

/** One of the two shipped records: the sample product, or the sample outside advert. */
export function MarketplaceItemDetails({ product }: { product: boolean }) {
  // Read through the hook, so a rotation or a resized window draws the picture again at the new
  // width. Only the width follows: a 390-point window gives 390 by 208, an 800-point one 800 by
  // 208.
  const { width } = useWindowDimensions();
  // Only the picture, title and description differ between the records. Location, rating, review
  // count, vendor name and price come from `sampleValues` in both views.
  const record = product ? sampleProduct : sampleAdvert;

  // The footer is a sibling of the scroll view, so the price or the link button stays in sight at
  // any scroll position. Both card rows draw the same `detailsRowEntries`; their different titles
  // keep the sections' test ids apart.
  return (
    <View style={styles.page}>
      <ScrollView>
        <EnlargeableImage
          uri={record.image ?? ''}
          width={width}
          height={208}
          resizeMode="cover"
          accessibilityLabel={record.title}
        />
        <Block>
          <ExtraBoldText style={styles.title}>{record.title}</ExtraBoldText>
          <View style={styles.line}>
            <Feather name="map-pin" size={14} color={colors.grey} />
            <RegularText style={styles.grey}>{sampleValues.location}</RegularText>
          </View>
          <View style={styles.line}>
            <Feather name="star" size={14} color={colors.primary} />
            <RegularText style={styles.grey}>
              {`${sampleValues.rating.toFixed(1)} • (${sampleValues.reviewCount}) Reviews`}
            </RegularText>
          </View>
        </Block>
        <Block heading="About this Product">
          <RegularText style={styles.text}>{record.description}</RegularText>
        </Block>
        <Block heading="Vendor">
          <View style={styles.vendorRow}>
            <RegularText style={styles.text}>{sampleValues.vendorName}</RegularText>
            <PressableButton face="secondary" style={styles.vendorButton}>
              Message Vendor
            </PressableButton>
          </View>
        </Block>
        <Block heading="Reviews">
          <EmptyState>No reviews</EmptyState>
          <Pressable accessibilityRole="button">
            <BoldText style={styles.leaveReview}>Leave a Review</BoldText>
          </Pressable>
        </Block>
        <HorizontalSection
          title="More from this Vendor"
          href="/marketplace/all-items?title=Items Near You"
          items={detailsRowEntries}
          openItem={openAdvert}
        />
        <HorizontalSection
          title="Similar Items"
          href="/marketplace/all-items?title=Items Near You"
          items={detailsRowEntries}
          openItem={openAdvert}
        />
      </ScrollView>
      <View style={styles.footer}>
        {product ? (
          <>
            <View>
              <RegularText style={styles.grey}>Price</RegularText>
              <BoldText style={styles.price}>{grouped.format(sampleValues.price)}</BoldText>
            </View>
            <PressableButton style={styles.footerButton}>Message Vendor</PressableButton>
          </>
        ) : (
          <PressableButton onPress={() => void openLink()} style={styles.wide}>
            Learn More
          </PressableButton>
        )}
      </View>
    </View>
  );
}

export default MarketplaceItemDetails;

/**
 * In the product footer the button grows to at most 200 points, leaving room for the price at the
 * left. The advert footer holds nothing else, so `wide` lets its button fill the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: {
    padding: 16,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  title: { fontSize: 20, lineHeight: 28, color: colors.nearBlack },
  heading: { fontSize: 16, lineHeight: 24, color: colors.nearBlack },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grey: { fontSize: 12, lineHeight: 16, color: colors.grey },
  text: { fontSize: 14, lineHeight: 20, color: colors.darkGrey },
  vendorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  vendorButton: { minWidth: 150 },
  leaveReview: { textAlign: 'center', color: colors.primary, fontSize: 14, lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  price: { fontSize: 24, lineHeight: 32, color: colors.nearBlack },
  footerButton: { flex: 1, maxWidth: 200 },
  wide: { flex: 1 },
});
