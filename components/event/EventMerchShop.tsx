/*
 * Lists the event's merchandise as a two-column grid and fills the cart in the event store. The
 * products come from a query, while the cart lines come from the store, so the count on the
 * checkout button follows changes made on other screens too. Owners see the same tiles without the
 * add button or the way to the checkout.
 */
import { useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { EmptyState } from '@/components/EmptyState';
import { RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useEventStore } from '@/store/event';
import type { EventRecord, MerchProduct } from '@/store/eventTypes';
import { isRecord } from '@/utils/isRecord';

import { productPicture } from './EventCartCards';
import { cartKeyOf, productIdentity } from './merchLines';

/**
 * Anything but a record with a `products` array reads as no products. The cast checks no fields,
 * only that each entry is a record, so the tiles below fall back for a missing name, picture or
 * price.
 */
const productsOf = (data: unknown): MerchProduct[] =>
  isRecord(data) && Array.isArray(data.products)
    ? (data.products.filter(isRecord) as MerchProduct[])
    : [];

/** The merchandise tab: the event's products two to a row, "+" one more into the cart, the checkout. */
export function EventMerchShop({ event, owner }: { event: EventRecord; owner: boolean }) {
  const router = useRouter();
  const lines = useEventStore((state) => state.eventMerchStore.merchs);
  const addMerchToStore = useEventStore((state) => state.addMerchToStore);
  const incrementMerchQuantity = useEventStore((state) => state.incrementMerchQuantity);
  const load = useServiceQuery({
    template: '/event/{id}/merchandise',
    args: [event.id],
    loader: true,
    // Unpacks the reply, so `load.data` is already a product list once a load has succeeded.
    select: (envelope) => productsOf(envelope.data),
  });
  // a failed load keeps the list of the last one that succeeded
  const products = load.data ?? [];

  const add = (product: MerchProduct) => {
    // Worked out from the product and the event's own product list, then used for both store calls
    // below, so that the increment reaches the line just put in the cart.
    const key = cartKeyOf(product, event.merchandises?.products ?? []);
    // the event page puts every product in the cart at 0, so "+" adds one of it: putting the
    // line there alone would change nothing
    addMerchToStore({ ...product, id: undefined, merchId: key, quantityToBuy: 0 });
    // Must follow the add: it finds its line by `key`, and a product not yet in the cart has no
    // line before that.
    incrementMerchQuantity(key);
  };
  // Counts lines, not pieces: quantities of 2, 0 and 3 give 2. `Number` turns a missing quantity
  // into NaN, which is not above 0, so such a line is left out.
  const selected = lines.filter((line) => Number(line.quantityToBuy) > 0).length;

  if (products.length === 0) {
    // While the first load runs nothing is drawn, so the empty message does not flash up before
    // the products arrive.
    return load.loading ? null : <EmptyState>No Merchandise for this event</EmptyState>;
  }
  return (
    <View style={styles.shop}>
      <View style={styles.grid}>
        {products.map((product) => {
          // The key is the product's identity and not its position, so a tile stays with its
          // product when the list is loaded again in another order.
          return (
            <View key={productIdentity(product)} style={styles.tile}>
              <Image
                testID="merch-tile-picture"
                source={productPicture(product.imageUrls?.[0])}
                style={styles.picture}
                resizeMode="cover"
              />
              <SemiBoldText numberOfLines={1}>{product.name || '--'}</SemiBoldText>
              <View style={styles.priceRow}>
                <RegularText style={styles.price}>
                  {` ₦${String(product.pricing?.price ?? '')}/${product.pricing?.unit ?? ''}`}
                </RegularText>
                {owner ? null : (
                  <PressableButton
                    accessibilityLabel={`Add ${product.name ?? ''}`}
                    onPress={() => add(product)}
                    style={styles.add}
                  >
                    +
                  </PressableButton>
                )}
              </View>
            </View>
          );
        })}
      </View>
      {!owner && selected > 0 ? (
        <PressableButton onPress={() => router.push('/event/event-merchandise-checkout')}>
          {`Go to Checkout ( ${selected} item selected ) `}
        </PressableButton>
      ) : null}
    </View>
  );
}

export default EventMerchShop;

/**
 * Two tiles of 48% leave 4% of the row, which `space-between` turns into the gap; a third cannot
 * fit and wraps.
 */
const styles = StyleSheet.create({
  shop: { padding: 16, gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  tile: { width: '48%', gap: 6 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: colors.lighterGrey },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 13, color: colors.darkGrey, flexShrink: 1 },
  add: { width: 36 },
});
