/**
 * Fixed price table for events, keyed by event type and then split by guest count.
 * `getEventBandDetails` picks the list and takes the first band whose `maxGuest` is at least the
 * count, so 120 guests pass 50 and 100 and land on `classB`. A count of 501 fits no bounded band
 * and gets the one marked -1.
 */
export type EventType = 'private' | 'public';

/** Guest-count price band of an event; the fees are naira display texts. */
export interface EventBand {
  /**
   * Unique only within one list: both lists use the same ids, so a lookup also needs `eventType`.
   */
  id: string;
  /**
   * Display text the lookup doesn't read; change its range together with `maxGuest`.
   */
  name: string;
  /**
   * Empty where no fee is listed, which includes the smallest private band.
   */
  accessControl: string;
  /**
   * The comma makes `Number('10,000')` NaN, so strip it before any arithmetic.
   */
  merch: string;
  /**
   * A percentage with its sign, not a naira amount like the other fees.
   */
  ticketCommision: string;
  album: string;
  /**
   * Must match the key of the list holding the band.
   */
  eventType: EventType;
  /** -1 marks the open-ended band */
  maxGuest: number;
}

// Each list runs by rising maxGuest with the open-ended band last; only private events
// pay for access control.
// prettier-ignore
export const eventBands: Readonly<Record<EventType, readonly EventBand[]>> = {
  private: [
    { id: 'basic', name: '0 - 50 Guest', accessControl: '', merch: '10,000', ticketCommision: '3.5%', album: '15,000', eventType: 'private', maxGuest: 50 },
    { id: 'classA', name: '51 - 100 Guest', accessControl: '20,000', merch: '17,800', ticketCommision: '3.5%', album: '35,000', eventType: 'private', maxGuest: 100 },
    { id: 'classB', name: '101 - 200 Guest', accessControl: '30,000', merch: '27,900', ticketCommision: '3.5%', album: '56,500', eventType: 'private', maxGuest: 200 },
    { id: 'classC', name: '201 - 500 Guest', accessControl: '45,000', merch: '38,300', ticketCommision: '3.5%', album: '82,000', eventType: 'private', maxGuest: 500 },
    { id: 'classD', name: '501+ Guest', accessControl: '75,000', merch: '55,700', ticketCommision: '3.5%', album: '107,600', eventType: 'private', maxGuest: -1 },
  ],
  public: [
    { id: 'basic', name: '0 - 50 Guest', accessControl: '', merch: '10,000', ticketCommision: '3.5%', album: '15,000', eventType: 'public', maxGuest: 50 },
    { id: 'classA', name: '51 - 100 Guest', accessControl: '', merch: '17,800', ticketCommision: '3.5%', album: '35,000', eventType: 'public', maxGuest: 100 },
    { id: 'classB', name: '101 - 200 Guest', accessControl: '', merch: '27,900', ticketCommision: '3.5%', album: '56,500', eventType: 'public', maxGuest: 200 },
    { id: 'classC', name: '201 - 500 Guest', accessControl: '', merch: '38,300', ticketCommision: '3.5%', album: '82,000', eventType: 'public', maxGuest: 500 },
    { id: 'classD', name: '501+ Guest', accessControl: '', merch: '55,700', ticketCommision: '3.5%', album: '107,600', eventType: 'public', maxGuest: -1 },
  ],
};
