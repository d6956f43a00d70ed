import semver from 'semver';
import type { NavigationHandle } from '../Navigation/navigationRef';
import { deviceInfo } from '../Platform/deviceInfo';
import { SETTINGS_NOT_SUPPORTED, type GlobalSettings } from './useGlobalScreenSettings';

export const FORCE_UPDATE_ROUTE = 'ForceUpdateScreen';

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
    if (typeof belowVersion !== 'string') throw new TypeError('belowVersion is no text');
    if (!semver.lt(deviceInfo.getVersion(), belowVersion)) return true;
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
