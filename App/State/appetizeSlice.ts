import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Preview-mode state, set at start-up from the preview service's launch parameters.
export type AppetizeState = {
  isAppetize: boolean;
  isPublished: boolean;
  isArchived: boolean;
  timeOverride?: number;
  appId?: string;
};

export const INITIAL_STATE: AppetizeState = {
  isAppetize: false,
  isPublished: true,
  isArchived: false,
};

const appetizeSlice = createSlice({
  name: 'appetize',
  initialState: INITIAL_STATE,
  reducers: {
    setAppetize(state, action: PayloadAction<Partial<AppetizeState>>) {
      Object.assign(state, action.payload);
    },
  },
});

export const { setAppetize } = appetizeSlice.actions;
export default appetizeSlice.reducer;

export const AppetizeSelectors = (part: AppetizeState) => ({
  getIsAppetize: (): boolean => part.isAppetize,
  getAppetize: (): AppetizeState => part,
});
