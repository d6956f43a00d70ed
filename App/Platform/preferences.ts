import DefaultPreference from 'react-native-default-preference';

// The per-app settings store (user defaults on iOS, shared preferences on Android) that the
// preview service writes its launch parameters into.

/** The stored text under `key`, or undefined when nothing is stored. */
export async function getPref(key: string): Promise<string | undefined> {
  const value = await DefaultPreference.get(key);
  return value ?? undefined;
}

export async function getAllPrefs(): Promise<Record<string, string>> {
  return { ...(await DefaultPreference.getAll()) };
}

/** Chooses the named store; Android keeps launch parameters in a store of its own name. */
export async function setPrefsName(name: string): Promise<void> {
  await DefaultPreference.setName(name);
}
