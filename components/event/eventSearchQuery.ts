// The event search's rules, worked out without React: which list a tag searches, the query it
// sends, and how the screen's state moves.
import type { EventPageTab } from '@/store/event';

/** A tag picked in the filters sheet; empty for none. */
export type SheetTag = '' | 'all' | 'public' | 'private';
/** The tag a search goes by: the sheet's when picked, else the list's the search came from. */
export type SearchTag = SheetTag | EventPageTab;

export const INVITATIONS_ENDPOINT = '/event/invitation';

export const effectiveTag = (sheetTag: SheetTag, listTag: EventPageTab): SearchTag =>
  sheetTag || listTag;

export function endpointFor(tag: SearchTag): string {
  if (tag === '' || tag === 'all' || tag === 'public') return '/event';
  if (tag === 'private') return '/event/mine';
  return INVITATIONS_ENDPOINT;
}

/** "min:max", "min" or ":max"; a bound of 0 is not set; empty when neither is. */
export function ticketPriceRange(minPrice: number, maxPrice: number): string {
  const low = minPrice !== 0 ? String(minPrice) : '';
  const high = maxPrice !== 0 ? `:${maxPrice}` : '';
  return `${low}${high}`;
}

/** The endpoint with the non-empty parameters, each value encoded whole ("&", "#" and all). */
export function searchAddress(endpoint: string, title: string, minPrice: number, maxPrice: number) {
  const parameters: [string, string][] = [
    ['title', title],
    ['ticketPriceRange', ticketPriceRange(minPrice, maxPrice)],
  ];
  const query = parameters
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${endpoint}?${query}` : endpoint;
}

export const isInvitationSearch = (address: string) =>
  address === INVITATIONS_ENDPOINT || address.startsWith(`${INVITATIONS_ENDPOINT}?`);

/** A typed price: an empty field gives 0, a text that is no number leaves the bound unset. */
export function priceOfText(text: string): number {
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

export type SearchState = {
  /** The typed text once it has rested for the debounce. */
  title: string;
  sheetTag: SheetTag;
  minPrice: number;
  maxPrice: number;
  /** The path and query of the last search started; empty before the first. */
  address: string;
  sheetShown: boolean;
};

export const initialSearchState: SearchState = {
  title: '',
  sheetTag: '',
  minPrice: 0,
  maxPrice: 0,
  address: '',
  sheetShown: false,
};

export type SearchAction =
  | { type: 'titleSettled'; text: string; listTag: EventPageTab }
  | { type: 'search'; listTag: EventPageTab }
  | { type: 'pickTag'; tag: SheetTag }
  | { type: 'setPrice'; bound: 'minPrice' | 'maxPrice'; value: number }
  | { type: 'showSheet'; shown: boolean }
  | { type: 'resetFilter' };

/** Where the state's title and filters search, from the list `listTag`. */
export function addressOf(state: SearchState, listTag: EventPageTab): string {
  const endpoint = endpointFor(effectiveTag(state.sheetTag, listTag));
  return searchAddress(endpoint, state.title, state.minPrice, state.maxPrice);
}

/** A new search only when the address changes; the same address again starts nothing. */
function withSearch(state: SearchState, listTag: EventPageTab): SearchState {
  const address = addressOf(state, listTag);
  return address === state.address ? state : { ...state, address };
}

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'titleSettled': {
      if (action.text === state.title) return state;
      const next = { ...state, title: action.text };
      // an emptied box searches nothing and keeps the results
      return action.text === '' ? next : withSearch(next, action.listTag);
    }
    case 'search':
      return withSearch(state, action.listTag);
    case 'pickTag':
      return { ...state, sheetTag: action.tag };
    case 'setPrice':
      return { ...state, [action.bound]: action.value };
    case 'showSheet':
      return { ...state, sheetShown: action.shown };
    case 'resetFilter':
      return { ...state, sheetTag: '', minPrice: 0, maxPrice: 0, sheetShown: false };
  }
}
