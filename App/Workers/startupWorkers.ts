import { AppState, Platform } from 'react-native';
import { call, fork, getContext, join, put } from 'typed-redux-saga';
import { AppetizeParams } from '../Config/AppetizeParams';
import { getEnvironmentValues, resolveAppIdEnvironment } from '../Config/environmentConfig';
import { isAppClip } from '../Lib/appClip';
import { BannerMode, ScreenNames } from '../Lib/remoteEnums';
import { Adobe } from '../Platform/Adobe';
import { showAlert } from '../Platform/alert';
import { Bazaarvoice } from '../Platform/Bazaarvoice';
import { Branch } from '../Platform/Branch';
import { BuildConfig } from '../Platform/buildConfig';
import { deviceInfo } from '../Platform/deviceInfo';
import { Facebook } from '../Platform/Facebook';
import { FlybuyCore, FlybuyNotify, FlybuyPickup } from '../Platform/Flybuy';
import { orientation } from '../Platform/orientation';
import { getAllPrefs } from '../Platform/preferences';
import { getItem } from '../Platform/storage';
import { trackingPermission } from '../Platform/trackingPermission';
import { ApiClient } from '../Services/ApiClient';
import { activateAppCheck, ENABLE_APP_CHECK_KEY } from '../Services/appCheck';
import { ClientController } from '../Services/ClientController';
import {
  RemotePreferencesController,
  type RemotePreferences,
} from '../Services/RemotePreferencesController';
import { prefUrl } from '../Services/Requests/controllerRequests';
import { trackAction } from '../Services/Tracking/adobeScreenTracking';
import { buttonSdk } from '../Services/Tracking/buttonSdk';
import { setClientReady } from '../State/appStateSlice';
import { setAppetize } from '../State/appetizeSlice';
import { fetchCategoriesRequest } from '../State/categorySlice';
import { fetchCouponsRequest } from '../State/contentSlice';
import { getBannersRequest, getConfigRequest, getScreenRequest } from '../State/remoteSlice';
import {
  setGiftboxProductId,
  setGiftCardEnabledApp,
  setReleaseEnvironment,
} from '../State/settingsSlice';
import { authenticate } from '../State/userSlice';
import { authenticateSaga } from './authWorkers';
import { isRecord } from '../Lib/records';

export { ENABLE_APP_CHECK_KEY };
export const PUSH_TOKEN_KEY = '@airship_push_token';
export const BUTTON_APPLICATION_ID = 'mqj-285ko8l39xez9u3s';
export const BAZAARVOICE_CLIENT_ID = 'cwxjubd';

const isIos = (): boolean => Platform.OS === 'ios';

function iosMajorVersion(): number {
  const major = Number.parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) ? major : 0;
}

// iOS may launch the app in the background ahead of use; that is no app start for analytics.
const launchedAheadOfUse = (): boolean =>
  isIos() && (AppState.currentState === 'inactive' || AppState.currentState === 'background');

/** Sets up the outside SDKs; only the push-token hand-over may fail quietly. */
export function* initSDKs() {
  if (isIos() && iosMajorVersion() >= 14) {
    // Whatever the status, the request follows; nothing waits for the shopper's answer.
    void trackingPermission
      .check()
      .then(() => trackingPermission.request())
      .catch(() => undefined);
  }
  if (!launchedAheadOfUse()) {
    Adobe.init(false);
    void trackAction('appInit', { description: 'App has been initiated' });
  }
  if (isIos()) buttonSdk.initialize(BUTTON_APPLICATION_ID);
  FlybuyCore.configure(
    isIos() ? BuildConfig.FLYBUY_APPTOKEN_IOS : BuildConfig.FLYBUY_APPTOKEN_ANDROID,
  );
  FlybuyPickup.configure();
  FlybuyNotify.configure();
  Facebook.initializeSDK();
  Adobe.getMarketingCloudId(visitorId => Branch.setRequestMetadata('adobe_visitor_id', visitorId));
  if (!deviceInfo.isTablet()) orientation.lockToPortrait();
  try {
    const pushToken = yield* call(getItem, PUSH_TOKEN_KEY);
    if (pushToken) FlybuyCore.updatePushToken(pushToken);
  } catch {
    // Flybuy gets the token at the next start.
  }
}

/** Fetches the remote preferences; any failure leaves the settings as restored. */
export function* getPreferencesByServiceCall() {
  try {
    const answer = yield* call(() => ApiClient.instance().client.get<unknown>(prefUrl()));
    const preferences = answer?.data;
    if (!isRecord(preferences)) {
      return;
    }
    const { giftBoxProductID, isGiftCardEnabledApp } = preferences as Record<string, unknown>;
    yield* put(
      setGiftboxProductId({
        data: typeof giftBoxProductID === 'string' ? giftBoxProductID : undefined,
      }),
    );
    yield* put(
      setGiftCardEnabledApp(
        typeof isGiftCardEnabledApp === 'boolean' ? isGiftCardEnabledApp : undefined,
      ),
    );
    const controller = RemotePreferencesController.instance();
    yield* call([controller, controller.setRemotePreferences], preferences as RemotePreferences);
  } catch {
    // The settings keep their restored values.
  }
}

const isOn = (text: string | undefined): boolean => text === 'true' || text === '1';

const has = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function timeOverrideOf(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : Date.now();
}

function serialised(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Reads the preview service's launch parameters and asks for the banners they call for. */
export function* getAppetizeParams() {
  try {
    const prefs = yield* call(getAllPrefs);
    if (!has(prefs, 'isAppetize')) {
      yield* put(
        setAppetize({
          isAppetize: false,
          isPublished: true,
          isArchived: false,
          timeOverride: Date.now(),
        }),
      );
      yield* put(getBannersRequest({}));
      return;
    }
    const appId = typeof prefs.appId === 'string' && prefs.appId !== '' ? prefs.appId : undefined;
    yield* put(
      setAppetize({
        isAppetize: isOn(prefs.isAppetize),
        isPublished: isOn(prefs.isPublished),
        isArchived: isOn(prefs.isArchived),
        timeOverride: timeOverrideOf(prefs.timeOverride),
        appId,
      }),
    );
    // An id the table lacks selects nothing: the app stays in the environment it has, rather
    // than keep a name no environment answers to.
    const environment = resolveAppIdEnvironment(appId);
    if (environment) yield* put(setReleaseEnvironment(environment));
    yield* put(getBannersRequest({ mode: BannerMode.APPETIZE }));
  } catch (error) {
    showAlert('default pref', serialised(error));
  }
}

// Any present value counts, as for the preview flag of the environment module.
const countsAsSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Sets up the reviews SDK, except in preview mode; failures are ignored. */
export function* initBazaarVoice() {
  try {
    const preview = yield* call([AppetizeParams, AppetizeParams.isAppetize]);
    if (countsAsSet(preview)) return;
    const { bazaarVoiceKey, bazaarVoiceIsProd } = getEnvironmentValues();
    yield* call([Bazaarvoice, Bazaarvoice.initialize], {
      clientId: BAZAARVOICE_CLIENT_ID,
      conversationsKey: bazaarVoiceKey,
      curationsKey: bazaarVoiceKey,
      recommendationKey: bazaarVoiceKey,
      prod: bazaarVoiceIsProd,
    });
  } catch {
    // Reviews stay unavailable until the next start.
  }
}

/** Brings the app from a cold process to a usable client. */
export function* onAppStart() {
  if (!isAppClip()) yield* call(initSDKs);
  // Everything from here on reads restored parts: the environment for the client's base
  // address, the user part for the session decision.
  const restored = yield* getContext<Promise<void>>('restored');
  yield* call(() => restored);
  if (!isAppClip()) {
    const appCheckFlag = yield* call(getItem, ENABLE_APP_CHECK_KEY);
    if (appCheckFlag === 'true') yield* call(activateAppCheck);
  }
  const controller = ClientController.instance();
  yield* call([controller, controller.setupClient]);
  const preferences = yield* fork(getPreferencesByServiceCall);
  try {
    yield* call(authenticateSaga, authenticate({ tryToRefresh: true }));
  } catch {
    // The session worker handles its own failures; whatever escapes it must not keep the
    // screens back for good.
  }
  yield* put(setClientReady(true));
  // Sent together: none of these waits for another.
  yield* put(fetchCouponsRequest());
  yield* put(getScreenRequest({ screen: ScreenNames.Me }));
  yield* put(getScreenRequest({ screen: ScreenNames.GlobalLinks }));
  yield* put(getConfigRequest());
  yield* put(fetchCategoriesRequest());
  if (!isAppClip()) {
    yield* call(getAppetizeParams);
    yield* call(initBazaarVoice);
  }
  yield* join(preferences);
}
