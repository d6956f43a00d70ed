// The browser has no keychain: secrets are kept in memory for this page's life only and
// never written to localStorage.
import type { Credentials } from './keychain';

export type { Credentials } from './keychain';

/**
 * Kept apart from the map, as the device's default entry is apart from its named services;
 * resetting one leaves the other.
 */
let credentials: Credentials | null = null;
const items = new Map<string, string>();

export async function setCredentials(username: string, password: string): Promise<void> {
  credentials = { username, password };
}

export async function getCredentials(): Promise<Credentials | null> {
  // Hands out the stored object itself, so a caller that changed it would change the store.
  return credentials;
}

export async function resetCredentials(): Promise<void> {
  credentials = null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function getSecureItem(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function getSecureEntry(key: string): Promise<Credentials | null> {
  const value = items.get(key);
  // The device layer saves an item with its key as the username too, so the key is given back in
  // that field.
  return value === undefined ? null : { username: key, password: value };
}

export async function removeSecureItem(key: string): Promise<void> {
  items.delete(key);
}
