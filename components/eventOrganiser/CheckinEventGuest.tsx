import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { TextInputBox } from '@/components/TextInputBox';
import { errorToast, successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { amountOf, useEventStore } from '@/store/event';
import type { EventRecord, GuestConfirmation } from '@/store/eventTypes';
import { formatDate } from '@/utils/date';
import { getLeastPrice } from '@/utils/format';
import { isRecord } from '@/utils/isRecord';

import { EventHeading } from '@/components/event/EventPageSheets';
import { EventReviewLayout } from '@/components/event/EventReviewLayout';
import { OverviewCard } from '@/components/event/OverviewCard';

export const doorPaths = {
  confirm: '/event/{eventId}/confirm/{code}',
  checkIn: '/event/{eventId}/checkin/{code}',
  access: '/event/{eventId}/access',
} as const;

const CODE_REQUIRED = 'Access code is required';

/** "Starting from ₦" and the lowest price as a bare number; "FREE" without categories. */
export function startingPrice(event: EventRecord): string {
  const categories = event.tickets?.ticketCategories ?? [];
  if (categories.length === 0) return 'FREE';
  const least = getLeastPrice(categories.map((category) => ({ price: amountOf(category.price) })));
  return `Starting from ₦${least ?? 0}`;
}

/** The door: a typed code is confirmed, then its holder is checked in. */
export function CheckinEventGuest() {
  const router = useRouter();
  // the event as it stood when the page opened
  const [event] = useState(() => useEventStore.getState().selectedEvent);
  const [code, setCode] = useState('');
  // the guest and the code it was confirmed for; none until then
  const [confirmed, setConfirmed] = useState<{ code: string; guest: GuestConfirmation } | null>(
    null,
  );
  const confirm = useServiceMutation({ template: doorPaths.confirm, method: 'POST' });
  const checkIn = useServiceMutation({ template: doorPaths.checkIn, method: 'POST' });
  // Only the confirmed code may be admitted: once the code is edited, it must be confirmed anew,
  // and a confirmation that comes back for a code since changed never shows.
  const guest = confirmed && confirmed.code === code ? confirmed.guest : null;

  const handleSearchGuest = async () => {
    if (!code) {
      errorToast(CODE_REQUIRED);
      return;
    }
    if (guest) return;
    const asked = code;
    const reply = await confirm.mutateAsync({ args: [event.id, asked] });
    if (reply.error) {
      errorToast(
        'Unable to Verify Code: Please try again and be careful to type in the correct code',
      );
      return;
    }
    const data = isRecord(reply.data) ? (reply.data as GuestConfirmation) : {};
    setConfirmed({ code: asked, guest: data });
  };

  const handleCheckIn = async () => {
    if (!code) {
      errorToast(CODE_REQUIRED);
      return;
    }
    if (!guest) return;
    const reply = await checkIn.mutateAsync({ args: [event.id, code] });
    if (reply.error) return;
    // ready for the next guest when the door staff come back to this page
    setCode('');
    setConfirmed(null);
    successToast('Guest checked in successfully');
    router.push('/event/event-details');
  };

  return (
    <EventReviewLayout title="Check-in Guest">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <EventHeading event={event} pictureSize={80} priceLine={startingPrice(event)} />
        <TextInputBox
          value={code}
          onChangeText={setCode}
          placeholder="Enter Unique Code"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {guest ? (
          <>
            <OverviewCard
              data={[
                { property: 'Guest Name', value: guest.userName || '--' },
                { property: 'Invite Code', value: code },
                { property: 'Phone no', value: guest.userTelephone || '--' },
                { property: 'Invited Date', value: formatDate(guest.when) },
              ]}
            />
            <PressableButton onPress={() => void handleCheckIn()}>Check-In Guest</PressableButton>
          </>
        ) : null}
        <View>
          <PressableButton face="secondary" onPress={() => void handleSearchGuest()}>
            Search Guest
          </PressableButton>
        </View>
      </ScrollView>
    </EventReviewLayout>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
});

export default CheckinEventGuest;
