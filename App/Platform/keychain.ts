import * as Keychain from 'react-native-keychain';

// The device keychain: the shopper's credentials live in its default entry, other
// secrets (the session pair, the curbside customer token) each under a service of their own.
export type Credentials = { username: string; password: string };

export async function setCredentials(username: string, password: string): Promise<void> {
  await Keychain.setGenericPassword(username, password);
}

export async function getCredentials(): Promise<Credentials | null> {
  const entry = await Keychain.getGenericPassword();
  return entry ? { username: entry.username, password: entry.password } : null;
}

export async function resetCredentials(): Promise<void> {
  await Keychain.resetGenericPassword();
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await Keychain.setGenericPassword(key, value, { service: key });
}

export async function getSecureItem(key: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({ service: key });
  return entry ? entry.password : null;
}

/** The whole entry of a service: both fields, for entries written in another layout. */
export async function getSecureEntry(key: string): Promise<Credentials | null> {
  const entry = await Keychain.getGenericPassword({ service: key });
  return entry ? { username: entry.username, password: entry.password } : null;
}

export async function removeSecureItem(key: string): Promise<void> {
  await Keychain.resetGenericPassword({ service: key });
}
