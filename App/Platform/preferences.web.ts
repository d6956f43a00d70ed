// The browser has no per-app settings store: launch parameters live in localStorage under a
// prefix of their own, so a page (or an e2e run) can set them before the app loads.
const PREFIX = 'prefs.db:';

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    // Access is refused when the browser blocks site data; then nothing is stored.
    return undefined;
  }
}

export async function getPref(key: string): Promise<string | undefined> {
  return storage()?.getItem(PREFIX + key) ?? undefined;
}

export async function getAllPrefs(): Promise<Record<string, string>> {
  const store = storage();
  const all: Record<string, string> = {};
  if (!store) return all;
  for (let index = 0; index < store.length; index += 1) {
    const key = store.key(index);
    if (key === null || !key.startsWith(PREFIX)) continue;
    const value = store.getItem(key);
    if (value !== null) all[key.slice(PREFIX.length)] = value;
  }
  return all;
}

// One store per page: the name that the device builds choose has no meaning here.
export async function setPrefsName(_name: string): Promise<void> {}
