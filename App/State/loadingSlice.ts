import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Names of the long operations that are running, one entry per run, so overlapping runs
// of one operation keep it listed until the last of them finishes.
export type LoadingJobs = string[];

export const INITIAL_STATE: LoadingJobs = [];

const loadingSlice = createSlice({
  name: 'loading',
  initialState: INITIAL_STATE,
  reducers: {
    startJob(state, action: PayloadAction<{ name: string }>) {
      state.push(action.payload.name);
    },
    finishJob(state, action: PayloadAction<{ name: string }>) {
      const at = state.indexOf(action.payload.name);
      if (at >= 0) state.splice(at, 1);
    },
  },
});

export const { startJob, finishJob } = loadingSlice.actions;
export default loadingSlice.reducer;

const REFRESH_FAVORITES_JOB = 'favorites/refreshFavoriteProductsRequest';
const ADD_BAG_ITEM_JOB = 'bag/addBagItemRequest';

export const LoadingSelector = (jobs: LoadingJobs) => ({
  isLoading: (): boolean => jobs.length > 0,
  isLoadingFavorites: (): boolean => jobs.includes(REFRESH_FAVORITES_JOB),
  isAddingBagItem: (): boolean => jobs.includes(ADD_BAG_ITEM_JOB),
  hasJob: (name: string): boolean => jobs.includes(name),
  hasJobs: (names: string[]): boolean => names.some(name => jobs.includes(name)),
});
