// In-memory stand-in for react-native-keychain: one entry per service, like the device's.
type Entry = { username: string; password: string };
const entries = new Map<string, Entry>();
/**
 * A call without a service shares the 'default' entry; every function here must resolve its key
 * this way, or a write and its later read would miss each other.
 */
const serviceOf = (options?: { service?: string }): string => options?.service ?? 'default';

export const ACCESSIBLE = {};
export const ACCESS_CONTROL = {};
export const SECURITY_LEVEL = {};
export const STORAGE_TYPE = {};

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
): Promise<{ service: string; storage: string }> {
  // A second call for the same service replaces both username and password.
  entries.set(serviceOf(options), { username, password });
  return { service: serviceOf(options), storage: 'memory' };
}

export async function getGenericPassword(options?: {
  service?: string;
}): Promise<false | (Entry & { service: string; storage: string })> {
  const entry = entries.get(serviceOf(options));
  // Nothing stored gives `false`, not null or undefined, so callers must test the result before
  // reading `password`. The spread hands out a copy, which keeps the stored entry unchanged.
  return entry ? { ...entry, service: serviceOf(options), storage: 'memory' } : false;
}

export async function resetGenericPassword(options?: { service?: string }): Promise<boolean> {
  entries.delete(serviceOf(options));
  // True even when the service held no entry.
  return true;
}

export async function hasGenericPassword(options?: { service?: string }): Promise<boolean> {
  return entries.has(serviceOf(options));
}

export function __reset(): void {
  entries.clear();
}
