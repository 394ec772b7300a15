/*
 * Draws the lines of an event checkout, one card for tickets and one for merchandise, both built
 * around the same quantity stepper. The cards hold no quantity of their own: they show the one in
 * the cart line, and the plus and minus presses go to the caller's callbacks. A new number appears
 * once the caller passes a changed line. Missing titles, names and pictures fall back to
 * placeholders, so an incomplete line still draws.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { amountOf } from '@/store/event';
import type { MerchCartLine, TicketCartLine } from '@/store/eventTypes';
import { formatCurrency } from '@/utils/format';

import { EventPicture } from './EventPicture';

/**
 * A bundled image, which require turns into an asset reference. It can be used directly as an
 * image source, unlike an address, which has to be wrapped as { uri }.
 */
const emptyEventPicture = require('@/assets/images/empty-event.png');

/** A product's picture, or the empty-event picture when it has none. */
export const productPicture = (address: unknown) =>
  typeof address === 'string' && address !== '' ? { uri: address } : emptyEventPicture;

/** "-", the quantity, "+"; named after the line so each stepper can be told apart. */
function Stepper({
  name,
  quantity,
  onLess,
  onMore,
}: {
  /**
   * Goes into the accessibility labels: "VIP" gives "One less VIP", "VIP quantity" and "One more
   * VIP". Lines that share a name also share these labels.
   */
  name: string;
  /**
   * Typed unknown because cart values are not relied on to be numbers; amountOf turns the value
   * into the amount shown.
   */
  quantity: unknown;
  onLess: () => void;
  onMore: () => void;
}) {
  // The stepper sets no limits: both buttons stay pressable at any quantity, so a lowest or
  // highest amount, or removing the line, is up to the callbacks.
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`One less ${name}`}
        onPress={onLess}
        style={styles.step}
      >
        <SemiBoldText style={styles.stepLabel}>-</SemiBoldText>
      </Pressable>
      <MediumText accessibilityLabel={`${name} quantity`} style={styles.quantity}>
        {String(amountOf(quantity))}
      </MediumText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`One more ${name}`}
        onPress={onMore}
        style={styles.step}
      >
        <SemiBoldText style={styles.stepLabel}>+</SemiBoldText>
      </Pressable>
    </View>
  );
}

/** A ticket line of the checkout: the event, the category with its price, and a stepper. */
export function EventCounterCard({
  data,
  eventTitle,
  eventImageUrl,
  onLess,
  onMore,
}: {
  /**
   * The price is passed through amountOf before formatCurrency, so both the price and the quantity
   * of the line are normalised the same way.
   */
  data: TicketCartLine;
  /**
   * The title and picture belong to the event and not to the ticket line, so the caller supplies
   * them separately.
   */
  eventTitle?: string;
  eventImageUrl?: string;
  onLess: () => void;
  onMore: () => void;
}) {
  // Used for the caption and for the stepper's labels, so a line without a category reads "One
  // more --".
  const category = data.categoryName || '--';
  return (
    <View style={styles.card}>
      <EventPicture testID="ticket-line-picture" imageUrl={eventImageUrl} style={styles.picture} />
      <View style={styles.details}>
        <SemiBoldText numberOfLines={1}>{eventTitle || '--'}</SemiBoldText>
        <RegularText style={styles.caption}>
          {`${category} ${formatCurrency(amountOf(data.price))}`}
        </RegularText>
        <Stepper name={category} quantity={data.quantityToBuy} onLess={onLess} onMore={onMore} />
      </View>
    </View>
  );
}

/** A merchandise line of the checkout: the product, its price per unit, and a stepper. */
export function EvenMerchCheckoutCard({
  data,
  onLess,
  onMore,
}: {
  /**
   * Only the first address of imageUrls is used; an absent or empty list leads productPicture to
   * the bundled picture.
   */
  data: MerchCartLine;
  onLess: () => void;
  onMore: () => void;
}) {
  // The empty string keeps "undefined" out of the texts. A price of 2500 with the unit "piece"
  // gives the caption " #2500/piece"; with no pricing at all it is " #/". Unlike the ticket card,
  // the price is shown as it comes, without currency formatting.
  const price = String(data.pricing?.price ?? '');
  const name = data.name || '--';
  return (
    <View style={styles.card}>
      <Image
        testID="merch-line-picture"
        source={productPicture(data.imageUrls?.[0])}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.details}>
        <SemiBoldText numberOfLines={1}>{name}</SemiBoldText>
        <RegularText style={styles.caption}>{` #${price}/${data.pricing?.unit ?? ''}`}</RegularText>
        <View style={styles.merchRow}>
          <Stepper name={name} quantity={data.quantityToBuy} onLess={onLess} onMore={onMore} />
          <SemiBoldText>{`#${price}`}</SemiBoldText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
  },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: colors.lighterGrey },
  details: { flex: 1, gap: 4 },
  caption: { fontSize: 13, color: colors.grey },
  merchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLabel: { fontSize: 18, color: colors.primary },
  quantity: { minWidth: 20, textAlign: 'center' },
});
