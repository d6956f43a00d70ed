/**
 * The browser build scans typed codes, not the camera: there is no camera permission to ask
 * for, and the scanner's field is always usable.
 */
export async function getCameraPermissions(): Promise<boolean> {
  return true;
}
