import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppetizeState } from './appetizeSlice';

// Content of the remote content service: configuration, screens, components, banners.
export type RemoteState = {
  config: Record<string, unknown> | null;
  screens: Record<string, unknown>;
  components: Record<string, unknown>;
  banners: unknown[];
  content: Record<string, unknown>;
};

export const INITIAL_STATE: RemoteState = {
  config: null,
  screens: {},
  components: {},
  banners: [],
  content: {},
};

type Callbacks = {
  onSuccess?: (...args: unknown[]) => void;
  onError?: (...args: unknown[]) => void;
};

const remoteSlice = createSlice({
  name: 'remote',
  initialState: INITIAL_STATE,
  reducers: {
    getConfigRequest() {},
    getScreenRequest(_state, _action: PayloadAction<{ screen: string } & Callbacks>) {},
    getComponentRequest(_state, _action: PayloadAction<{ path: string } & Callbacks>) {},
    getBannersRequest(_state, _action: PayloadAction<{ mode?: string } | undefined>) {},
    getContentRequest(_state, _action: PayloadAction<{ id: string } & Callbacks>) {},
  },
});

export const {
  getConfigRequest,
  getScreenRequest,
  getComponentRequest,
  getBannersRequest,
  getContentRequest,
} = remoteSlice.actions;
export default remoteSlice.reducer;

export const RemoteSelectors = (part: RemoteState, _appetize: AppetizeState) => ({
  getScreen: (name: string): unknown => part.screens[name],
  getConfig: (): Record<string, unknown> | null => part.config,
});
