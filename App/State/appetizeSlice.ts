import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Preview mode: the app streamed into a browser shows banners as of a chosen time and
// publication state, so content can be reviewed before it goes live. Set from the preview
// service's launch parameters, the developer settings and the time-override link.
export type AppetizeState = {
  isAppetize: boolean;
  /** Time the banners are shown as of, milliseconds since 1970. */
  timeOverride?: number;
  isPublished: boolean;
  isArchived: boolean;
  /** The preview build's app id, sent with preview banner requests. */
  appId?: string;
};

export const INITIAL_STATE: AppetizeState = {
  isAppetize: false,
  isPublished: true,
  isArchived: false,
};

type AppetizeChange = { [Field in keyof AppetizeState]?: AppetizeState[Field] | null };

const FIELDS: (keyof AppetizeState)[] = [
  'isAppetize',
  'timeOverride',
  'isPublished',
  'isArchived',
  'appId',
];

const appetizeSlice = createSlice({
  name: 'appetize',
  initialState: INITIAL_STATE,
  reducers: {
    // A field given as none keeps its value, so callers can pass what they read as is.
    setAppetize(state, action: PayloadAction<AppetizeChange>) {
      const change = action.payload ?? {};
      for (const field of FIELDS) {
        const value = change[field];
        if (value !== undefined && value !== null) Object.assign(state, { [field]: value });
      }
    },
    setIsAppetize(state, action: PayloadAction<boolean>) {
      state.isAppetize = action.payload;
    },
    setTimeOverride(state, action: PayloadAction<number | undefined>) {
      state.timeOverride = action.payload;
    },
    setIsPublished(state, action: PayloadAction<boolean>) {
      state.isPublished = action.payload;
    },
    setIsArchived(state, action: PayloadAction<boolean>) {
      state.isArchived = action.payload;
    },
    setAppId(state, action: PayloadAction<string | undefined>) {
      state.appId = action.payload;
    },
  },
});

export const {
  setAppetize,
  setIsAppetize,
  setTimeOverride,
  setIsPublished,
  setIsArchived,
  setAppId,
} = appetizeSlice.actions;
export default appetizeSlice.reducer;

export const AppetizeSelectors = (part: AppetizeState) => ({
  getIsPublished: (): boolean => part.isPublished ?? false,
  getIsArchived: (): boolean => part.isArchived ?? false,
  getIsAppetize: (): boolean => part.isAppetize,
  getTimeOverride: (): number | undefined => part.timeOverride,
  getAppId: (): string | undefined => part.appId,
  getAppetize: (): AppetizeState => part,
});
