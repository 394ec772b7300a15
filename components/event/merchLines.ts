// Which cart line a product is: by the product itself, not by where a list happened to show it.
import type { MerchCartLine, MerchProduct } from '@/store/eventTypes';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A product of a list as the service sends it: its own id when it has one, else its name (the
 * name the purchase sends). Not for cart lines, whose `id` is a position.
 */
export function productIdentity(product: Partial<MerchProduct>): string {
  const own = product.id;
  if (given(own)) return `id:${String(own)}`;
  return `name:${product.name ?? ''}`;
}

/** The key the store knows a line by: the position it was loaded at, as either screen gave it. */
export function lineKey(line: MerchCartLine): number | string {
  return given(line.merchId) ? (line.merchId as number | string) : (line.id ?? '');
}

/**
 * The key a product of the shop's list takes in the cart: the position of the same product in
 * the event's own list, which the event page loaded the cart from; a product the event's list
 * does not hold keys by its identity, so it never takes another product's line.
 */
export function cartKeyOf(
  product: MerchProduct,
  eventProducts: readonly MerchProduct[],
): number | string {
  const identity = productIdentity(product);
  const position = eventProducts.findIndex((held) => productIdentity(held) === identity);
  return position >= 0 ? position : identity;
}
