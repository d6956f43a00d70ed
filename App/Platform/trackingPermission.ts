import { check, request, PERMISSIONS, type PermissionStatus } from './permissions';

// The iOS app-tracking permission (iOS 14 and later). Elsewhere the package answers that the
// permission is unavailable.
export const trackingPermission = {
  check: (): Promise<PermissionStatus> => check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY),
  request: (): Promise<PermissionStatus> => request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY),
};
