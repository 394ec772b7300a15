/*
 * Builds the vendors page: a banner leading to vendor onboarding, a search field and a scroll of
 * vendor sections. Each section pairs a header row about the sample vendor with a row of cards for
 * the entries it was given. Vendor details come from `sampleValues`, so sections can differ only
 * in their entries.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AvatarRow } from '@/components/AvatarRow';
import { ChipLink } from '@/components/ChipLink';
import { colors } from '@/components/theme';
import { TopStickyBanner } from '@/components/TopStickyBanner';

import { ProductCardRow } from './ProductCardRow';
import { PreviewSearchField } from './PreviewSearchField';
import { sampleValues, vendorEntries, type MarketplacePreviewItem } from './sampleContent';
import { VendorRatingLine } from './VendorRatingLine';

/** A sample vendor and a sideways row of its entries. */
export function VendorSection({ entries }: { entries: readonly MarketplacePreviewItem[] }) {
  // The cards sit in a tinted band and get their own white box through `cardStyle`, which keeps
  // them distinct from the band behind them.
  return (
    <View style={styles.section}>
      <AvatarRow
        name={sampleValues.vendorName}
        title={sampleValues.vendorName}
        middle={<VendorRatingLine />}
        // the signed-in member's own profile: the sample vendor has none
        trailing={
          <ChipLink href="/marketplace/vendor/profile" primary small>
            View Vendor
          </ChipLink>
        }
        style={styles.header}
      />
      {/* pressable, with no action yet */}
      <ProductCardRow
        items={entries}
        style={styles.band}
        contentStyle={styles.row}
        cardStyle={styles.cardBox}
      />
    </View>
  );
}

/**
 * The banner and the search field stay above the scroll view and do not move with the sections.
 */
export function MarketplaceVendorHome() {
  return (
    <View style={styles.page}>
      <TopStickyBanner href="/marketplace/vendor/onboarding">Become a Vendor</TopStickyBanner>
      <PreviewSearchField placeholder="Search Vendor" />
      <ScrollView>
        <VendorSection entries={vendorEntries} />
        <VendorSection entries={vendorEntries} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

export default MarketplaceVendorHome;

/**
 * `band` has a left margin and rounds only its left corners, so it appears to run on past the
 * right edge of the screen. `end` leaves 160 points of space below the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: {
    paddingVertical: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  header: { paddingHorizontal: 16 },
  band: {
    marginLeft: 16,
    backgroundColor: colors.lighterGrey,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  row: { padding: 12 },
  cardBox: { padding: 8, borderRadius: 8, backgroundColor: colors.white },
  end: { height: 160 },
});
