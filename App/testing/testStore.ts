import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from '../State/store';
import { untilSettled } from './waiting';

// The store-shaped waits live with the other waiting helpers; imported from here as well.
export { untilSettled, waitForState } from './waiting';

/**
 * A real store, as the app builds it, with its root worker running. Pass `stored` to
 * seed the device storage first (values are the raw texts, as written by a previous run).
 * The start-up sequence (SDKs, client set-up, a session, the first content) runs only when
 * asked for with `startUp: true`, so a test of one worker sees that worker's requests alone.
 * `actions` lists every action the store has handled since it was made.
 */
export type TestStore = ReturnType<typeof createAppStore> & { actions: UnknownAction[] };

export async function makeTestStore(
  stored: Record<string, string> = {},
  { startUp = false }: { startUp?: boolean } = {},
): Promise<TestStore> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  // Every action that reaches the reducers, the workers' own included, in order.
  const actions: UnknownAction[] = [];
  const log: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const made = createAppStore({ startUp, middleware: [log] });
  await made.restored;
  latest = { ...made, actions };
  return latest;
}

let latest: TestStore | undefined;

/** Lets the workers of the store a test made last come to rest, so nothing lands in the next. */
export async function settleLatestStore(): Promise<void> {
  const made = latest;
  latest = undefined;
  if (made) await untilSettled(made);
}

/** Stored text of a persisted entry, as redux-persist writes it. */
export function persistedEntry(parts: Record<string, unknown>, version?: number): string {
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(parts)) entry[key] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: version ?? -1, rehydrated: true });
  return JSON.stringify(entry);
}
