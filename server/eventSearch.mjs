// The search parameters of the three event lists: `title` (a part of the title, any case) and
// `ticketPriceRange` ("min", ":max" or "min:max", naira). An event without ticket categories is
// free, so it costs 0; an event matches a range when one of its categories' prices lies in it.
import { textLimits } from './http.mjs';

const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
const RANGE = /^(?<min>[^:]*)(?::(?<max>.*))?$/;

/** { matches(event) } for the query, or { error } for a parameter the service refuses. */
export function eventSearchOf(query) {
  const { title = '', ticketPriceRange = '' } = query;
  if (title.length > textLimits.search) {
    return { error: `title must be at most ${textLimits.search} characters` };
  }
  const range = RANGE.exec(ticketPriceRange)?.groups ?? {};
  const { min = '', max = '' } = range;
  const badBound = (bound) => bound !== '' && !AMOUNT.test(bound);
  if (ticketPriceRange.length > 40 || badBound(min) || badBound(max)) {
    return { error: 'ticketPriceRange must be "min", ":max" or "min:max" in naira' };
  }
  const wanted = title.trim().toLowerCase();
  const low = min === '' ? 0 : Number(min);
  const high = max === '' ? Infinity : Number(max);
  const pricesOf = (event) => {
    const categories = event?.tickets?.ticketCategories;
    const prices = Array.isArray(categories)
      ? categories.map((category) => Number(category?.price) || 0)
      : [];
    return prices.length > 0 ? prices : [0];
  };
  return {
    matches: (event) =>
      (wanted === '' ||
        String(event?.title ?? '')
          .toLowerCase()
          .includes(wanted)) &&
      (ticketPriceRange === '' || pricesOf(event).some((price) => price >= low && price <= high)),
  };
}
