import { useState } from 'react';

import { useServiceQuery } from '@/hooks/useServiceQuery';
import type { ResponseEnvelope } from '@/hooks/useFetch';

import { hasId, listOf, type PlaceOption } from './places';

const places = (envelope: ResponseEnvelope) => listOf<PlaceOption>(envelope.data);
const none: PlaceOption[] = [];

/**
 * The street, building and apartment lists of one estate and the choices made in them. Each
 * list is asked for the pick above it, and its key carries that pick: a list that arrives after
 * a newer pick never shows, so a join can only go to an apartment of the building shown.
 */
export function useApartmentChoice(estateId: string | undefined) {
  const [street, setStreet] = useState<PlaceOption | null>(null);
  const [building, setBuilding] = useState<PlaceOption | null>(null);
  const [apartment, setApartment] = useState<PlaceOption | null>(null);

  // each with the overlay and the error toast; nothing is asked without an estate or a pick
  const streets = useServiceQuery({
    template: '/estate/{estateId}/street',
    args: [estateId],
    loader: true,
    select: places,
  });
  const buildings = useServiceQuery({
    template: '/estate/street/{streetId}/building',
    args: [street?.id],
    loader: true,
    select: places,
  });
  const apartments = useServiceQuery({
    template: '/estate/building/{buildingId}/apartment',
    args: [building?.id],
    loader: true,
    select: places,
  });

  // "No options available" (an empty id) asks for nothing and changes nothing
  const fetchBuildings = (choice: PlaceOption) => {
    if (!hasId(choice)) return;
    setStreet(choice);
    setBuilding(null);
    setApartment(null);
  };

  const fetchApartments = (choice: PlaceOption) => {
    if (!hasId(choice)) return;
    setBuilding(choice);
    setApartment(null);
  };

  return {
    streets: streets.data ?? none,
    buildings: street ? (buildings.data ?? none) : none,
    apartments: building ? (apartments.data ?? none) : none,
    street,
    building,
    apartment,
    fetchBuildings,
    fetchApartments,
    // "No options available" is taken too; it counts as no choice when the form is sent
    chooseApartment: setApartment,
  };
}
