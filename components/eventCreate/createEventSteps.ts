import type { EventDraft } from '@/store/eventTypes';

export type CreateEventStepName =
  | 'details'
  | 'tickets'
  | 'merchandise'
  | 'access'
  | 'collections'
  | 'preview';

export interface CreateEventStepEntry {
  name: CreateEventStepName;
  label: string;
}

type StepFlags = Pick<
  EventDraft,
  | 'sellTicketStatus'
  | 'sellMerchStatus'
  | 'collectDonationStatus'
  | 'canCheckInGuest'
  | 'showCollection'
>;

/**
 * A payout account is needed whenever money comes in; free tickets alone bring none, so
 * "Collections" drops out for them unless merchandise or donations come in as well.
 */
function needsCollections(flags: StepFlags): boolean {
  const { sellTicketStatus, sellMerchStatus, collectDonationStatus, showCollection } = flags;
  if (!sellTicketStatus && !sellMerchStatus && !collectDonationStatus) return false;
  const freeTicketsOnly =
    sellTicketStatus && !sellMerchStatus && !collectDonationStatus && showCollection;
  return !freeTicketsOnly;
}

/** The wizard's steps, in order, for the draft's switches: 2 to 6 of them. */
export function createEventSteps(flags: StepFlags): CreateEventStepEntry[] {
  const steps: (CreateEventStepEntry | false)[] = [
    { name: 'details', label: 'Event Details' },
    flags.sellTicketStatus && { name: 'tickets', label: 'Ticket Setup' },
    flags.sellMerchStatus && { name: 'merchandise', label: 'Merchandise' },
    flags.canCheckInGuest && { name: 'access', label: 'Access Control' },
    needsCollections(flags) && { name: 'collections', label: 'Collections' },
    { name: 'preview', label: 'Preview' },
  ];
  return steps.filter((step): step is CreateEventStepEntry => step !== false);
}
