import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { OperationSlate } from '@/components/OperationSlate';
import { useFetch } from '@/hooks/useFetch';
import { useCacheStore } from '@/store/cache';
import { useStoresHydrated } from '@/store/hydration';
import { storePageUrl } from '@/utils/storePage';

// The service's own spelling of the hole; "android" on every platform.
const PLATFORM = 'android';
const silent = { args: [PLATFORM], noLoader: true, noToast: true };

const ratingNotFound = 'user rating not found';

/** Asks for a store rating each time its screen opens, until the service knows one. */
export function AppStoreRatingModal() {
  const [visible, setVisible] = useState(false);
  const statusClient = useFetch('/appstore/rating/{platrorm}', 'GET');
  const rateClient = useFetch('/appstore/rating/{platrorm}/rate', 'POST');
  const remindClient = useFetch('/appstore/rating/{platrorm}/remind-later', 'PUT');
  // a reload straight onto the holding screen must not ask before the token and `skipRating`
  // have been read back
  const hydrated = useStoresHydrated();

  useEffect(() => {
    if (!hydrated) return;
    let open = true;
    (async () => {
      if (useCacheStore.getState().skipRating) return;
      const response = await statusClient.fetch(silent);
      if (!response.error) {
        useCacheStore.getState().UpdateCache({ key: 'skipRating', value: true });
        return;
      }
      const { message } = response;
      if (open && typeof message === 'string' && message.toLowerCase() === ratingNotFound) {
        setVisible(true);
      }
    })();
    return () => {
      open = false;
    };
    // once per opening of the screen that holds it (the clients are renewed on every draw)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hydrated]);

  const rateNow = async () => {
    setVisible(false);
    Linking.openURL(storePageUrl(useCacheStore.getState().enviroment)).catch(() => {});
    const response = await rateClient.fetch({ ...silent, payload: {} });
    if (!response.error) useCacheStore.getState().UpdateCache({ key: 'skipRating', value: true });
  };

  const remindLater = () => {
    setVisible(false);
    remindClient.fetch({ ...silent, payload: {} });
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
