import type { Id } from '@/store/types';
import { isRecord } from '@/utils/isRecord';

/** One search result: the estate as the service sends it, further fields included. */
export interface EstateSummary {
  id: Id;
  name: string;
  address: string;
  logoUrl: string;
  [field: string]: unknown;
}

/** A street, building or apartment of an estate; only apartments carry an address. */
export interface PlaceOption {
  id: Id | '';
  name: string;
  address?: string;
  [field: string]: unknown;
}

/** Stands in for an empty list; its empty id counts as no choice. */
export const noOptions: readonly PlaceOption[] = [{ id: '', name: 'No options available' }];

export const hasId = (place: { id?: Id | '' | null } | null | undefined): place is PlaceOption =>
  !!place && place.id !== '' && place.id !== null && place.id !== undefined;

/** The records of a list reply; anything else reads as an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}
