import { createNavigationContainerRef } from '@react-navigation/native';

// The app's navigation container, for code outside screens. Empty until it mounts.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens `name` in the mounted route tree; does nothing while none is mounted. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
