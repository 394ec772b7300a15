import { useRef, useState } from 'react';

import { useFetch } from '@/hooks/useFetch';

import { hasId, listOf, type PlaceOption } from './places';

/**
 * The street, building and apartment lists of one estate and the choices made in them. A list
 * reply that arrives after a newer pick of the same level (or of a level above) is dropped.
 */
export function useApartmentChoice(estateId: string | undefined) {
  const streetList = useFetch('/estate/{estateId}/street', 'GET');
  const buildingList = useFetch('/estate/street/{streetId}/building', 'GET');
  const apartmentList = useFetch('/estate/building/{buildingId}/apartment', 'GET');

  const [streets, setStreets] = useState<PlaceOption[]>([]);
  const [buildings, setBuildings] = useState<PlaceOption[]>([]);
  const [apartments, setApartments] = useState<PlaceOption[]>([]);
  const [street, setStreet] = useState<PlaceOption | null>(null);
  const [building, setBuilding] = useState<PlaceOption | null>(null);
  const [apartment, setApartment] = useState<PlaceOption | null>(null);
  const buildingsAsked = useRef(0);
  const apartmentsAsked = useRef(0);

  const fetchStreets = async () => {
    if (!estateId) return;
    const response = await streetList.fetch({ args: [estateId] });
    if (response.error) return;
    setStreets(listOf<PlaceOption>(response.data));
    setApartment(null);
    setApartments([]);
  };

  const fetchBuildings = async (choice: PlaceOption) => {
    if (!hasId(choice)) return;
    const asked = ++buildingsAsked.current;
    // Nothing chosen under the last street belongs to this one: clear it now, so that a join
    // can only go to an apartment of the street shown, whatever the replies do.
    apartmentsAsked.current++;
    setStreet(choice);
    setBuilding(null);
    setBuildings([]);
    setApartment(null);
    setApartments([]);
    const response = await buildingList.fetch({ args: [choice.id] });
    if (asked !== buildingsAsked.current || response.error) return;
    setApartment(null);
    setBuildings(listOf<PlaceOption>(response.data));
  };

  const fetchApartments = async (choice: PlaceOption) => {
    if (!hasId(choice)) return;
    const asked = ++apartmentsAsked.current;
    setBuilding(choice);
    const response = await apartmentList.fetch({ args: [choice.id] });
    if (asked !== apartmentsAsked.current || response.error) return;
    setApartment(null);
    setApartments(listOf<PlaceOption>(response.data));
  };

  return {
    streets,
    buildings,
    apartments,
    street,
    building,
    apartment,
    fetchStreets,
    fetchBuildings,
    fetchApartments,
    // "No options available" is taken too; it counts as no choice when the form is sent
    chooseApartment: setApartment,
  };
}
