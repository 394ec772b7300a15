import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { isRecord } from '@/utils/isRecord';

/** The data fields of a store: everything but its setters. */
export function dataFields<S extends object>(state: S): Partial<S> {
  return Object.fromEntries(
    Object.entries(state).filter(([, value]) => typeof value !== 'function'),
  ) as Partial<S>;
}

/**
 * One JSON document per store in the key-value storage (AsyncStorage; localStorage on the web).
 * It never throws: persist would otherwise never report the store as loaded. A document that
 * cannot be read, does not parse or fails `accept` counts as absent, so the store keeps its
 * initial values; a failed write is dropped and the next change writes again.
 *
 * Nothing is written until `loaded()` says the stored document has been read: a change made
 * before would replace that document with the initial values, and the read document replaces
 * such a change in memory anyway.
 */
export function documentStorage<S>(
  accept: (state: Record<string, unknown>) => boolean,
  loaded: () => boolean,
): PersistStorage<S> {
  return {
    async getItem(name) {
      try {
        const text = await AsyncStorage.getItem(name);
        if (!text) return null;
        const document: unknown = JSON.parse(text);
        if (!isRecord(document) || !isRecord(document.state) || !accept(document.state)) {
          return null;
        }
        return {
          state: document.state as S,
          version: typeof document.version === 'number' ? document.version : 0,
        };
      } catch {
        return null;
      }
    },
    async setItem(name, value: StorageValue<S>) {
      if (!loaded()) return;
      try {
        await AsyncStorage.setItem(name, JSON.stringify(value));
      } catch {
        // storage full or unavailable
      }
    },
    async removeItem(name) {
      try {
        await AsyncStorage.removeItem(name);
      } catch {
        // storage unavailable
      }
    },
  };
}
