import { getItem, removeItem, setItem } from '../Platform/storage';
import type { UserState } from './Formats/userFormats';
import { isRecord } from '../Lib/records';

// A plain copy of the shopper record for the tracking adapters, which read it outside the
// store. Written after each new session only, so it may lag behind a later profile change.
export const USER_DATA_KEY = '@vornUserData';
export const IS_LOGIN_KEY = '@vornIsLogin';

/** Stores the record; a record with an e-mail address also marks the device as signed in. */
export async function saveUserData(user: UserState): Promise<void> {
  await setItem(USER_DATA_KEY, JSON.stringify(user ?? {}));
  // Only ever set, never unset here: a silent re-login that fell back to a guest session
  // keeps the mark until the shopper signs out.
  if (typeof user?.email === 'string' && user.email !== '') await setItem(IS_LOGIN_KEY, 'true');
}

/** The stored record, or the empty record when none is stored. Unreadable text rejects. */
export async function getUserData(): Promise<UserState> {
  const text = await getItem(USER_DATA_KEY);
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? (parsed as UserState) : {};
}

export async function getIsLogin(): Promise<boolean> {
  return (await getItem(IS_LOGIN_KEY)) === 'true';
}

export async function clearUserData(): Promise<void> {
  await removeItem(USER_DATA_KEY);
  await removeItem(IS_LOGIN_KEY);
}
