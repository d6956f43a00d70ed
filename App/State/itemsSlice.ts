import { createSlice } from '@reduxjs/toolkit';

// The items of the gift registry being viewed.
export type ItemsState = {
  items: unknown[];
  start: number;
  total: number;
  registryNumber: string | null;
  registryId: string | null;
  fetching: boolean;
};

export const INITIAL_STATE: ItemsState = {
  items: [],
  start: 0,
  total: 0,
  registryNumber: null,
  registryId: null,
  fetching: false,
};

const itemsSlice = createSlice({ name: 'items', initialState: INITIAL_STATE, reducers: {} });

export default itemsSlice.reducer;
