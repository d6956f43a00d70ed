import type { PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { call, put, select } from 'typed-redux-saga';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { isRecord } from '../Lib/records';
import { BannerMode } from '../Lib/remoteEnums';
import { api } from '../Services/api';
import { readFailure } from '../Services/failures';
import { remoteCodeRegistry } from '../Services/remoteCodeRegistry';
import type { BannerParams } from '../Services/Requests/remoteRequests';
import type { AppetizeState } from '../State/appetizeSlice';
import {
  getBannersFailure,
  getBannersSuccess,
  getComponentFailure,
  getComponentSuccess,
  getConfigFailure,
  getConfigSuccess,
  getContentFailure,
  getContentSuccess,
  getScreenFailure,
  getScreenSuccess,
  ownEntry,
  type ScreenRequest,
} from '../State/remoteSlice';
import type { RootState } from '../State/rootReducer';
import { called } from './workerHelpers';

// The remote content service's workers. Failures are only recorded in the remote part: none
// is shown or reported, and the records already held stay.

export const SCREEN_NOT_FOUND = 'Screen config not found';
const COMPONENT_NOT_FOUND = 'Component not found';
const REQUEST_FAILED = 'Request failed';

/** The platform the service serves screens and components for. */
export const platformName = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The device the service serves banners for. */
export function deviceName(): 'ipad' | 'iphone' | 'android' {
  if (Platform.OS !== 'ios') return 'android';
  return Platform.isPad ? 'ipad' : 'iphone';
}

// The environment pins some screens and components to a version; others travel without one.
function versionOf(kind: 'components' | 'screens', name: string): string | undefined {
  const version = ownEntry(getEnvironmentValues().remote[kind], name);
  return typeof version === 'string' && version !== '' ? version : undefined;
}

// The service takes names encoded once more than the query encoding does, so that a
// component path such as "Checkout/Footer" stays one value: path=Checkout%252FFooter.
const asName = (name: string) => encodeURIComponent(name);

export function* getConfig() {
  try {
    const config = yield* call(api.getRemoteConfig);
    yield* put(getConfigSuccess(config));
  } catch (error) {
    yield* put(getConfigFailure(readFailure(error).message ?? REQUEST_FAILED));
  }
}

export function* getComponent(action: PayloadAction<string>) {
  const name = action.payload;
  try {
    const component = yield* call(api.getRemoteComponent, {
      path: asName(name),
      platform: platformName(),
      version: versionOf('components', name),
    });
    // A record must say which component it is, or it can be stored under no name.
    if (!isRecord(component) || typeof component.path !== 'string') {
      throw new Error(COMPONENT_NOT_FOUND);
    }
    // Its module text may run only because it came from the service, so the registry learns
    // it here, right before the record is stored.
    remoteCodeRegistry.acceptComponent(component.path, component);
    yield* put(getComponentSuccess(component));
  } catch (error) {
    const message = readFailure(error).message ?? REQUEST_FAILED;
    yield* put(getComponentFailure({ path: name, message }));
  }
}

export function* getScreen(action: PayloadAction<ScreenRequest>) {
  // Guarded: a throw outside the try would end the binding for every later screen request.
  const { screen, onSuccess, onError } = action.payload ?? ({} as Partial<ScreenRequest>);
  try {
    if (typeof screen !== 'string') throw new Error(SCREEN_NOT_FOUND);
    const record = yield* call(api.getRemoteScreen, {
      name: asName(screen),
      platform: platformName(),
      version: versionOf('screens', screen),
    });
    if (!isRecord(record) || typeof record.name !== 'string') throw new Error(SCREEN_NOT_FOUND);
    // The caller sees the screen before it is stored, and a screen its caller could not
    // take is not stored at all.
    if (onSuccess) yield* call(onSuccess, record);
    yield* put(getScreenSuccess(record));
  } catch (error) {
    const message = readFailure(error).message ?? SCREEN_NOT_FOUND;
    called(onError, message);
    if (typeof screen === 'string') yield* put(getScreenFailure({ name: screen, message }));
  }
}

/** The banner query: the content key and device, and in preview mode the state under review. */
export function bannerParams(appetize: AppetizeState | undefined): BannerParams {
  const params: BannerParams = { key: getEnvironmentValues().remote.key, device: deviceName() };
  if (!appetize?.isAppetize) return params;
  const { isPublished, isArchived, appId, timeOverride } = appetize;
  return {
    ...params,
    published: typeof isPublished === 'boolean' ? isPublished : true,
    archived: typeof isArchived === 'boolean' ? isArchived : false,
    appId: typeof appId === 'string' && appId !== '' ? appId : undefined,
    date:
      typeof timeOverride === 'number' && Number.isFinite(timeOverride) ? timeOverride : Date.now(),
  };
}

export function* getBanners(action: PayloadAction<{ mode?: BannerMode } | undefined>) {
  const appetize = yield* select((state: RootState) => state.appetize);
  try {
    const fromPreview = action.payload?.mode === BannerMode.APPETIZE;
    const request = fromPreview ? api.getAppetizeBanners : api.getRemoteBanners;
    const banners = yield* call(request, bannerParams(appetize));
    // Module text of the preview service may run only in preview mode. Nothing may run
    // between these two: the registry mirrors the list the part then holds.
    remoteCodeRegistry.acceptBanners(fromPreview && !appetize?.isAppetize ? [] : banners);
    yield* put(getBannersSuccess(banners));
  } catch (error) {
    yield* put(getBannersFailure(readFailure(error).message ?? REQUEST_FAILED));
  }
}

export function* getContent(action: PayloadAction<string>) {
  try {
    const content = yield* call(api.getRemoteContent, action.payload);
    yield* put(getContentSuccess(content));
  } catch (error) {
    yield* put(getContentFailure(readFailure(error).message ?? REQUEST_FAILED));
  }
}
