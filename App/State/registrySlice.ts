import { createSlice } from '@reduxjs/toolkit';

export type RegistryState = {
  registries: Record<string, unknown>;
  myRegistryIds: string[];
  searchResult: unknown[];
  fetching: boolean;
};

export const INITIAL_STATE: RegistryState = {
  registries: {},
  myRegistryIds: [],
  searchResult: [],
  fetching: false,
};

const registrySlice = createSlice({
  name: 'registry',
  initialState: INITIAL_STATE,
  reducers: {
    cleanRegistries() {
      return INITIAL_STATE;
    },
  },
});

export const { cleanRegistries } = registrySlice.actions;
export default registrySlice.reducer;
