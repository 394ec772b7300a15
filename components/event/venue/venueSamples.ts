// The venue pages' content, shipped with the app: the directory has no service behind it yet.
import type { ImageSourcePropType } from 'react-native';

/**
 * Loaded once and shared by the hall and the past event. The path has to be a literal, because the
 * bundler resolves `require` for images at build time.
 */
const venuePicture: ImageSourcePropType = require('@/assets/images/empty-event.png');

/**
 * Display text only: the price is printed as written, currency sign and "/day" included, and
 * nothing calculates with it. It must stay above `samplePastEvent` and `venueInfoSections`, which
 * read its fields while the module loads.
 */
export const sampleVenue = {
  picture: venuePicture,
  name: 'Palm Grove Event Hall',
  location: 'Lekki Phase 1, Lagos',
  pricePerDay: '#250,000/day',
  description:
    'A bright hall for up to 300 guests, with a stage, a garden for cocktails, parking for 80 ' +
    'cars and a kitchen for caterers. Chairs, tables and the sound system come with the hall.',
  owner: 'Bayo Adewale',
  address: '12 Palm Grove Avenue, Lekki Phase 1, Lagos',
  recentEvent: 'Estate Family Fun Day, October 2026',
};

/**
 * What `VenueReviewRow` draws for one reviewer.
 */
export type VenueReviewSample = {
  picture: ImageSourcePropType;
  /**
   * Doubles as the row's React key, so it must be unique within the list.
   */
  name: string;
  /**
   * Masked already in the data; the row prints it unchanged.
   */
  maskedPhone: string;
  /**
   * Finished text and not a date, so it does not grow older as real review ages do.
   */
  time: string;
  text: string;
};

/**
 * Shown in this order; nothing sorts the list by age.
 */
export const sampleVenueReviews: VenueReviewSample[] = [
  {
    picture: require('@/assets/icon/user.png'),
    name: 'Ada Okafor',
    maskedPhone: '08030 ***** 0001',
    time: '2 days ago',
    text: 'Spacious and clean, and the staff helped us set up early.',
  },
  {
    picture: require('@/assets/icon/user.png'),
    name: 'Chidi Nwosu',
    maskedPhone: '08031 ***** 4420',
    time: '1 week ago',
    text: 'Parking was easy for all our guests. Great sound system.',
  },
  {
    picture: require('@/assets/icon/user.png'),
    name: 'Tolu Bakare',
    maskedPhone: '08123 ***** 9087',
    time: '3 weeks ago',
    text: 'Our wedding reception went perfectly. The garden is lovely at night.',
  },
  {
    picture: require('@/assets/icon/user.png'),
    name: 'Ngozi Eze',
    maskedPhone: '09055 ***** 3312',
    time: '2 months ago',
    text: 'Good value for the price, and close to the expressway.',
  },
];

/**
 * Takes the hall's full street address, while the hall's own row shows the shorter `location`.
 */
export const samplePastEvent = {
  picture: venuePicture,
  title: 'Estate Family Fun Day (12/10/2026)',
  location: sampleVenue.address,
};

/** The titled blocks of the details page, in their order. */
export const venueInfoSections: { title: string; icon: ImageSourcePropType; text: string }[] = [
  { title: 'Description', icon: require('@/assets/icon/feed.png'), text: sampleVenue.description },
  { title: 'Venue Owner', icon: require('@/assets/icon/user.png'), text: sampleVenue.owner },
  { title: 'Location', icon: require('@/assets/icon/door.png'), text: sampleVenue.address },
  {
    title: 'Recent Events Hosted at Venue',
    icon: require('@/assets/icon/invite.png'),
    text: sampleVenue.recentEvent,
  },
];
