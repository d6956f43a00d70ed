// The browser has no device to ask: the device-information package's browser build answers a
// fixed "unknown" (or no tablet) for every value the app reads, and loads a battery watcher
// besides. The page answers the same values without loading the package.
const UNKNOWN = 'unknown';

export const deviceInfo = {
  getUniqueId: (): Promise<string> => Promise.resolve(UNKNOWN),
  getSystemName: (): string => UNKNOWN,
  getSystemVersion: (): string => UNKNOWN,
  getVersion: (): string => UNKNOWN,
  getBuildNumber: (): string => UNKNOWN,
  /** The version and build number as one text, as the device writes them. */
  getReadableVersion: (): string => `${UNKNOWN}.${UNKNOWN}`,
  isTablet: (): boolean => false,
};
