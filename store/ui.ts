import { create } from 'zustand';

import type { ActionSheetItems, SelectedKinfold } from './types';

// In memory only: every start begins with these values.
export interface DefaultState {
  /** One flag for all requests, not a count: the first request to end hides the overlay. */
  loader: boolean;
  /** A new record opens the shared action sheet. */
  actionSheetItems: ActionSheetItems | null;
  selectedKinfold: SelectedKinfold;
  /** An empty record means a new staff member. */
  selectedDomesticeStaff: Record<string, unknown>;
  SetLoader: (loader: boolean) => void;
  SetActionSheetItems: (items: ActionSheetItems | null) => void;
  setSelectedKinfold: (kinfold: SelectedKinfold) => void;
  setSelectedDomesticeStaff: (staff: Record<string, unknown>) => void;
}

export const useDefaultStore = create<DefaultState>()((set) => ({
  loader: false,
  actionSheetItems: null,
  selectedKinfold: {},
  selectedDomesticeStaff: {},
  SetLoader: (loader) => set({ loader }),
  SetActionSheetItems: (actionSheetItems) => set({ actionSheetItems }),
  setSelectedKinfold: (selectedKinfold) => set({ selectedKinfold }),
  setSelectedDomesticeStaff: (selectedDomesticeStaff) => set({ selectedDomesticeStaff }),
}));
