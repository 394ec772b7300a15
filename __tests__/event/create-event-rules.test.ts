// The wizard's rules without a screen: which steps the switches call for, when the address is
// asked for, what the details step saves and which message a broken form shows.
import { createEventSteps } from '@/components/eventCreate/createEventSteps';
import {
  addressShown,
  eventDetailsRecord,
  eventDetailsSchema,
  merchUnitOptions,
  missingFeaturesQuestion,
  venueTypeOptions,
  type EventDetailsForm,
} from '@/components/eventCreate/eventDetailsRules';
import { warningToast } from '@/components/toast';
import { resetEventStore, useEventStore } from '@/store/event';
import { validateForm } from '@/components/validateForm';

jest.mock('@/components/toast', () => ({ warningToast: jest.fn() }));

const off = {
  sellTicketStatus: false,
  sellMerchStatus: false,
  collectDonationStatus: false,
  canCheckInGuest: false,
  showCollection: false,
};
const tickets = { sellTicketStatus: true, canCheckInGuest: true };

describe('createEventSteps', () => {
  it.each([
    ['nothing on', {}, ['Event Details', 'Preview']],
    [
      'donations only',
      { collectDonationStatus: true },
      ['Event Details', 'Collections', 'Preview'],
    ],
    [
      'free tickets',
      { ...tickets, showCollection: true },
      ['Event Details', 'Ticket Setup', 'Access Control', 'Preview'],
    ],
    [
      'paid tickets',
      tickets,
      ['Event Details', 'Ticket Setup', 'Access Control', 'Collections', 'Preview'],
    ],
    [
      'free tickets with donations',
      { ...tickets, showCollection: true, collectDonationStatus: true },
      ['Event Details', 'Ticket Setup', 'Access Control', 'Collections', 'Preview'],
    ],
    [
      'merchandise only',
      { sellMerchStatus: true },
      ['Event Details', 'Merchandise', 'Collections', 'Preview'],
    ],
    [
      'everything',
      { ...tickets, sellMerchStatus: true, collectDonationStatus: true },
      ['Event Details', 'Ticket Setup', 'Merchandise', 'Access Control', 'Collections', 'Preview'],
    ],
  ])('%s: %j', (_case, flags, labels) => {
    expect(createEventSteps({ ...off, ...flags }).map((step) => step.label)).toEqual(labels);
  });
});

describe('addressShown', () => {
  it.each([
    // has apartments, venue options listed, venue type chosen
    [false, 5, null, true],
    [false, 0, null, true],
    [true, 0, null, true],
    [true, 5, null, false],
    [true, 5, 'apartment', false],
    [true, 5, 'other', true],
    // a listed type other than "other" used to hide the address and block the event
    [true, 5, 'hotel', true],
  ])('apartments %p, %i options, venue %p: %p', (hasApartments, count, venue, shown) => {
    expect(addressShown(hasApartments, count, venue)).toBe(shown);
  });
});

const now = new Date(2027, 4, 20, 9, 0);
const form = (fields: Partial<EventDetailsForm> = {}): EventDetailsForm => ({
  title: 'Pool party',
  type: 'private',
  bandId: 'basic',
  time: new Date(2027, 4, 20, 18, 45),
  timePicked: true,
  date: new Date(2027, 5, 1, 9, 0),
  datePicked: true,
  venueTypeId: 'other',
  apartmentId: null,
  address: '2 Marina Road, Lagos',
  description: 'Bring a towel',
  imageUrl: 'https://media.test/p.jpg',
  ...fields,
});
const flats = [
  { id: 11, address: 'Flat 11, Block A, Palm Avenue' },
  { id: 12, address: 'Flat 12, Block B, Palm Avenue' },
];
const stored = { year: 2027, month: 7, day: 4, hour: 20, minute: 15, second: 0 };
const june1At1845 = { year: 2027, month: 6, day: 1, hour: 18, minute: 45, second: 0 };

describe('eventDetailsRecord', () => {
  it('saves a picked date and time as one start and end, private kind and band', () => {
    expect(eventDetailsRecord(form(), undefined, flats)).toEqual({
      title: 'Pool party',
      type: 'private',
      description: 'Bring a towel',
      start: june1At1845,
      end: june1At1845,
      address: '2 Marina Road, Lagos',
      isPrivate: true,
      imageUrl: 'https://media.test/p.jpg',
      venue: { type: 'other', spec: 'other' },
      band: 'basic',
    });
  });

  it.each([
    ['date only', { timePicked: false, time: now }, undefined, 'end'],
    ['time only', { datePicked: false, date: now }, 'start', undefined],
  ])('a new event with the %s keeps the other part empty', (_case, fields, start, end) => {
    const record = eventDetailsRecord(form(fields), undefined, flats);
    expect([record.start !== undefined && 'start', record.end !== undefined && 'end']).toEqual([
      start ?? false,
      end ?? false,
    ]);
  });

  it('keeps the stored start when neither date nor time is picked again', () => {
    const record = eventDetailsRecord(form({ timePicked: false, datePicked: false }), stored, []);
    expect([record.start, record.end]).toEqual([stored, stored]);
  });

  it.each([
    ['a new date', { timePicked: false }, { ...stored, month: 6, day: 1 }],
    ['a new time', { datePicked: false }, { ...stored, hour: 18, minute: 45 }],
  ])('lays %s over the stored start', (_case, fields, moment) => {
    const record = eventDetailsRecord(form(fields), stored, []);
    expect([record.start, record.end]).toEqual([moment, moment]);
  });

  it.each([
    ['an apartment chosen', 'apartment', '12', 'Flat 12, Block B, Palm Avenue', '12'],
    ['no apartment chosen', 'apartment', null, '', 'other'],
    ['another venue type', 'hotel', '12', '2 Marina Road, Lagos', 'other'],
    ['no venue type', null, null, '2 Marina Road, Lagos', 'other'],
  ])('venue with %s', (_case, venueTypeId, apartmentId, address, spec) => {
    const record = eventDetailsRecord(form({ venueTypeId, apartmentId }), undefined, flats);
    expect([record.address, record.venue]).toEqual([
      address,
      { type: venueTypeId ?? 'other', spec },
    ]);
  });

  it('a public kind is not private; no band saves an empty band', () => {
    const record = eventDetailsRecord(form({ type: 'public', bandId: null }), undefined, []);
    expect([record.isPrivate, record.band]).toEqual([false, '']);
  });
});

describe('eventDetailsSchema', () => {
  beforeEach(() => jest.mocked(warningToast).mockClear());

  const shown = async (fields: Partial<EventDetailsForm>, start?: typeof stored) => {
    const passed = await validateForm(
      eventDetailsSchema,
      eventDetailsRecord(form(fields), start, flats),
    );
    return passed ? null : jest.mocked(warningToast).mock.calls.at(-1)?.[0];
  };

  it.each([
    ['title', { title: '' }, 'Event title is required'],
    ['address', { address: '' }, 'Event address is required'],
    ['apartment', { venueTypeId: 'apartment' }, 'Event address is required'],
    ['description', { description: '' }, 'Event description is required'],
    ['kind', { type: '' as const }, 'Event type is required'],
    ['date', { datePicked: false }, 'Event date is required'],
    ['time', { timePicked: false }, 'Event time is required'],
    ['band', { bandId: null }, 'Band is required'],
    ['picture', { imageUrl: '' }, 'Image is required'],
  ])('without a %s: %s', async (_case, fields, message) => {
    expect(await shown(fields)).toBe(message);
  });

  it('shows the first broken rule only, in the form order', async () => {
    expect(await shown({ title: '', imageUrl: '', bandId: null })).toBe('Event title is required');
    expect(warningToast).toHaveBeenCalledTimes(1);
  });

  it('takes the limits of title and address from the validator', async () => {
    expect(await shown({ title: 'x'.repeat(51) })).toBe('title must be at most 50 characters');
    expect(await shown({ address: 'x'.repeat(151) })).toBe(
      'address must be at most 150 characters',
    );
    expect(await shown({ title: 'x'.repeat(50), address: 'x'.repeat(150) })).toBeNull();
  });

  it('passes a stored start without new picks', async () => {
    expect(await shown({ timePicked: false, datePicked: false }, stored)).toBeNull();
  });
});

describe('missingFeaturesQuestion', () => {
  it.each([
    [false, false, "Are you sure you don't want to create ticket & merchandise for this event?"],
    [true, false, "Are you sure you don't want to create   merchandise for this event?"],
    [false, true, "Are you sure you don't want to create ticket   for this event?"],
    [true, true, null],
  ])('tickets %p, merchandise %p', (sellTickets, sellMerch, question) => {
    expect(missingFeaturesQuestion(sellTickets, sellMerch)).toBe(question);
  });
});

describe('lookup lists', () => {
  it('makes each venue type and unit an option named by itself, skipping broken items', () => {
    expect(venueTypeOptions([{ type: 'hotel' }, { type: '' }, 'x', { name: 'y' }])).toEqual([
      { id: 'hotel', name: 'hotel' },
    ]);
    expect(merchUnitOptions(['piece', 3, '', null])).toEqual([{ id: 'piece', name: 'piece' }]);
    expect([venueTypeOptions(null), merchUnitOptions({})]).toEqual([[], []]);
  });
});

describe("the draft's band", () => {
  it('outlives a cleared draft but not the reset at logout', () => {
    useEventStore.getState().saveEventData({ band: 'classA', title: 'Pool party' });
    useEventStore.getState().clearEventData();
    expect([useEventStore.getState().band, useEventStore.getState().title]).toEqual(['classA', '']);
    resetEventStore();
    expect(useEventStore.getState().band).toBeUndefined();
  });
});
