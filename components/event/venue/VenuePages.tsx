// The venue directory's pages. They show the shipped sample venue and send nothing: the
// buttons and stars of the forms do nothing yet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Link, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { PressableButton } from '@/components/buttons';
import { TabHeader } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { SearchInput } from '@/components/SearchInput';
import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';

import { EventLayout } from '../EventLayout';
import {
  sampleVenue,
  sampleVenueReviews,
  samplePastEvent,
  venueInfoSections,
  type VenueReviewSample,
} from './venueSamples';

/**
 * The frame shared by the search, details, review and submit pages. The navigation bar sits
 * outside the scroll view, so it stays in place while the children scroll. The children land
 * directly in the scroll view's content container, whose `gap` spaces them, so a page needs no
 * margins between its blocks.
 */
function VenuePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <TopNavigation goBack>{title}</TopNavigation>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

/**
 * A pin and a place name on one line, used for the hall and for the past event. The text style has
 * `flexShrink`, so a long address wraps inside the row instead of running past its edge.
 */
function LocationLine({ text }: { text: string }) {
  return (
    <View style={styles.locationLine}>
      <Ionicons name="location" size={12} color={colors.grey} />
      <RegularText style={styles.locationText}>{text}</RegularText>
    </View>
  );
}

/**
 * Shows the empty state unconditionally and does not read the sample venue. It uses the event
 * pages' layout instead of `VenuePage`, so it has no title bar or scroll view from here.
 */
export function EventVenueHome() {
  return (
    <EventLayout>
      <EmptyState>No venues listed yet</EmptyState>
    </EventLayout>
  );
}

/**
 * The search box and one tile that opens the details page. The route carries no venue id, because
 * the details page reads the same `sampleVenue` as the tile does.
 */
export function VenueSearch() {
  const router = useRouter();
  // The hook renders the page again when the window changes size, so the tile follows a rotation.
  // The tile takes half of the full window, with the page's padding not taken off: a window 390
  // wide gives a tile of 195, and the picture fills that width at a fixed height.
  const { width } = useWindowDimensions();
  // Held only so that the box shows what is typed. It belongs to this mounted page and is gone
  // when the page is.
  const [text, setText] = useState('');
  return (
    <VenuePage title="Venue Search">
      {/* typing filters nothing: there is one sample venue */}
      <SearchInput value={text} onChangeText={setText} autoFocus={false} style={styles.search} />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/event/venue-details')}
        style={[styles.tile, { width: width / 2 }]}
      >
        <Image source={sampleVenue.picture} resizeMode="cover" style={styles.tilePicture} />
        <SemiBoldText style={styles.small}>{sampleVenue.name}</SemiBoldText>
        <RegularText style={styles.tilePrice}>{sampleVenue.pricePerDay}</RegularText>
      </Pressable>
    </VenuePage>
  );
}

/**
 * One titled block of the details page: a heading above an icon and its text. The text takes the
 * width the icon leaves, so long descriptions wrap beside the icon and not under it.
 */
function InfoSection({
  title,
  icon,
  children,
}: {
  /**
   * Also used by the details page as the React key of the block, so two sections must not share a
   * title.
   */
  title: string;
  /**
   * An image source such as `require` returns, not the name of an icon in the Ionicons set used
   * elsewhere on these pages.
   */
  icon: ImageSourcePropType;
  children: string;
}) {
  return (
    <View style={styles.info}>
      <SemiBoldText style={styles.small}>{title}</SemiBoldText>
      <View style={styles.infoRow}>
        <Image source={icon} resizeMode="cover" style={styles.infoIcon} />
        <MediumText style={[styles.small, styles.infoText]}>{children}</MediumText>
      </View>
    </View>
  );
}

/**
 * The hall's row, the tabs, the price bar, the description and then the info sections in the order
 * of their array. The two tabs are separate routes, so this page passes a fixed `active` of 0 and
 * holds no tab state; the reviews are drawn by `VenueReview`. The description text appears twice,
 * once in its own block and once as the first info section, both from `sampleVenue.description`,
 * so an edit there changes both.
 */
export function VenueDetails() {
  return (
    <VenuePage title="Venue Details">
      <Link href="/event/venue-details" push asChild>
        <Pressable accessibilityRole="link" style={styles.venueRow}>
          <Image source={sampleVenue.picture} resizeMode="cover" style={styles.venuePicture} />
          <View style={styles.venueTexts}>
            <SemiBoldText style={styles.small}>{sampleVenue.name}</SemiBoldText>
            <LocationLine text={sampleVenue.location} />
          </View>
        </Pressable>
      </Link>
      <TabHeader
        data={[
          { title: 'Details', href: '/event/venue-details#0' },
          { title: 'Reviews', href: '/event/venue-review#1' },
        ]}
        active={0}
        left
      />
      <View style={styles.priceBar}>
        <View>
          <SemiBoldText style={styles.extraSmall}>Price per day</SemiBoldText>
          <RegularText style={styles.price}>{sampleVenue.pricePerDay}</RegularText>
        </View>
        {/* payments for venues are not open yet */}
        <PressableButton>Proceed to pay</PressableButton>
      </View>
      <View style={styles.description}>
        <SemiBoldText style={styles.small}>Description</SemiBoldText>
        <RegularText style={[styles.extraSmall, styles.grey]}>
          {sampleVenue.description}
        </RegularText>
      </View>
      {venueInfoSections.map((section) => (
        <InfoSection key={section.title} title={section.title} icon={section.icon}>
          {section.text}
        </InfoSection>
      ))}
    </VenuePage>
  );
}

/**
 * One review: picture, name, phone and age on top, the text below. The row draws five filled stars
 * for every review, as a sample carries no rating; the numbers 1 to 5 serve only as keys. Phone
 * and age are joined into one string, so they wrap together as a single text. The middle column
 * has `flex: 1`, which pushes the stars to the right edge.
 */
function VenueReviewRow({ review }: { review: VenueReviewSample }) {
  return (
    <View style={styles.review}>
      <View style={styles.reviewTop}>
        <Image source={review.picture} resizeMode="cover" style={styles.reviewer} />
        <View style={styles.venueTexts}>
          <MediumText style={styles.small}>{review.name}</MediumText>
          <RegularText
            style={styles.extraSmall}
          >{`${review.maskedPhone} • ${review.time}`}</RegularText>
        </View>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((star) => (
            <Ionicons key={star} name="star" size={12} color={colors.primary} />
          ))}
        </View>
      </View>
      <RegularText style={styles.extraSmall}>{review.text}</RegularText>
    </View>
  );
}

/**
 * The sample reviews in array order, then the link to the form. Rows are keyed by the reviewer's
 * name, so a second review under the same name would give React duplicate keys. With `asChild` the
 * link draws no text element of its own and hands its press handling to the `Pressable`, which
 * carries the style.
 */
export function VenueReview() {
  return (
    <VenuePage title="Venue review">
      {sampleVenueReviews.map((review) => (
        <VenueReviewRow key={review.name} review={review} />
      ))}
      <Link href="/event/venue-submit-review" asChild>
        <Pressable accessibilityRole="link" style={styles.leaveReview}>
          <SemiBoldText style={styles.leaveReviewText}>Leave a Review</SemiBoldText>
        </Pressable>
      </Link>
    </VenuePage>
  );
}

/**
 * The form under the past event it is about. The stars here are separate pressables, unlike the
 * plain icons of a review row, and each has a spoken label because an icon alone gives a screen
 * reader no number.
 */
export function VenueSubmitReview() {
  const [message, setMessage] = useState('');
  return (
    <VenuePage title="Leave a Review">
      <View style={styles.pastEvent}>
        <Image source={samplePastEvent.picture} resizeMode="cover" style={styles.pastPicture} />
        <View style={styles.pastTexts}>
          <MediumText style={styles.small}>{samplePastEvent.title}</MediumText>
          <LocationLine text={samplePastEvent.location} />
        </View>
      </View>
      {/* what is typed is kept while the page is open and sent nowhere */}
      <TextInput
        value={message}
        onChangeText={setMessage}
        placeholder="Enter Message"
        placeholderTextColor={colors.grey}
        multiline
        textAlignVertical="top"
        style={styles.message}
      />
      <MediumText style={styles.small}>Leave a Rating</MediumText>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable key={star} accessibilityRole="button" accessibilityLabel={`${star} stars`}>
            <Ionicons name="star" size={24} color="#D6DDEB" />
          </Pressable>
        ))}
      </View>
      <PressableButton style={styles.send}>Send Review</PressableButton>
    </VenuePage>
  );
}

/**
 * One sheet for all the pages, so a change to a shared entry shows in several places: `stars`
 * serves both the review row and the form, and `venueTexts` both the hall's row and the
 * reviewer's. Where styles are given as an array the later one wins: `[extraSmall, grey]` keeps
 * size 12 and replaces the near-black colour with grey. `hairlineWidth` is the thinnest line the
 * device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
  small: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  extraSmall: { fontSize: 12, lineHeight: 16, color: colors.nearBlack },
  grey: { color: colors.grey },
  locationLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationText: { fontSize: 12, lineHeight: 16, color: colors.grey, flexShrink: 1 },
  search: { backgroundColor: colors.lighterGrey },
  tile: { gap: 4 },
  tilePicture: { width: '100%', height: 128, borderRadius: 6 },
  tilePrice: { fontSize: 12, lineHeight: 16, color: colors.primaryDark },
  venueRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  venuePicture: { width: 80, height: 80, borderRadius: 6 },
  venueTexts: { flex: 1, gap: 4 },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  price: { fontSize: 20, lineHeight: 28, color: colors.primaryDark },
  description: { gap: 4 },
  info: {
    gap: 8,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoIcon: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primaryDark,
  },
  infoText: { flex: 1 },
  review: {
    gap: 8,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  reviewTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reviewer: { width: 40, height: 40, borderRadius: 6 },
  stars: { flexDirection: 'row', gap: 4 },
  leaveReview: { alignSelf: 'center', paddingVertical: 12 },
  leaveReviewText: { color: colors.primary, fontSize: 18, lineHeight: 26 },
  pastEvent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pastPicture: {
    width: 64,
    height: 64,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  pastTexts: { width: '66%', gap: 4 },
  message: {
    height: 96,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: 12,
    fontSize: 14,
    color: colors.nearBlack,
  },
  send: { marginTop: 12 },
});
