/*
 * Shows a rating prompt when the service answers that it has no rating from this user. A query
 * runs on mount unless the cached skipRating flag is set; a loaded rating sets that flag, while
 * the "not found" failure is what makes the sheet visible. Both buttons close the sheet first and
 * then report to the service in the background.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { OperationSlate } from '@/components/OperationSlate';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useCacheStore } from '@/store/cache';
import { openExternalPage } from '@/platform/openExternalPage';
import { storePageUrl } from '@/utils/storePage';

// The service's own spelling of the hole; "android" on every platform.
const PLATFORM = 'android';
/**
 * Shared by both buttons: the sheet is already closed when these calls run, so they show neither
 * loader nor toast.
 */
const silent = { args: [PLATFORM], noLoader: true, noToast: true };

/**
 * Kept in lower case because the service's message is lowered before the comparison.
 */
const ratingNotFound = 'user rating not found';

const keepSkipping = () => useCacheStore.getState().UpdateCache({ key: 'skipRating', value: true });

/** Asks for a store rating each time its screen opens, until the service knows one. */
export function AppStoreRatingModal() {
  const skipRating = useCacheStore((state) => state.skipRating);
  // The buttons leave the query's failure message as it is, so this flag is what hides the sheet.
  // It is local state: a new mount starts from false and may ask again.
  const [dismissed, setDismissed] = useState(false);
  const rateClient = useServiceMutation({
    template: '/appstore/rating/{platrorm}/rate',
    method: 'POST',
  });
  const remindClient = useServiceMutation({
    template: '/appstore/rating/{platrorm}/remind-later',
    method: 'PUT',
  });
  // a known rating ends the asking for good; only "user rating not found" opens the prompt
  const status = useServiceQuery({
    template: '/appstore/rating/{platrorm}',
    args: [PLATFORM],
    noToast: true,
    enabled: !skipRating,
    onLoaded: keepSkipping,
  });
  const message = status.failure?.message;
  // Any other failure, such as a lost connection, has a different message or none and keeps the
  // sheet hidden.
  const visible =
    !dismissed && typeof message === 'string' && message.toLowerCase() === ratingNotFound;
  const setVisible = (shown: boolean) => setDismissed(!shown);

  const rateNow = async () => {
    setVisible(false);
    // Opened without waiting for the service, so a slow or failed report does not hold up the
    // store page.
    openExternalPage(storePageUrl(useCacheStore.getState().enviroment));
    const response = await rateClient.mutateAsync({ ...silent, payload: {} });
    // After a failed report skipRating stays unset, so a later mount queries again.
    if (!response.error) keepSkipping();
  };

  const remindLater = () => {
    setVisible(false);
    // Leaves skipRating alone, since the user is to be asked again.
    remindClient.mutateAsync({ ...silent, payload: {} });
  };

  return (
    <ActionSheetModal visibility={visible}>
      <OperationSlate
        status="rating"
        title="Rate Our App"
        caption="Your feedback is valuable. Please leave a rating!"
      >
        <View style={styles.buttons}>
          <PressableButton style={styles.twoThirds} onPress={rateNow}>
            Rate Now
          </PressableButton>
          <PressableButton face="secondary" style={styles.half} onPress={remindLater}>
            Remind Me later
          </PressableButton>
        </View>
      </OperationSlate>
    </ActionSheetModal>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: 12 },
  twoThirds: { width: '66.67%' },
  half: { width: '50%' },
});

export default AppStoreRatingModal;
