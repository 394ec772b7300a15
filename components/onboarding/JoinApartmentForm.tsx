/*
 * Collects the choice of an apartment in three dependent steps below the read-only estate and
 * profile details. Picking a street calls for its buildings, picking a building calls for its
 * apartments, and picking an apartment just records it. The lists and picks all live in the choice
 * object handed in by the parent, so this form only displays them and passes events on.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { Dropdown, idOf } from '@/components/Dropdown';
import { Section } from '@/components/Section';
import type { UserProfile } from '@/store/types';

import { EstateBanner } from './EstateBanner';
import { noOptions, type PlaceOption } from './places';
import { ReadOnlyField } from './ReadOnlyField';
import type { useApartmentChoice } from './useApartmentChoice';

type Props = {
  estate: { name?: string; address?: string; logoUrl?: string };
  profile?: Partial<UserProfile>;
  /**
   * The type follows the hook's return value, so the form and the hook cannot drift apart
   * unnoticed by the type checker.
   */
  choice: ReturnType<typeof useApartmentChoice>;
  /**
   * Called without the selection and whatever has been picked so far; the parent has to read and
   * check the choice itself.
   */
  onSubmit: () => void;
  onCancel: () => void;
};

const placeName = (place: PlaceOption) => place.name;
/**
 * A list with no entries is swapped for the shared noOptions, so all three drop-downs treat
 * "nothing to pick" alike, for instance buildings before a street is chosen.
 */
const offered = (list: PlaceOption[]) => (list.length ? list : noOptions);

export function JoinApartmentForm({ estate, profile, choice, onSubmit, onCancel }: Props) {
  // Undefined until an apartment is picked; the address field below is left out then, and also
  // when the address is empty.
  const address = choice.apartment?.address;

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <EstateBanner name={estate.name} address={estate.address} logoUrl={estate.logoUrl} />
      <ReadOnlyField title="Full Name" value={profile?.fullName} />
      <ReadOnlyField title="Phone number" value={profile?.phoneNumber} />
      <ReadOnlyField title="Email" value={profile?.email} />

      <Section title="Select Street">
        <Dropdown
          items={offered(choice.streets)}
          value={choice.street}
          onChange={(street) => void choice.fetchBuildings(street)}
          labelOf={placeName}
          keyOf={idOf}
          placeholder="Select Street..."
        />
      </Section>
      <View style={styles.pair}>
        <Section title="Select Building">
          <Dropdown
            items={offered(choice.buildings)}
            value={choice.building}
            onChange={(building) => void choice.fetchApartments(building)}
            labelOf={placeName}
            keyOf={idOf}
            placeholder="Select Building..."
          />
        </Section>
        <Section title="Select Apartment">
          <Dropdown
            items={offered(choice.apartments)}
            value={choice.apartment}
            onChange={choice.chooseApartment}
            labelOf={placeName}
            keyOf={idOf}
            placeholder="Select Apartment..."
          />
        </Section>
      </View>

      {address ? <ReadOnlyField title="Your address is" value={address} multiline /> : null}

      <View style={styles.buttons}>
        <PressableButton onPress={onSubmit}>Submit</PressableButton>
        <PressableButton face="secondary" onPress={onCancel}>
          Cancel
        </PressableButton>
      </View>
    </ScrollView>
  );
}

export default JoinApartmentForm;

const styles = StyleSheet.create({
  form: { padding: 16 },
  pair: { flexDirection: 'row', gap: 8 },
  buttons: { gap: 8, marginTop: 16 },
});
