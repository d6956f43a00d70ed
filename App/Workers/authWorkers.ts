import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';
import { apiErrorMessageReplace } from '../Lib/appUtils';
import { Airship } from '../Platform/Airship';
import { showAlert } from '../Platform/alert';
import { Certona } from '../Platform/Certona';
import { getCredentials, resetCredentials, setCredentials } from '../Platform/keychain';
import { api } from '../Services/api';
import { faultTypeOf } from '../Services/ApiRetryQueue';
import type { ProfileChange, User } from '../Services/Formats/userFormats';
import { reportIfNetworkError } from '../Services/reporting';
import { authenticationRuns } from '../Services/runTracker';
import { getDefaultHeaderCustomerId } from '../Services/SessionHeaders';
import { TokenRefreshingHandler } from '../Services/TokenRefreshingHandler';
import { bcIdentify } from '../Services/Tracking/bcTracking';
import { clearUserData, saveUserData } from '../Services/userDataStorage';
import { addressListRequest, cleanAddresses } from '../State/addressSlice';
import { bagFetchRequest, cleanBag } from '../State/bagSlice';
import { loginError, loginSuccess } from '../State/loginSlice';
import { cleanOrders } from '../State/orderSlice';
import { cleanPaymentMethods, fetchPaymentMethodList } from '../State/paymentMethodsSlice';
import { cleanRegistries } from '../State/registrySlice';
import type { RootState } from '../State/rootReducer';
import { BagSelectors, UserSelectors } from '../State/selectors';
import {
  authenticate,
  authSuccess,
  fetchProfile,
  logoutSuccess,
  logout,
  type AuthenticatePayload,
  type UserState,
} from '../State/userSlice';
import { getBag } from './bagWorkers';
import { statusOf, withLoadingJob } from './workerHelpers';

// The workers that own the shopper's session: the authentication decision, sign-in, account
// creation, sign-out, the profile change and fetch, the guest e-mail sign-up and the session
// cookies. Every new session goes through `onAuthenticate`.

export const CERTONA_APP_ID = 'Vorn04';

/** The text a sign-in without an e-mail address or password fails with. */
export const MISSING_CREDENTIALS = 'Please enter your e-mail address and password.';

export type LoginPayload = {
  email?: string;
  password?: string;
  onSuccess?: (bagsMerged: boolean) => void;
  onError?: (error: unknown) => void;
};

export type RegisterPayload = {
  email?: string;
  firstName?: string;
  lastName?: string;
  newsLetter?: boolean;
  password?: string;
  phone?: string;
  onSuccess?: (bagsMerged: boolean) => void;
  onError?: (text: unknown) => void;
};

export type LogoutPayload = {
  shouldAlertUser?: boolean;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

export type UpdatePayload = {
  data: ProfileChange;
  onSuccess?: () => void;
  onError?: (text: string) => void;
};

export type SubscribeGuestPayload = {
  emailAddress: string;
  onSuccess?: () => void;
  onError?: (message: string) => void;
};

export type RequestSessionPayload = {
  onSuccess?: () => void;
  onError?: (message: string) => void;
};

type ServerFault = { message?: unknown; arguments?: { statusMessage?: unknown } };

function faultOf(error: unknown): ServerFault | undefined {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const fault = (data as { fault?: unknown } | undefined)?.fault;
  return typeof fault === 'object' && fault !== null ? (fault as ServerFault) : undefined;
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

const countItems = (state: RootState): number => BagSelectors(state).getItemsCount();

/** Removes the stored credentials; the session already opened does not hang on the keychain. */
async function forgetCredentials(): Promise<void> {
  try {
    await resetCredentials();
  } catch {
    // A later guest session or sign-out removes them again.
  }
}

/** Brings the user part, the outside services, the bag and the account lists in line. */
function* onAuthenticate(user: User, fetchBagInline: boolean, mergeLocalBag: boolean) {
  const customerId = user.customerId ?? '';
  Certona.init({
    appid: CERTONA_APP_ID,
    sessionid: customerId,
    trackingid: customerId,
    customerid: customerId,
    token: '',
  });
  Airship.setNamedUser(user.email ?? null);
  Airship.addTag(user.customerType ?? '');
  bcIdentify(user);
  yield put(authSuccess({ data: user }));
  const merged = (yield select(UserSelectors.getUser)) as UserState;
  // The copy is for the tracking adapters only; a failed write must not fail the session.
  void saveUserData(merged).catch(() => undefined);
  const bagRequest = { shouldSetZipCode: true, shouldSyncWithSoftLoginAndPreorder: true };
  if (fetchBagInline) {
    yield call(
      getBag,
      bagFetchRequest({ ...bagRequest, shouldPersistBag: mergeLocalBag, isOnAuth: true }),
    );
  } else {
    yield put(bagFetchRequest(bagRequest));
  }
  yield put(fetchProfile());
  yield put(addressListRequest());
  yield put(fetchPaymentMethodList());
}

/**
 * The authentication decision: renew a token that is about to run out, else sign a registered
 * shopper in again with the stored credentials, else open a new guest session.
 */
function* authenticateDecision(action: PayloadAction<AuthenticatePayload | undefined>) {
  const { tryToRefresh, isSilentRequest, onSuccess, onError } = action.payload ?? {};
  const signedIn = (yield select(UserSelectors.loggedin)) as boolean;
  if (tryToRefresh) {
    const handler = TokenRefreshingHandler.instance();
    const renewed = (yield call([handler, handler.addIntent], true)) as boolean;
    if (renewed) {
      onSuccess?.();
      return;
    }
  }
  if (signedIn) {
    try {
      const credentials = (yield call(getCredentials)) as Awaited<
        ReturnType<typeof getCredentials>
      >;
      // With no stored entry both are missing, and the sign-in opens a guest session.
      const user = (yield call(api.login, credentials?.username, credentials?.password)) as User;
      yield* onAuthenticate(user, isSilentRequest === true, false);
      yield put(loginSuccess());
      onSuccess?.();
    } catch (error) {
      if (faultTypeOf(error) === 'AuthenticationFailedException') {
        yield put(logout({ shouldAlertUser: true }));
      }
      onError?.(error);
    }
    return;
  }
  try {
    const user = (yield call(api.guest)) as User;
    yield call(forgetCredentials);
    yield* onAuthenticate(user, isSilentRequest === true, true);
    onSuccess?.();
  } catch (error) {
    showAlert('Network Issue', 'Cannot connect to the server.');
    void reportIfNetworkError('GuestError', statusOf(error));
    onError?.(error);
  }
}

/**
 * Every run is followed, started by the binding or called directly by the start-up: the
 * session retry queue and the sign-out wait on a run that is already going.
 */
export const authenticateSaga = authenticationRuns.track(authenticateDecision);

/** Sign-in and account creation share their end: the merged bag's verdict and `loginSuccess`. */
function* afterNewAccountSession(user: User, email: string, password: string) {
  yield call(setCredentials, email, password);
  const before = (yield select(countItems)) as number;
  yield* onAuthenticate(user, true, true);
  const after = (yield select(countItems)) as number;
  yield put(loginSuccess());
  return before > 0 && after >= before;
}

export function* login(action: PayloadAction<LoginPayload>) {
  const { email, password, onSuccess, onError } = action.payload ?? {};
  try {
    // The session request turns missing credentials into a guest session, which the silent
    // re-login relies on; a sign-in the shopper asked for must not succeed that way.
    if (!filledText(email) || !filledText(password)) throw new Error(MISSING_CREDENTIALS);
    const user = (yield call(api.login, email, password)) as User;
    const bagsMerged = (yield* afterNewAccountSession(user, email, password)) as boolean;
    onSuccess?.(bagsMerged);
  } catch (error) {
    yield put(loginError());
    void reportIfNetworkError('LoginError', statusOf(error));
    onError?.(error);
  }
}

/** The text a failed account creation is shown with. */
function registerErrorText(error: unknown): unknown {
  const type = faultTypeOf(error);
  if (type && Object.prototype.hasOwnProperty.call(apiErrorMessageReplace, type)) {
    return apiErrorMessageReplace[type];
  }
  const message = faultOf(error)?.message;
  return filledText(message) ? message : error;
}

export function* register(action: PayloadAction<RegisterPayload>) {
  const { email, firstName, lastName, newsLetter, password, phone, onSuccess, onError } =
    action.payload ?? {};
  try {
    const user = (yield call(
      api.register,
      firstName,
      lastName,
      email,
      password,
      newsLetter,
      phone,
    )) as User;
    const bagsMerged = (yield* afterNewAccountSession(
      user,
      String(email ?? ''),
      String(password ?? ''),
    )) as boolean;
    onSuccess?.(bagsMerged);
  } catch (error) {
    yield put(loginError());
    void reportIfNetworkError('CreateAccountError', statusOf(error));
    onError?.(registerErrorText(error));
  }
}

/**
 * Waits until no authentication runs. A sign-out must neither be undone by a silent re-login
 * whose answer comes late nor lose its own guest session to the leading binding, which drops
 * an `authenticate` while a run is going.
 */
function* untilNoAuthenticationRuns() {
  for (
    let running = authenticationRuns.current();
    running;
    running = authenticationRuns.current()
  ) {
    yield call(() =>
      running.then(
        () => undefined,
        () => undefined,
      ),
    );
  }
}

export function* logoutSaga(action: PayloadAction<LogoutPayload | undefined>) {
  const { shouldAlertUser, onSuccess, onError } = action.payload ?? {};
  try {
    if (shouldAlertUser) showAlert('Vorn', 'Please Sign In again.');
    yield* untilNoAuthenticationRuns();
    yield put(cleanBag());
    yield put(cleanPaymentMethods());
    yield put(cleanOrders());
    yield put(cleanRegistries());
    yield put(cleanAddresses());
    yield call(api.logout);
    yield call(resetCredentials);
    yield call(clearUserData);
    Airship.setNamedUser(null);
    yield put(logoutSuccess());
    // One may have started while the parts were being cleared; this put must not be dropped.
    yield* untilNoAuthenticationRuns();
    yield put(authenticate({ isSilentRequest: true, onSuccess, onError }));
  } catch (error) {
    onError?.(messageOf(error));
  }
}

export function* update(action: PayloadAction<UpdatePayload>) {
  const { data, onSuccess, onError } = action.payload ?? ({} as UpdatePayload);
  yield* withLoadingJob(action.type, function* changeProfile() {
    try {
      const user = (yield call(api.updateProfile, data)) as User;
      yield put(authSuccess({ data: user }));
      onSuccess?.();
    } catch (error) {
      const statusMessage = faultOf(error)?.arguments?.statusMessage;
      onError?.(filledText(statusMessage) ? statusMessage : messageOf(error));
    }
  });
}

export function* fetch() {
  yield* withLoadingJob(fetchProfile.type, function* fetchOwnProfile() {
    try {
      const sentFor = getDefaultHeaderCustomerId();
      const user = (yield call(api.getProfile)) as User;
      // The profile of a session that ended while it was on its way (a sign-out) must not
      // bring that shopper back into the user part.
      if (getDefaultHeaderCustomerId() !== sentFor) return;
      yield put(authSuccess({ data: user }));
    } catch {
      // The user part keeps the record of the session.
    }
  });
}

export function* subscribeGuest(action: PayloadAction<SubscribeGuestPayload>) {
  const { emailAddress, onSuccess, onError } = action.payload ?? ({} as SubscribeGuestPayload);
  try {
    yield call(api.subscribeGuest, emailAddress);
    onSuccess?.();
  } catch (error) {
    onError?.(messageOf(error));
  }
}

export function* requestSession(action: PayloadAction<RequestSessionPayload | undefined>) {
  const { onSuccess, onError } = action.payload ?? {};
  try {
    yield call(api.saveSessionCookies);
    onSuccess?.();
  } catch (error) {
    onError?.(messageOf(error));
  }
}
