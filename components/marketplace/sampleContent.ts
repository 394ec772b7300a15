// Everything the marketplace shows that the service does not send: the preview screens' sample
// entries and values, the vendor categories and the inbox placeholders, in one place.
import { marketplaceAdvertUrl, marketplaceImageHost } from '@/utils/config';

/** One sample entry of the preview screens. */
export type MarketplacePreviewItem = {
  title: string;
  image?: string;
  /** An outside advert: it opens the advert view of the details page. */
  externalAd?: true;
  /** Only the two records of the details page carry one. */
  description?: string;
};

const picture = (name: string) => `${marketplaceImageHost}/${name}`;

// ---- vendor registration -----------------------------------------------------------------

/** The picker shows and sends `name`; `id` is never sent. */
export const vendorCategories = [
  { id: '01', name: 'Electronics' },
  { id: '02', name: 'Fashion' },
  { id: '03', name: 'Home Goods' },
  { id: '04', name: 'Books' },
  { id: '05', name: 'Health & Beauty' },
  { id: '06', name: 'Sports & Outdoors' },
  { id: '07', name: 'Automotive' },
  { id: '08', name: 'Toys & Games' },
  { id: '09', name: 'Jewelry' },
  { id: '10', name: 'Food & Beverages' },
] as const;

export type VendorCategory = (typeof vendorCategories)[number];

export const websiteExample = 'https://www.mybusiness.com';

// ---- the fixed values every card and row repeats ------------------------------------------

export const sampleValues = {
  location: 'Lekki Phase 1, Lagos',
  price: 25000,
  rating: 4.5,
  reviewCount: 24,
  vendorName: 'Mama Nkechi Stores',
  productCount: 12,
  itemsNearYou: 120,
  productTitle: 'Fresh Farm Produce Basket',
};

// ---- marketplace home ------------------------------------------------------------------------

/** "Items Near You", "Discounted Items" and "Baskets Closing Soon": an advert, then products. */
export const firstList: MarketplacePreviewItem[] = [
  { title: 'Solar Panels For Every Home', image: picture('advert-solar.png'), externalAd: true },
  { title: 'Fresh Farm Produce Basket', image: picture('produce-basket.png') },
  { title: 'Handwoven Aso Oke Fabric', image: picture('aso-oke.png') },
];

/** "Newest Listings": products only. */
export const secondList: MarketplacePreviewItem[] = [
  { title: 'Rechargeable Standing Fan', image: picture('standing-fan.png') },
  { title: 'Shea Butter Skin Care Set', image: picture('shea-butter.png') },
  { title: 'Children Story Books (Set Of 5)', image: picture('story-books.png') },
  { title: 'Non-Stick Cooking Pot Set', image: picture('cooking-pots.png') },
];

export const advertBanner = picture('banner.png');

export const homeCategoryChips = [
  'Food',
  'Fashion',
  'Electronics',
  'Health',
  'Toys',
  'Education',
  'Services',
];

// ---- item details ------------------------------------------------------------------------------

export const sampleProduct: MarketplacePreviewItem = {
  title: firstList[1]!.title,
  image: firstList[1]!.image,
  description: [
    'A basket of fresh produce picked the morning it is delivered, from farms around Epe.',
    '',
    'Each basket is packed by hand and brought to your gate the same day.',
    '',
    'What you get',
    '- Seasonal vegetables and leafy greens',
    '- Tomatoes, peppers and onions',
    '- A dozen farm eggs',
    '- Free delivery inside the estate',
  ].join('\n'),
};

export const sampleAdvert: MarketplacePreviewItem = {
  title: firstList[0]!.title,
  image: firstList[0]!.image,
  description: [
    'Keep the lights on through every outage with a solar kit sized for your home.',
    '',
    'Our engineers survey your roof, install the panels and batteries, and look after them.',
    '',
    'Why go solar',
    '- Lower fuel and electricity bills',
    '- Quiet power, day and night',
    '- Two years of free maintenance',
  ].join('\n'),
};

export const advertPageUrl = marketplaceAdvertUrl;

/** The rows of the details page: titles, no pictures. */
export const detailsRowEntries: MarketplacePreviewItem[] = [
  { title: 'Palm Oil (5 Litres)' },
  { title: 'Garri (Paint Bucket)' },
  { title: 'Smoked Catfish' },
];

// ---- all items, vendors ----------------------------------------------------------------------

export const allItemsRows = [0, 1, 2, 3, 4, 5, 6];

/** Each row of the all-items list shows its own picture. */
export const searchItemPicture = (position: number) => picture(`item-${position}.png`);

export const vendorEntries: MarketplacePreviewItem[] = [
  { title: 'Ankara Throw Pillows' },
  { title: 'Homemade Chin Chin' },
  { title: 'Beaded Necklace' },
];

// ---- marketplace inbox ------------------------------------------------------------------------

export type InboxConversation = { title: string; text: string; new: boolean; href: string };

export const inboxConversations: InboxConversation[] = [
  {
    title: 'Fresh Farm Produce Basket',
    text: 'Is the basket still available for Saturday?',
    new: true,
    href: '/notification/',
  },
  {
    title: 'Handwoven Aso Oke Fabric',
    text: 'I can do two yards at the price we agreed.',
    new: false,
    href: '/notification/',
  },
  {
    title: 'Rechargeable Standing Fan',
    text: 'Thanks, the fan arrived in good condition.',
    new: false,
    href: '/notification/',
  },
];

export const inboxMessage = {
  text: 'Good afternoon. The basket for this week has tomatoes, peppers, ugu and a dozen eggs. I can bring it to your gate by 4pm if you confirm before noon.',
  image: picture('produce-basket.png'),
  // shown as written: month/day/two-digit year, then the time
  sentAt: '3/14/24, 2:05pm',
  sender: 'Mama Nkechi',
};
