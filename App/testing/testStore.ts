import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from '../State/store';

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

/** Waits until `predicate` holds for the store's state (or fails after `timeout`). */
export async function waitForState<S>(
  store: { getState: () => S; subscribe: (listener: () => void) => () => void },
  predicate: (state: S) => boolean,
  timeout = 2000,
): Promise<S> {
  if (predicate(store.getState())) return store.getState();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('state never reached the expected shape'));
    }, timeout);
    const unsubscribe = store.subscribe(() => {
      if (!predicate(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    });
  });
}

/** Stored text of a persisted entry, as redux-persist writes it. */
export function persistedEntry(parts: Record<string, unknown>, version?: number): string {
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(parts)) entry[key] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: version ?? -1, rehydrated: true });
  return JSON.stringify(entry);
}

// Requests whose workers end in one of these actions; the start-up and the session workers
// put them without waiting, so their answers can still be on the way when a test asserts.
const ENDS: Record<string, string[]> = {
  'bag/bagFetchRequest': ['bag/bagFetchSuccess', 'bag/bagFetchFailure'],
  'remote/getScreenRequest': ['remote/getScreenSuccess', 'remote/getScreenFailure'],
  'remote/getConfigRequest': ['remote/getConfigSuccess', 'remote/getConfigFailure'],
  'remote/getBannersRequest': ['remote/getBannersSuccess', 'remote/getBannersFailure'],
};

/**
 * Waits until every such request has ended and no loading job runs: the store's workers are
 * at rest, and nothing they send lands in the next test. A request dropped by a leading
 * binding never ends: a test that drops one waits otherwise.
 */
export async function untilSettled(
  {
    store,
    actions,
  }: { store: { getState: () => { loading: unknown[] } }; actions: UnknownAction[] },
  timeout = 5000,
): Promise<void> {
  const count = (types: string[]) => actions.filter(a => types.includes(a.type)).length;
  const settled = () =>
    store.getState().loading.length === 0 &&
    Object.entries(ENDS).every(([request, ends]) => count([request]) <= count(ends));
  const deadline = Date.now() + timeout;
  while (!settled()) {
    if (Date.now() > deadline) throw new Error('the workers never came to rest');
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}
