import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { apiErrorMessageReplace } from '../Lib/appUtils';
import { Airship } from '../Platform/Airship';
import { showAlert } from '../Platform/alert';
import { Certona } from '../Platform/Certona';
import { getCredentials, resetCredentials, setCredentials } from '../Platform/keychain';
import { api } from '../Services/api';
import { failureText, readFailure, statusMessageOrText } from '../Services/failures';
import type { ProfileChange, User } from '../Services/Formats/userFormats';
import { authenticationRuns } from '../Services/runTracker';
import { TokenRefreshingHandler } from '../Services/TokenRefreshingHandler';
import { bcIdentify } from '../Services/Tracking/bcTracking';
import { clearUserData, saveUserData } from '../Services/userDataStorage';
import { addressListRequest, cleanAddresses } from '../State/addressSlice';
import { bagFetchRequest, cleanBag } from '../State/bagSlice';
import { finishJob, startJob } from '../State/loadingSlice';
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
  type RequestSessionPayload,
} from '../State/userSlice';
import { getBag } from './bagFetchWorkers';
import { answerKeys, askedNow } from './askedFor';
import { called, failWorker, theError } from './workerHelpers';
import { isFilledText } from '../Lib/records';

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

export type { RequestSessionPayload };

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
  yield* put(authSuccess({ data: user }));
  const merged = yield* select(UserSelectors.getUser);
  // The copy is for the tracking adapters only; a failed write must not fail the session.
  void saveUserData(merged).catch(() => undefined);
  const bagRequest = { shouldSetZipCode: true, shouldSyncWithSoftLoginAndPreorder: true };
  if (fetchBagInline) {
    yield* call(
      getBag,
      bagFetchRequest({ ...bagRequest, shouldPersistBag: mergeLocalBag, isOnAuth: true }),
    );
  } else {
    yield* put(bagFetchRequest(bagRequest));
  }
  yield* put(fetchProfile());
  yield* put(addressListRequest());
  yield* put(fetchPaymentMethodList());
}

/**
 * The authentication decision: renew a token that is about to run out, else sign a registered
 * shopper in again with the stored credentials, else open a new guest session.
 */
function* authenticateDecision(action: PayloadAction<AuthenticatePayload | undefined>) {
  const { tryToRefresh, isSilentRequest, onSuccess, onError } = action.payload ?? {};
  const signedIn = yield* select(UserSelectors.loggedin);
  if (tryToRefresh) {
    const handler = TokenRefreshingHandler.instance();
    const renewed = yield* call([handler, handler.addIntent], true);
    if (renewed) {
      called(onSuccess);
      return;
    }
  }
  if (signedIn) {
    try {
      const credentials = yield* call(getCredentials);
      // With no stored entry both are missing, and the sign-in opens a guest session.
      const user = yield* call(api.login, credentials?.username, credentials?.password);
      yield* onAuthenticate(user, isSilentRequest === true, false);
      yield* put(loginSuccess());
      called(onSuccess);
    } catch (error) {
      // A rejected password signs the shopper out; any other failure keeps the session.
      const rejected = readFailure(error).faultType === 'AuthenticationFailedException';
      yield* failWorker(error, {
        action: rejected ? logout({ shouldAlertUser: true }) : undefined,
        onError,
        tell: theError,
      });
    }
    return;
  }
  try {
    const user = yield* call(api.guest);
    yield* call(forgetCredentials);
    yield* onAuthenticate(user, isSilentRequest === true, true);
    called(onSuccess);
  } catch (error) {
    showAlert('Network Issue', 'Cannot connect to the server.');
    yield* failWorker(error, { report: 'GuestError', onError, tell: theError });
  }
}

/**
 * Every run is followed, started by the binding or called directly by the start-up: the
 * session retry queue and the sign-out wait on a run that is already going.
 */
export const authenticateSaga = authenticationRuns.track(authenticateDecision);

/** Sign-in and account creation share their end: the merged bag's verdict and `loginSuccess`. */
function* afterNewAccountSession(user: User, email: string, password: string) {
  yield* call(setCredentials, email, password);
  const before = yield* select(countItems);
  yield* onAuthenticate(user, true, true);
  const after = yield* select(countItems);
  yield* put(loginSuccess());
  return before > 0 && after >= before;
}

export function* login(action: PayloadAction<LoginPayload>) {
  const { email, password, onSuccess, onError } = action.payload ?? {};
  try {
    // The session request turns missing credentials into a guest session, which the silent
    // re-login relies on; a sign-in the shopper asked for must not succeed that way.
    if (!isFilledText(email) || !isFilledText(password)) throw new Error(MISSING_CREDENTIALS);
    const user = yield* call(api.login, email, password);
    const bagsMerged = yield* afterNewAccountSession(user, email, password);
    called(onSuccess, bagsMerged);
  } catch (error) {
    yield* failWorker(error, {
      report: 'LoginError',
      action: loginError(),
      onError,
      tell: theError,
    });
  }
}

/** The text a failed account creation is shown with. */
function registerErrorText(error: unknown): unknown {
  const { faultType, faultMessage } = readFailure(error);
  if (faultType && Object.prototype.hasOwnProperty.call(apiErrorMessageReplace, faultType)) {
    return apiErrorMessageReplace[faultType];
  }
  return faultMessage ?? error;
}

export function* register(action: PayloadAction<RegisterPayload>) {
  const { email, firstName, lastName, newsLetter, password, phone, onSuccess, onError } =
    action.payload ?? {};
  try {
    const user = yield* call(api.register, firstName, lastName, email, password, newsLetter, phone);
    const bagsMerged = yield* afterNewAccountSession(
      user,
      String(email ?? ''),
      String(password ?? ''),
    );
    called(onSuccess, bagsMerged);
  } catch (error) {
    yield* failWorker(error, {
      report: 'CreateAccountError',
      action: loginError(),
      onError,
      tell: registerErrorText,
    });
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
    yield* call(() =>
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
    yield* put(cleanBag());
    yield* put(cleanPaymentMethods());
    yield* put(cleanOrders());
    yield* put(cleanRegistries());
    yield* put(cleanAddresses());
    yield* call(api.logout);
    yield* call(resetCredentials);
    yield* call(clearUserData);
    Airship.setNamedUser(null);
    yield* put(logoutSuccess());
    // One may have started while the parts were being cleared; this put must not be dropped.
    yield* untilNoAuthenticationRuns();
    yield* put(authenticate({ isSilentRequest: true, onSuccess, onError }));
  } catch (error) {
    yield* failWorker(error, { onError, tell: failureText });
  }
}

export function* update(action: PayloadAction<UpdatePayload>) {
  const { data, onSuccess, onError } = action.payload ?? ({} as UpdatePayload);
  yield* put(startJob({ name: action.type }));
  // A profile saved for a session that ended while it was on its way (a sign-out) would bring
  // that shopper back into the user part.
  const asked = yield* askedNow(answerKeys.session);
  try {
    const user = yield* call(api.updateProfile, data);
    if (yield* asked.answer(authSuccess({ data: user }))) called(onSuccess);
  } catch (error) {
    yield* failWorker(error, { onError, tell: statusMessageOrText });
  } finally {
    yield* put(finishJob({ name: action.type }));
  }
}

export function* fetch() {
  // The start-up and every new session run it too, so its job has the binding's one name.
  yield* put(startJob({ name: fetchProfile.type }));
  try {
    const asked = yield* askedNow(answerKeys.session);
    const user = yield* call(api.getProfile);
    // The profile of a session that ended while it was on its way (a sign-out) must not
    // bring that shopper back into the user part.
    yield* asked.answer(authSuccess({ data: user }));
  } catch {
    // The user part keeps the record of the session.
  } finally {
    yield* put(finishJob({ name: fetchProfile.type }));
  }
}

export function* subscribeGuest(action: PayloadAction<SubscribeGuestPayload>) {
  const { emailAddress, onSuccess, onError } = action.payload ?? ({} as SubscribeGuestPayload);
  try {
    yield* call(api.subscribeGuest, emailAddress);
    called(onSuccess);
  } catch (error) {
    yield* failWorker(error, { onError, tell: failureText });
  }
}

/**
 * The callers of `requestSession` still waiting for the session cookies. The binding keeps
 * only the latest run, so a caller whose run a later request replaced is served by the run
 * that replaced it. One list per root worker, so each store keeps its own.
 */
export function sessionCallers(): RequestSessionPayload[] {
  return [];
}

/**
 * Renews the site's session cookies, then hands each waiting caller its turn: its `onSuccess`
 * and the work that returns, awaited. A failure of the request, or of a caller's own work,
 * goes to that caller's `onError` with the failure's message.
 */
export function* requestSession(
  waiting: RequestSessionPayload[],
  action: PayloadAction<RequestSessionPayload | undefined>,
) {
  waiting.push(action.payload ?? {});
  try {
    yield* call(api.saveSessionCookies);
  } catch (error) {
    for (const { onError } of waiting.splice(0)) {
      yield* failWorker(error, { onError, tell: failureText });
    }
    return;
  }
  // Taken off the list before its turn: a caller whose work is under way when a later
  // request replaces this run still gets that work done.
  while (waiting.length > 0) {
    const { onSuccess, onError } = waiting.shift()!;
    try {
      yield* call(async () => {
        await onSuccess?.();
      });
    } catch (error) {
      yield* failWorker(error, { onError, tell: failureText });
    }
  }
}
