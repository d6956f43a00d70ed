import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isRecord } from '../Lib/records';
import { ScreenNames, type BannerMode } from '../Lib/remoteEnums';
import type {
  RemoteBanner,
  RemoteComponent,
  RemoteConfig,
  RemoteContent,
  RemoteScreen,
  RemoteScreenEntry,
} from '../Services/Formats/remoteFormats';
import type { AppetizeState } from './appetizeSlice';

/** A link of a screen configuration's `links` value. */
export type RemoteLink = { key?: string; name?: string; url?: string };
export type RemoteLinks = { items?: RemoteLink[]; [field: string]: unknown };

/** The app-wide switches and lowest supported version of the "Global" screen. */
export type GlobalSettings = {
  enableBlueCore?: boolean;
  enableAppCheck?: boolean;
  belowVersion?: string;
  [field: string]: unknown;
};

export type RemoteErrors = {
  config: string | null;
  components: Record<string, string>;
  screens: Record<string, string>;
  banners: string | null;
  content: string | null;
};

export type RemoteState = {
  config: RemoteConfig;
  components: Record<string, RemoteComponent>;
  componentsFetching: Record<string, boolean>;
  screens: Record<string, RemoteScreen>;
  screensFetching: Record<string, boolean>;
  banners: RemoteBanner[];
  bannersDict: Record<string, RemoteBanner>;
  bannersFetching: boolean;
  content: RemoteContent;
  contentFetching: boolean;
  errors: RemoteErrors;
};

export const INITIAL_CONFIG: RemoteConfig = Object.freeze({ useRemoteComponent: false });

export const INITIAL_STATE: RemoteState = {
  config: INITIAL_CONFIG,
  components: {},
  componentsFetching: {},
  screens: {},
  screensFetching: {},
  banners: [],
  bannersDict: {},
  bannersFetching: false,
  content: {},
  contentFetching: false,
  errors: { config: null, components: {}, screens: {}, banners: null, content: null },
};

export type ScreenRequest = {
  screen: ScreenNames;
  /** Runs before the screen is stored; a promise it returns is waited for. */
  onSuccess?: (screen: RemoteScreen) => unknown;
  onError?: (message: string) => void;
};

// Names and urls come from the server and become map keys: "__proto__" would reach the
// map's prototype instead of an entry, so it is never used as one.
const usableKey = (key: unknown): key is string => typeof key === 'string' && key !== '__proto__';

/** The map's own entry under `key`; inherited names such as "constructor" find nothing. */
export function ownEntry<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  if (!isRecord(map) || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key];
}

function bannersByUrl(banners: RemoteBanner[]): Record<string, RemoteBanner> {
  const dict: Record<string, RemoteBanner> = {};
  // Of banners sharing a url the later one wins.
  for (const banner of banners) if (usableKey(banner.url)) dict[banner.url] = banner;
  return dict;
}

// The list as the screens can use it: only records, whatever else the answer held.
const bannerList = (list: unknown): RemoteBanner[] =>
  Array.isArray(list) ? list.filter((banner): banner is RemoteBanner => isRecord(banner)) : [];

const remoteSlice = createSlice({
  name: 'remote',
  initialState: INITIAL_STATE,
  reducers: {
    getComponentRequest(state, action: PayloadAction<string>) {
      if (usableKey(action.payload)) state.componentsFetching[action.payload] = true;
    },
    getComponentSuccess(state, action: PayloadAction<RemoteComponent>) {
      const path = action.payload?.path;
      if (!usableKey(path)) return;
      delete state.errors.components[path];
      state.componentsFetching[path] = false;
      state.components[path] = action.payload;
    },
    getComponentFailure(state, action: PayloadAction<{ path: string; message: string }>) {
      const { path, message } = action.payload;
      if (!usableKey(path)) return;
      state.componentsFetching[path] = false;
      state.errors.components[path] = message;
    },
    getScreenRequest(state, action: PayloadAction<ScreenRequest>) {
      const screen = action.payload?.screen;
      if (usableKey(screen)) state.screensFetching[screen] = true;
    },
    getScreenSuccess(state, action: PayloadAction<RemoteScreen>) {
      const name = action.payload?.name;
      if (!usableKey(name)) return;
      delete state.errors.screens[name];
      state.screensFetching[name] = false;
      state.screens[name] = action.payload;
    },
    getScreenFailure(state, action: PayloadAction<{ name: string; message: string }>) {
      const { name, message } = action.payload;
      if (!usableKey(name)) return;
      state.screensFetching[name] = false;
      state.errors.screens[name] = message;
    },
    getConfigRequest() {},
    getConfigSuccess(state, action: PayloadAction<RemoteConfig>) {
      state.errors.config = null;
      state.config = action.payload;
    },
    getConfigFailure(state, action: PayloadAction<string>) {
      state.errors.config = action.payload;
    },
    // The dictionary keeps the old banners while the new list is on its way: the shop tab
    // goes on finding its category banners.
    getBannersRequest(state, _action: PayloadAction<{ mode?: BannerMode } | undefined>) {
      state.banners = [];
      state.bannersFetching = true;
    },
    getBannersSuccess(state, action: PayloadAction<RemoteBanner[]>) {
      const banners = bannerList(action.payload);
      state.errors.banners = null;
      state.banners = banners;
      state.bannersFetching = false;
      state.bannersDict = bannersByUrl(banners);
    },
    getBannersFailure(state, action: PayloadAction<string>) {
      state.errors.banners = action.payload;
      state.bannersFetching = false;
    },
    getContentRequest(state, _action: PayloadAction<string>) {
      state.content = {};
      state.contentFetching = true;
    },
    getContentSuccess(state, action: PayloadAction<RemoteContent>) {
      state.contentFetching = false;
      state.content = isRecord(action.payload) ? action.payload : {};
    },
    getContentFailure(state, action: PayloadAction<string>) {
      state.contentFetching = false;
      state.errors.content = action.payload;
    },
  },
});

export const {
  getComponentRequest,
  getComponentSuccess,
  getComponentFailure,
  getScreenRequest,
  getScreenSuccess,
  getScreenFailure,
  getConfigRequest,
  getConfigSuccess,
  getConfigFailure,
  getBannersRequest,
  getBannersSuccess,
  getBannersFailure,
  getContentRequest,
  getContentSuccess,
  getContentFailure,
} = remoteSlice.actions;
export default remoteSlice.reducer;

// Selectors hand out these same empty values, so screens reading a missing record do not
// render again on every store change.
const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});
const EMPTY_LIST: readonly RemoteBanner[] = Object.freeze([]);

/** The parsed JSON record in `text`, or undefined when it is missing, empty or no record. */
export function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

// One cached answer per derived selector: parsing and filtering give the same object for the
// same input, as selectors must for screens that subscribe to them.
function lastResult<In extends unknown[], Out>(derive: (...input: In) => Out) {
  let lastInput: In | undefined;
  let lastOutput: Out;
  return (...input: In): Out => {
    if (lastInput && input.every((value, index) => Object.is(value, lastInput![index]))) {
      return lastOutput;
    }
    lastOutput = derive(...input);
    lastInput = input;
    return lastOutput;
  };
}

const parsedEntry = lastResult(
  (entry: RemoteScreenEntry | undefined) => parseRecord(entry?.value) ?? EMPTY_RECORD,
);
const parsedSettings = lastResult(
  (entry: RemoteScreenEntry | undefined) => parseRecord(entry?.value) ?? EMPTY_RECORD,
);

// In preview mode the screens show only banners of the publication state under review. An
// unset preview state counts as the values the banner request sent for it.
const previewBanners = lastResult(
  (banners: RemoteBanner[], isPublished: boolean | undefined, isArchived: boolean | undefined) =>
    banners.filter(
      banner =>
        banner.published === (isPublished ?? true) &&
        (banner.archived ?? false) === (isArchived ?? false),
    ),
);

export const RemoteSelectors = (part: RemoteState, appetize: AppetizeState) => {
  const screenConfig = (name: string): Record<string, RemoteScreenEntry> => {
    const config = ownEntry(part.screens, name)?.config;
    return isRecord(config) ? config : EMPTY_RECORD;
  };
  const banners = Array.isArray(part.banners) ? part.banners : (EMPTY_LIST as RemoteBanner[]);
  return {
    getComponent: (name: string): Partial<RemoteComponent> =>
      ownEntry(part.components, name) ?? EMPTY_RECORD,
    getComponentCode: (name: string): string | null => {
      const code = ownEntry(part.components, name)?.code;
      return typeof code === 'string' && code !== '' ? code : null;
    },
    getComponentFetching: (name: string): boolean =>
      ownEntry(part.componentsFetching, name) ?? false,
    getScreen: (name: string): Partial<RemoteScreen> =>
      ownEntry(part.screens, name) ?? EMPTY_RECORD,
    getScreenConfig: screenConfig,
    getScreenFetching: (name: string): boolean => ownEntry(part.screensFetching, name) ?? false,
    getConfig: (): RemoteConfig => (isRecord(part.config) ? part.config : INITIAL_CONFIG),
    getContent: (): RemoteContent => (isRecord(part.content) ? part.content : EMPTY_RECORD),
    getContentFetching: (): boolean => part.contentFetching,
    getGlobalLinks: (): RemoteLinks =>
      parsedEntry(ownEntry(screenConfig(ScreenNames.GlobalLinks), 'links')),
    getBannersDict: (): Record<string, RemoteBanner> =>
      isRecord(part.bannersDict) ? part.bannersDict : EMPTY_RECORD,
    getGlobalSettings: (): GlobalSettings =>
      parsedSettings(ownEntry(screenConfig(ScreenNames.Global), 'globalSettings')),
    getBanners: (): RemoteBanner[] =>
      appetize?.isAppetize
        ? previewBanners(banners, appetize.isPublished, appetize.isArchived)
        : banners,
  };
};
