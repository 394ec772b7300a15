import type { Id } from '@/store/types';

import { Dropdown, idOf, type DropdownProps } from './Dropdown';

type Apartment = { id: Id; shortAddress?: string };

type Props<T extends Apartment> = Omit<DropdownProps<T>, 'labelOf' | 'keyOf' | 'placeholder'> & {
  placeholder?: string;
};

const shortAddressOf = (apartment: Apartment) => apartment.shortAddress ?? '';

/** A drop-down over apartments, labelled by their short address and matched by id. */
export function ApartmentDropdown<T extends Apartment>({
  placeholder = 'Select Apartment',
  ...props
}: Props<T>) {
  return <Dropdown labelOf={shortAddressOf} keyOf={idOf} placeholder={placeholder} {...props} />;
}

export default ApartmentDropdown;
