import olderThan from 'semver/functions/lt';
import type { NavigationHandle } from '../Navigation/navigationRefs';
import { deviceInfo } from '../Platform/deviceInfo';
import { SETTINGS_NOT_SUPPORTED, type GlobalSettings } from './useGlobalScreenSettings';

export const FORCE_UPDATE_ROUTE = 'ForceUpdateScreen';

// The comparison library also takes a leading "v" and surrounding white space, which no
// semantic version has: such a text must count as no version, not as the one it resembles.
function semanticVersion(text: unknown, what: string): string {
  if (typeof text !== 'string' || !/^\d/.test(text) || text !== text.trim()) {
    throw new TypeError(`${what} is no semantic version`);
  }
  return text;
}

/**
 * True when the app may go on; false once it has opened the forced-update screen. Versions
 * are compared strictly by Semantic Versioning, so a pre-release is older than its release;
 * a version that is not one (either side) throws, and the caller goes on.
 */
export function checkVersion(
  settings: GlobalSettings | undefined,
  navigation: Pick<NavigationHandle, 'navigate'>,
): boolean {
  const belowVersion = settings?.belowVersion;
  if (belowVersion === undefined || belowVersion === null || belowVersion === '') return true;
  try {
    const lowest = semanticVersion(belowVersion, 'belowVersion');
    if (!olderThan(semanticVersion(deviceInfo.getVersion(), 'The app version'), lowest)) {
      return true;
    }
    navigation.navigate(FORCE_UPDATE_ROUTE);
    return false;
  } catch {
    throw new Error(SETTINGS_NOT_SUPPORTED);
  }
}

/** The version check of the start-up chain; it holds no state, so it is the same every draw. */
export function useVersionCheck(): (
  settings: GlobalSettings | undefined,
  navigation: NavigationHandle,
) => boolean {
  return checkVersion;
}
