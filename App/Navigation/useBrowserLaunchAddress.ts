// On a device the launch address reaches the container through the linking object's
// `getInitialURL`; there is nothing to wait for before the container mounts.
export function useBrowserLaunchAddress(): boolean {
  return true;
}
