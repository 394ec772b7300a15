/*
 * Lets a user join an apartment of the estate named in the route's parameters. The choice hook
 * holds the picked apartment, the form displays it, and submitting posts its id. A join without an
 * error opens the success sheet over the form. Without an estate id the page shows a way back to
 * the search instead.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { JoinApartmentForm } from '@/components/onboarding/JoinApartmentForm';
import { JoinSuccessSheet } from '@/components/onboarding/JoinSuccessSheet';
import { hasId } from '@/components/onboarding/places';
import { useApartmentChoice } from '@/components/onboarding/useApartmentChoice';
import { colors } from '@/components/theme';
import { errorToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import { confirmAction } from '@/utils/format';

/**
 * A parameter given twice arrives as an array, and the first value counts: id=4&id=9 gives "4".
 */
const text = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function JoinApartment() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const estate = {
    id: text(params.id),
    name: text(params.name),
    address: text(params.address),
    logoUrl: text(params.logoUrl),
  };
  const profile = useAuthStore((state) => state.user?.profile);
  const choice = useApartmentChoice(estate.id);
  const join = useServiceMutation({
    template: '/estate/apartment/{apartmentId}/join',
    method: 'POST',
  });
  const [submitted, setSubmitted] = useState(false);

  const submitForm = async () => {
    const { apartment } = choice;
    // Stops before the request, since the apartment's id fills the {apartmentId} place in the
    // path.
    if (!hasId(apartment)) {
      errorToast('All fields are required');
      return;
    }
    const response = await join.mutateAsync({ args: [apartment.id], payload: {} });
    // An error in the response leaves the form open with the choice intact, so the user can submit
    // again.
    if (!response.error) setSubmitted(true);
  };

  // Asks first, and a refusal changes nothing; replace takes the form out of the history.
  const closeForm = async () => {
    if (await confirmAction('Unsaved changes will be lost. Close anyway?'))
      router.replace('/forum');
  };

  // Also catches an empty id. It has to stay below the hooks, which must run in the same order on
  // every render.
  if (!estate.id) {
    return (
      <View style={styles.screen}>
        <TopNavigation goBack hideNotification>
          Join Kinfold
        </TopNavigation>
        <EmptyState action={{ title: 'Go back', onPress: () => router.replace('/onboarding') }}>
          Search for the kinfold you want to join first
        </EmptyState>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Join Kinfold
      </TopNavigation>
      <JoinApartmentForm
        estate={estate}
        profile={profile}
        choice={choice}
        onSubmit={() => void submitForm()}
        onCancel={() => void closeForm()}
      />
      <JoinSuccessSheet
        visible={submitted}
        estateName={estate.name}
        onJoinAnother={() => router.back()}
        onGoBack={() => router.replace('/')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
