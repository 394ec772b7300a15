/*
 * Draws the marketplace landing page from constant sample content, without loading anything. The
 * page keeps one piece of state, whether the search row is shown: the chips row switches it on and
 * the search row's close switches it off. The typed text belongs to the search row itself and
 * never reaches the page or its lists. Everything else leads elsewhere through links or the
 * router.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AddButton } from '@/components/buttons';
import { Chip } from '@/components/Chip';
import { ChipLink } from '@/components/ChipLink';
import { SearchInput } from '@/components/SearchInput';
import { fieldFrame } from '@/components/TextInputBox';
import { BoldText } from '@/components/text';
import { colors } from '@/components/theme';

import { HorizontalSection } from './HorizontalSection';
import { advertBanner, firstList, homeCategoryChips, secondList } from './sampleContent';

/** The search row holds what is typed, and nothing reads it yet. */
function SearchRow({ onClose }: { onClose: () => void }) {
  // Kept in this row and not in the page, so typing redraws the row alone, and since closing
  // unmounts it, the next opening starts with an empty field.
  const [text, setText] = useState('');
  const closeSearch = () => {
    setText('');
    onClose();
  };
  return (
    <SearchInput value={text} onChangeText={setText} onClose={closeSearch} style={styles.search} />
  );
}

function ChipsRow({ onSearch }: { onSearch: () => void }) {
  // The chips scroll sideways in the width left over (`flex: 1`), while the search button sits
  // outside that scroller and so stays in view however far the chips are moved.
  return (
    <View style={styles.chipsRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        <Pressable accessibilityRole="button">
          <Chip primary>All Listings</Chip>
        </Pressable>
        <ChipLink href="/marketplace/vendor">Vendors</ChipLink>
        <ChipLink href="/marketplace/vendor/profile">Manage Listings</ChipLink>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSearch}
        style={styles.searchButton}
      >
        <Feather name="search" size={18} color={colors.nearBlack} />
      </Pressable>
    </View>
  );
}

/** The marketplace preview: sample rows, banners and categories shipped with the app. */
export function MarketplaceHome() {
  const router = useRouter();
  // Decides whether the search row is mounted at all; pressing the search button again while it is
  // open sets the same value and changes nothing.
  const [searching, setSearching] = useState(false);
  // Shared by both adverts, so either one opens the same details route, with no item named in the
  // address.
  const linkToMarketplace = () => router.push('/marketplace/item-details');

  // The chips and the search row stand before the vertical scroller, so they stay in place while
  // the sections move beneath them. Three of the four sections draw on `firstList` and differ in
  // title and link; "Newest Listings" alone uses `secondList`. The two adverts repeat one picture,
  // which is why their position serves as the key, whereas the category chips are keyed by name
  // and therefore need distinct names.
  return (
    <View style={styles.page}>
      <ChipsRow onSearch={() => setSearching(true)} />
      {searching ? <SearchRow onClose={() => setSearching(false)} /> : null}
      <ScrollView>
        <HorizontalSection
          title="Items Near You"
          href="/marketplace/all-items?title=Items Near You"
          items={firstList}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.banners}
        >
          {[0, 1].map((position) => (
            <Pressable
              key={position}
              accessibilityRole="button"
              accessibilityLabel="Advert"
              onPress={linkToMarketplace}
            >
              <Image source={{ uri: advertBanner }} style={styles.banner} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
        <HorizontalSection
          title="Newest Listings"
          href="/marketplace/all-items?title=Newest Listings"
          items={secondList}
        />
        <View style={styles.categories}>
          <BoldText style={styles.heading} numberOfLines={1}>
            Categories
          </BoldText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {homeCategoryChips.map((name) => (
              <Pressable key={name} accessibilityRole="button">
                <Chip outline>{name}</Chip>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <HorizontalSection
          title="Discounted Items"
          href="/marketplace/all-items?title=Discounted Items"
          items={firstList}
        />
        <HorizontalSection
          title="Baskets Closing Soon"
          href="/marketplace/all-items?title=Baskets Closing Soon"
          items={firstList}
        />
        {/* the last row clears the add button and the bottom bar */}
        <View style={styles.end} />
      </ScrollView>
      <AddButton href="/marketplace/listing" />
    </View>
  );
}

export default MarketplaceHome;

/**
 * The banner needs its fixed width and height because React Native does not size a remote picture
 * from its contents; without them it would take no room. In `searchButton` the padding follows the
 * spread of the shared field frame, so 8 wins over any padding the frame sets.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chipsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 8,
  },
  chips: { flex: 1 },
  searchButton: { ...fieldFrame, padding: 8 },
  search: { marginHorizontal: 16, marginTop: 12 },
  banners: { paddingHorizontal: 16, gap: 12 },
  // bordered like the item pictures, so the advert shows as a place to tap before its picture
  // has come (or when it cannot)
  banner: {
    width: 256,
    height: 96,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.lighterGrey,
  },
  categories: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  heading: { fontSize: 18, lineHeight: 28, color: colors.nearBlack },
  end: { height: 80 },
});
