import type { AxiosError, AxiosResponse } from 'axios';
import { clearCookies, setCookieFromResponse } from '../../Platform/cookies';
import { ApiClient } from '../ApiClient';
import { basicAuthorization } from '../basicCredentials';
import { endpointPaths } from '../endpointPaths';
import {
  registerInputFmt,
  UserRequestFmt,
  UserResponseFmt,
  type ProfileChange,
  type RegisterInput,
  type User,
} from '../Formats/userFormats';
import { clearDefaultHeaders, setSessionDefaults } from '../SessionHeaders';
import { setCookieValues } from '../setCookieValues';

export * from '../Formats/userFormats';

const client = () => ApiClient.instance().client;

/** How long a settled cookie exchange is handed to later callers before a new one starts. */
export const SESSION_COOKIE_HOLD_MS = 1000;

const REDACTED = '[redacted]';

/**
 * A failed request keeps the request it belongs to, and callers may show or serialise the
 * failure: the credentials it was sent with are taken out of it before it leaves here.
 */
function withoutCredentials(error: unknown): unknown {
  const config = (error as AxiosError | undefined)?.config;
  if (!config) return error;
  if (config.headers?.has?.('Authorization')) config.headers.set('Authorization', REDACTED);
  if (config.data !== undefined) config.data = REDACTED;
  return error;
}

async function sentWithCredentials<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw withoutCredentials(error);
  }
}

/**
 * Opens a session: with credentials a sign-in, otherwise a guest session. The Basic header
 * is the request's own, so it wins over the bearer token the interceptors put on account paths.
 */
export async function authenticateWithoutFormat(
  email?: string,
  password?: string,
): Promise<AxiosResponse> {
  if (email && password) {
    const credentials = basicAuthorization(email, password);
    return sentWithCredentials(() =>
      client().post(
        endpointPaths.auth(),
        { type: 'credentials' },
        { headers: { Authorization: credentials } },
      ),
    );
  }
  return client().post(endpointPaths.auth(), { type: 'guest' });
}

/** Renews the bearer token; the current token goes with it as on every account path. */
export async function refreshSession(): Promise<AxiosResponse> {
  return client().post(endpointPaths.auth(), { type: 'refresh' });
}

const headerText = (response: AxiosResponse, name: string): string => {
  const value: unknown = response.headers?.[name];
  return typeof value === 'string' ? value : '';
};

/**
 * Makes the session a response opened the current one. An answer without a token or a
 * customer id opens no usable session: it fails, and the session in place stays.
 */
async function takeSession(response: AxiosResponse): Promise<User> {
  const user = UserResponseFmt(response.data);
  const token = headerText(response, 'authorization');
  const customerId = user.customerId ?? '';
  if (token === '' || customerId === '') {
    throw new Error('The session answer carried no token or no customer id');
  }
  await setSessionDefaults(token, customerId, user.authType);
  return user;
}

/** Signs in; with an e-mail address or password missing it opens a guest session instead. */
export async function login(email?: string, password?: string): Promise<User> {
  return takeSession(await authenticateWithoutFormat(email, password));
}

export async function guest(): Promise<User> {
  return takeSession(await authenticateWithoutFormat());
}

/** Creates the account inside a new guest session, whose token the creation request carries. */
export async function register(
  firstName: string | undefined,
  lastName: string | undefined,
  email: string | undefined,
  password: string | undefined,
  newsLetter?: boolean,
  phone?: string,
): Promise<User> {
  await guest();
  const input: RegisterInput = { firstName, lastName, email, password, newsLetter, phone };
  const body = registerInputFmt(input);
  return takeSession(
    await sentWithCredentials(() => client().post(endpointPaths.customers(), body)),
  );
}

export async function updateProfile(profile: ProfileChange): Promise<User> {
  const response = await client().patch(endpointPaths.customer(), UserRequestFmt(profile));
  return UserResponseFmt(response.data);
}

export async function getProfile(): Promise<User> {
  const response = await client().get(endpointPaths.customer());
  return UserResponseFmt(response.data);
}

/** Ends the session on the device only: the back end is not asked. */
export async function logout(): Promise<void> {
  try {
    await clearDefaultHeaders();
  } catch {
    // Clearing never fails the sign-out.
  }
}

async function exchangeSessionCookies(): Promise<void> {
  await clearCookies();
  const response = await client().post(endpointPaths.sessions());
  const url = client().defaults.baseURL ?? '';
  for (const value of setCookieValues(response)) await setCookieFromResponse(url, value);
}

let pendingExchange: Promise<void> | undefined;
// Until when the last exchange answers callers: for ever while it runs. A time to compare with,
// not a timer, so that no timer outlives the exchange.
let heldUntil = Infinity;

/**
 * Puts the site's session cookies for the current session into the platform cookie store.
 * Callers that overlap share one exchange, and for a moment after it settles they still get
 * its result (a failure too), so a burst of controller requests makes one exchange.
 */
export function saveSessionCookies(): Promise<void> {
  if (pendingExchange && Date.now() < heldUntil) return pendingExchange;
  const exchange = exchangeSessionCookies();
  pendingExchange = exchange;
  heldUntil = Infinity;
  const release = () => {
    if (pendingExchange === exchange) heldUntil = Date.now() + SESSION_COOKIE_HOLD_MS;
  };
  exchange.then(release, release);
  return exchange;
}

/** Empties the exchange slot at once; for tests, which share one process. */
export function forgetSessionCookieExchangeForTests(): void {
  pendingExchange = undefined;
  heldUntil = Infinity;
}
