/*
 * Runs the event details step on two layers of state. Text fields, picture, date and venue stay in
 * a local form seeded from the draft, and reach the store only when a submit passes validation.
 * The feature switches and the chosen band go to the store at once, so other readers of the draft
 * see them before the step is submitted. A submit builds one record, validates it, saves it,
 * clears the data of features that are off and then moves the wizard on.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useKinfold } from '@/hooks/useKinfold';
import type { PhotoAspect } from '@/hooks/usePickPhoto';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventBand } from '@/utils/eventBands';
import { confirmAction } from '@/utils/confirmAction';
import { validateForm } from '@/components/validateForm';

import {
  APARTMENT_VENUE,
  eventDetailsRecord,
  eventDetailsSchema,
  merchUnitOptions,
  missingFeaturesQuestion,
  venueTypeOptions,
  type EventDetailsForm,
  type EventKind,
  type LookupOption,
} from './eventDetailsRules';
import { usePictureUpload } from './usePictureUpload';

const EVENT_PICTURE: PhotoAspect = [4, 3];
export const EVENT_TITLE_LIMIT = 50;

const isEmptyList = (list: unknown) => !Array.isArray(list) || list.length === 0;

/** The form as the draft has it, each time the step opens. */
function formFromDraft(apartments: readonly { id: unknown; address?: string }[]): EventDetailsForm {
  const draft = useEventStore.getState();
  const now = new Date();
  // An empty string counts as no venue type, the same as a missing one.
  const venueTypeId = draft.venue?.type || null;
  // the apartment saved with the draft shows as chosen again, and counts as chosen; an event
  // loaded for editing names no apartment, so its stored address finds it
  const saved = apartments.find(({ id }) => String(id) === draft.venue?.spec);
  // The test for a non-empty draft address matters: without it, an apartment that has no address
  // would match a draft that has none either.
  const atAddress = draft.address
    ? apartments.find(({ address }) => address === draft.address)
    : undefined;
  // A match by id wins over a match by address, since two apartments could share an address.
  const chosen = saved ?? atAddress;
  // An address match alone is not enough: under any other venue type the apartment is dropped and
  // only the address text is kept.
  const apartmentId = venueTypeId === APARTMENT_VENUE && chosen ? String(chosen.id) : null;
  const band = draft.selectedEventBand;
  return {
    title: draft.title ?? '',
    type: draft.type === 'private' || draft.type === 'public' ? draft.type : '',
    bandId: 'id' in band && band.id ? band.id : null,
    time: now,
    timePicked: false,
    date: now,
    datePicked: false,
    venueTypeId,
    apartmentId,
    address: draft.address ?? '',
    description: draft.description ?? '',
    imageUrl: draft.imageUrl ?? '',
  };
}

/** Fetches a lookup list into the cache while it is still empty; once stored it stays. */
function useLookupList(template: string, cacheKey: 'eventVenueTypes' | 'eventMerchUnits') {
  // Subscribing to the cached list re-renders the step when the fetch stores it, which also turns
  // the query off through the enabled flag.
  const list = useCacheStore((state) => state[cacheKey]);
  const select = cacheKey === 'eventVenueTypes' ? venueTypeOptions : merchUnitOptions;
  useServiceQuery<LookupOption[]>({
    template,
    cacheKey,
    select: (envelope) => select(envelope.data),
    enabled: isEmptyList(list),
  });
  // Callers can map over the result straight away, because a list not yet loaded reads as empty.
  return Array.isArray(list) ? list : [];
}

/** The event details step: the form, its lookups, the picture and the switches. */
export function useEventDetailsForm(onNext: () => void) {
  const router = useRouter();
  const { apartments = [] } = useKinfold();
  const hasApartments = apartments.length > 0;
  // The initializer runs on the first render only, so later store changes do not overwrite what
  // the user has typed.
  const [form, setForm] = useState(() => formFromDraft(apartments));
  const change = (fields: Partial<EventDetailsForm>) => setForm((held) => ({ ...held, ...fields }));

  const venueTypes = useLookupList('/event/venue/option', 'eventVenueTypes');
  // Called for its fetch alone: the merchandise units are left in the cache and the result is not
  // used here.
  useLookupList('/payment/merchandise/unit', 'eventMerchUnits');

  const store = useEventStore();
  const accessControlOn = store.sellTicketStatus && store.canCheckInGuest;

  // without an apartment there is no venue type to choose
  const venueTypeId = hasApartments ? form.venueTypeId : null;

  // Changing the kind drops the chosen band in both places, the form's id and the store's band, so
  // the two stay in agreement.
  const chooseKind = (type: EventKind) => {
    change({ type, bandId: null });
    store.setSelectedEventBand({});
  };
  const chooseBand = (band: EventBand) => {
    change({ bandId: band.id });
    store.setSelectedEventBand(band);
  };
  const changeTitle = (title: string) => {
    // The whole change is ignored once it reaches the limit: a text of 49 characters is taken,
    // while one of 50 leaves the previous title standing.
    if (title.length < EVENT_TITLE_LIMIT) change({ title });
  };

  const pictureUpload = usePictureUpload(EVENT_PICTURE);
  const pickImage = useCallback(async () => {
    const url = await pictureUpload();
    // The upload can take a while, so the url is merged into the form as it is then, keeping edits
    // made meanwhile. Without a url the present picture stays.
    if (url) setForm((held) => ({ ...held, imageUrl: url }));
  }, [pictureUpload]);
  const removeImage = async () => {
    if (await confirmAction('Are you sure you want to delete this image')) change({ imageUrl: '' });
  };

  const submitFormFn = async () => {
    const draft = useEventStore.getState();
    // The venue type passed here is the adjusted one, null when the user has no apartments, and it
    // overrides the one held in the form.
    const record = eventDetailsRecord({ ...form, venueTypeId }, draft.start, apartments);
    if (!(await validateForm(eventDetailsSchema, record))) return;
    draft.saveEventData(record);
    // Read again after the save, because the earlier snapshot does not follow changes to the
    // store.
    const flags = useEventStore.getState();
    if (!flags.sellTicketStatus) flags.clearTicketData();
    if (!flags.sellMerchStatus) flags.clearMerchData();
    // Payment data is shared by three features, so it goes only when all of them are off. With
    // donations on and the other two off, tickets and merchandise are cleared but the payment data
    // stays.
    if (!flags.sellTicketStatus && !flags.sellMerchStatus && !flags.collectDonationStatus) {
      flags.clearPaymentData();
    }
    onNext();
  };

  const submitForm = async () => {
    const { sellTicketStatus, sellMerchStatus } = useEventStore.getState();
    const question = missingFeaturesQuestion(sellTicketStatus, sellMerchStatus);
    // A null question means there is nothing to ask, and the submit goes straight on. A refusal
    // leaves both form and draft as they were.
    if (question !== null && !(await confirmAction(question))) return;
    await submitFormFn();
  };

  const closeForm = async () => {
    if (!(await confirmAction('Unsaved changes will be lost. Close anyway?'))) return;
    store.setIsEditing(false);
    store.clearEventData();
    router.replace('/event');
  };

  return {
    form,
    change,
    changeTitle,
    chooseKind,
    chooseBand,
    apartments,
    hasApartments,
    venueTypes,
    venueTypeId,
    storedStart: store.start,
    isEditingEvent: store.isEditingEvent,
    switches: {
      accessControlOn,
      sellMerchStatus: store.sellMerchStatus,
      collectDonationStatus: store.collectDonationStatus,
      // both flags always move together, so the switch shows what it sets
      toggleAccessControlSwitch: (on: boolean) => {
        store.setSellTicketStatus(on);
        store.setCanCheckInGuest(on);
      },
      toggleMerchSwitch: store.setSellMerchStatus,
      toggleDonationSwitch: store.setCollectDonationStatus,
    },
    pickImage: () => void pickImage(),
    removeImage: () => void removeImage(),
    submitForm: () => void submitForm(),
    closeForm: () => void closeForm(),
  };
}

export type EventDetailsFormState = ReturnType<typeof useEventDetailsForm>;
