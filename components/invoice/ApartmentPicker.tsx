import { useState } from 'react';

import { Dropdown } from '@/components/Dropdown';
import { Section } from '@/components/Section';
import { useKinfold } from '@/hooks/useKinfold';
import type { ApartmentMembership } from '@/store/types';

import { apartmentOptions, hasValue } from './invoices';

/**
 * The apartment a form works for: the user's first until another is picked. Derived, so a user
 * read back from storage after the first drawing still gets the first apartment.
 */
export function useChosenApartment() {
  const { apartments } = useKinfold();
  const [picked, setPicked] = useState<ApartmentMembership | null>();
  const apartment = picked === undefined ? (apartments?.[0] ?? null) : picked;
  const choose = (item: ApartmentMembership) =>
    setPicked(hasValue(item.id) && hasValue(item.estateId) ? item : null);
  return { options: apartmentOptions(apartments), apartment, choose };
}

const shortAddressOf = (item: ApartmentMembership) => item.shortAddress ?? '';
const byId = (item: ApartmentMembership) => String(item.id);
export const byEstate = (item: ApartmentMembership) => String(item.estateId);

type Props = {
  title: string;
  choice: ReturnType<typeof useChosenApartment>;
  /** Which field tells two apartments apart; the id unless given. */
  keyOf?: (item: ApartmentMembership) => string;
  onChange?: (item: ApartmentMembership) => void;
};

export function ApartmentPicker({ title, choice, keyOf = byId, onChange }: Props) {
  return (
    <Section title={title}>
      <Dropdown
        items={choice.options}
        value={choice.apartment}
        onChange={(item) => {
          choice.choose(item);
          onChange?.(item);
        }}
        labelOf={shortAddressOf}
        keyOf={keyOf}
        placeholder="Select Apartment"
        accessibilityLabel={title}
      />
    </Section>
  );
}

export default ApartmentPicker;
