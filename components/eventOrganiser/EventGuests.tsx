/*
 * Shows the selected event's guests and lets the organiser add people from the device contacts or
 * invite guests already listed. Each of the two picker sheets holds its own search and ticks,
 * while both share one debounce. Both submit through `sendPicked`, which reports its outcome as a
 * boolean, so each handler does its own closing, clearing and reload. The cached guest slot, not
 * the list on show, decides which picker rows count as invited.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { errorToast, successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';
import type { DeviceContact, GuestListEntry } from '@/store/eventTypes';

import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';
import { GuestCard } from './GuestCard';
import { contactPayload, guestPayload, objectExistsInArray } from './guestListRules';
import { GuestPickerSheet, usePickerSheet, type PickerSheet } from './GuestPickerSheet';
import { guestPaths, useEventGuests, useGuestSlot, useSearchDebounce } from './useEventGuests';

const NOTHING_PICKED = 'No contact(s) selected';

/** The event's guest list with its contacts and invitations pickers, in the event page frame. */
export function EventGuests() {
  const router = useRouter();
  const event = useEventStore((state) => state.selectedEvent);
  // the contacts as they stand when the page opens
  const [contacts] = useState(() => useEventStore.getState().userContacts);
  // The same `fetchEventGuests` serves the pull, the end of the list, the guest cards and both
  // submit handlers, so a change to it reaches all of them.
  const { guests, fetchEventGuests } = useEventGuests(event.id);
  const cachedGuests = useGuestSlot(event.id);
  const debounce = useSearchDebounce();
  const contactSheet = usePickerSheet<DeviceContact>(debounce);
  const guestSheet = usePickerSheet<GuestListEntry>(debounce);
  const add = useServiceMutation({ template: guestPaths.add, method: 'POST' });
  const send = useServiceMutation({ template: guestPaths.send, method: 'POST' });
  // One test for both sheets: it compares a row with the cached guests, whichever kind of row it
  // is.
  const invited = (row: DeviceContact | GuestListEntry) => objectExistsInArray(row, cachedGuests);

  /** Sends the sheet's ticked rows; true on success, after the page's own failure toast else. */
  async function sendPicked<T extends DeviceContact | GuestListEntry>(
    sheet: PickerSheet<T>,
    request: typeof add,
    payloadOf: (row: T) => object,
    failure: string,
  ): Promise<boolean> {
    // With nothing ticked no request goes out. The false result makes the caller return early, so
    // the sheet stays open for a choice.
    if (sheet.selection.length === 0) {
      errorToast(NOTHING_PICKED);
      return false;
    }
    // The event id travels in `args` and the rows in the body, as an array even when a single row
    // is ticked: three ticks give three `payloadOf` results in ticking order or whatever order the
    // selection holds.
    const reply = await request.mutateAsync({
      args: [event.id],
      payload: sheet.selection.map(payloadOf),
    });
    // A failed reply turns into false instead of an exception. The callers then return before
    // clearing anything, so the ticks survive and the user can press the button again.
    if (reply.error) errorToast(failure);
    return !reply.error;
  }

  const handleAddGuestList = async () => {
    const sent = await sendPicked(
      contactSheet,
      add,
      contactPayload,
      'An error occured, please try again!',
    );
    if (!sent) return;
    // The sheet closes and its ticks go before the reload here, so the user is back on the page
    // while the list refreshes. The success toast still waits for the reload to finish.
    contactSheet.setOpen(false);
    contactSheet.clearSelection();
    await fetchEventGuests();
    successToast('Guest added successfully');
  };

  const handleSendInvitation = async () => {
    const sent = await sendPicked(
      guestSheet,
      send,
      guestPayload,
      'Could not send invitation, please retry',
    );
    if (!sent) return;
    // The opposite order to adding guests: the sheet stays open with its ticks until the reload
    // has finished, and only then closes.
    await fetchEventGuests();
    guestSheet.setOpen(false);
    guestSheet.clearSelection();
    successToast('Guest Invite sent successfully');
  };

  return (
    <EventDetailsLayout
      details={event}
      menuAction={() => router.navigate('/event/event-settings')}
      actionOne={contactSheet.show}
      actionTwo={guestSheet.show}
      onRefresh={() => void fetchEventGuests()}
      onEndReached={() => void fetchEventGuests()}
    >
      <View style={styles.list}>
        {guests.length === 0 ? (
          <EmptyState action={{ title: 'Create Guest List', onPress: contactSheet.show }}>
            No Guests Invited yet
          </EmptyState>
        ) : (
          guests.map((guest, index) => (
            <GuestCard
              key={`${String(guest.id)}-${index}`}
              contact={guest}
              afterApiAction={fetchEventGuests}
            />
          ))
        )}
      </View>
      <GuestPickerSheet
        sheet={contactSheet}
        rows={contacts}
        headerText="Select from contacts"
        placeholder="Search Contact"
        emptyText="No contacts to show"
        buttonLabel="Add to guest list"
        invited={invited}
        onSubmit={() => void handleAddGuestList()}
      />
      <GuestPickerSheet
        sheet={guestSheet}
        rows={guests}
        isGuest
        headerText="Send Invitations to Guests"
        placeholder="Search Guest"
        emptyText="No Guest to show"
        buttonLabel="Send Invitations"
        invited={invited}
        onSubmit={() => void handleSendInvitation()}
      />
    </EventDetailsLayout>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});

export default EventGuests;
