import { textOf } from '../Lib/records';
import { getSecureItem, removeSecureItem, setSecureItem } from '../Platform/keychain';
import { RemotePreferencesController } from './RemotePreferencesController';

/** The pair that carries the shopper's session with the commerce back end. */
export type SessionHeaders = { Authorization: string; customerId?: string };

// Secure-storage keys. The pair is a secret: it lives in memory as the client-wide default
// and in the keychain layer, never in plain device storage or a log.
export const AUTHORIZATION_KEY = 'Authorization';
export const CUSTOMER_ID_KEY = 'customerId';

// The client-wide defaults of the pair. They are kept here rather than among the shared
// client's own default headers, which would ride along to every host: the request
// interceptors put them on those requests of the environment's domain that take them.
const pair: { Authorization?: string; customerId?: string } = {};

// Counts changes of the pair, so a request can tell which session it was sent under.
let generation = 0;
const changed = (): void => {
  generation += 1;
};

/** The number of the session state in force; every change of the pair raises it. */
export function sessionGeneration(): number {
  return generation;
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Only the copy for the next start is lost; the client already carries the new value.
  }
}

async function readQuietly(key: string): Promise<string> {
  try {
    return textOf(await getSecureItem(key));
  } catch {
    return '';
  }
}

/** Makes the stored pair the client's defaults; run at start-up before any request. */
export async function restoreDefaultHeaders(): Promise<void> {
  const customerId = await readQuietly(CUSTOMER_ID_KEY);
  if (customerId !== '') pair.customerId = customerId;
  const token = await readQuietly(AUTHORIZATION_KEY);
  if (token !== '') pair.Authorization = token;
  changed();
}

/** Sets both defaults, then stores both; a storage failure reaches the caller. */
export async function setDefaultHeaders(token: string, customerId: string): Promise<void> {
  pair.Authorization = token;
  pair.customerId = customerId;
  changed();
  await Promise.all([
    setSecureItem(AUTHORIZATION_KEY, token),
    setSecureItem(CUSTOMER_ID_KEY, customerId),
  ]);
}

export async function clearDefaultHeaders(): Promise<void> {
  pair.Authorization = '';
  delete pair.customerId;
  changed();
  await quietly(() => removeSecureItem(AUTHORIZATION_KEY));
  await quietly(() => removeSecureItem(CUSTOMER_ID_KEY));
}

export async function setDefaultHeaderAuthorization(token: string): Promise<void> {
  pair.Authorization = token;
  changed();
  await quietly(() => setSecureItem(AUTHORIZATION_KEY, token));
}

export function getDefaultHeaderAuthorization(): string {
  return textOf(pair.Authorization);
}

export async function setDefaultHeaderCustomerId(customerId: string): Promise<void> {
  pair.customerId = customerId;
  changed();
  await quietly(() => setSecureItem(CUSTOMER_ID_KEY, customerId));
}

export function getDefaultHeaderCustomerId(): string {
  return textOf(pair.customerId);
}

/**
 * The pair as stored for the next start, for readers outside the client (the signed-in web
 * view hands it to its pages). Empty texts when nothing is stored or the keychain fails.
 */
export async function getStoredSessionHeaders(): Promise<{
  Authorization: string;
  customerId: string;
}> {
  return {
    Authorization: await readQuietly(AUTHORIZATION_KEY),
    customerId: await readQuietly(CUSTOMER_ID_KEY),
  };
}

/** Forgets the pair in memory only; for tests, which share one process. */
export function resetSessionHeadersForTests(): void {
  delete pair.Authorization;
  delete pair.customerId;
  changed();
}

export const defaultHeaders = {
  restoreDefaultHeaders,
  setDefaultHeaders,
  clearDefaultHeaders,
  setDefaultHeaderAuthorization,
  getDefaultHeaderAuthorization,
  setDefaultHeaderCustomerId,
  getDefaultHeaderCustomerId,
};

/** What every new session (guest, sign-in, account creation) leaves behind. */
export async function setSessionDefaults(
  token: string,
  customerId: string,
  authType: string | undefined,
): Promise<void> {
  await setDefaultHeaders(token, customerId);
  RemotePreferencesController.instance().setCurrentAuthType(authType);
}
