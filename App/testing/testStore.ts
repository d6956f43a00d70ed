import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../State/store';

/**
 * A real store, as the app builds it, with its root worker running. Pass `stored` to
 * seed the device storage first (values are the raw texts, as written by a previous run).
 */
export async function makeTestStore(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  const made = createAppStore();
  await made.restored;
  return made;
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
