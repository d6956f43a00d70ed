import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppStatusState = { clientReady: boolean };

export const INITIAL_STATE: AppStatusState = { clientReady: false };

const appStateSlice = createSlice({
  name: 'appState',
  initialState: INITIAL_STATE,
  reducers: {
    setClientReady(state, action: PayloadAction<boolean>) {
      state.clientReady = action.payload;
    },
    // The root worker starts the start-up worker itself; this action only marks the moment.
    onAppStart() {},
  },
});

export const { setClientReady, onAppStart } = appStateSlice.actions;
export default appStateSlice.reducer;

export const AppStatusSelectors = (part: AppStatusState) => ({
  getIsClientReady: (): boolean => part.clientReady,
});
