// What an event card prints, worked out from the event alone.
import { amountOf } from '@/store/event';
import type { EventCardItem } from '@/store/eventTypes';
import { baseUrls } from '@/utils/config';
import { extractEstateName, formatToCurrency, getLeastPrice } from '@/utils/format';

/** "From ₦2,500" for the cheapest category; "FREE" for an event without categories. */
export function priceText(item: EventCardItem): string {
  const categories = item.tickets?.ticketCategories;
  if (!Array.isArray(categories) || categories.length === 0) return 'FREE';
  const least = getLeastPrice(categories.map((category) => ({ price: amountOf(category.price) })));
  return `From ${formatToCurrency(least ?? 0)}`;
}

/** The estate part of the address, else the whole address, else "--". */
export function placeText(address?: string | null): string {
  if (!address) return '--';
  return extractEstateName(address) ?? address;
}

/** Only pictures on the service's own address are loaded; any other shows the empty picture. */
export function eventPictureUrl(imageUrl?: string | null): string | null {
  return typeof imageUrl === 'string' && imageUrl.includes(baseUrls.PROD) ? imageUrl : null;
}

/** Ids arrive as numbers or text: equal when their texts are. */
export function sameEventId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

export function badgeText(item: EventCardItem, isUserEvent: boolean, profileId: unknown) {
  if (isUserEvent) return item.isPrivate ? 'Private' : 'Public';
  return sameEventId(item.owner?.id, profileId) ? 'My Event' : null;
}
