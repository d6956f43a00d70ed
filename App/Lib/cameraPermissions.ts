import { Platform } from 'react-native';
import { check, PERMISSIONS, request, RESULTS } from '../Platform/permissions';

/**
 * Whether the app may use the camera: granted is yes; not decided yet asks the shopper; any
 * other answer (blocked, unavailable) is no without asking.
 */
export async function getCameraPermissions(): Promise<boolean> {
  const permission = Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
  const status = await check(permission);
  if (status === RESULTS.GRANTED) return true;
  if (status === RESULTS.DENIED) return (await request(permission)) === RESULTS.GRANTED;
  return false;
}
