import { Platform } from 'react-native';
import { isAppetize } from '../Config/environmentConfig';
import { FlybuyPickup } from '../Platform/Flybuy';
import { Geocoder } from '../Platform/geocoder';
import { geolocation, type GeoOptions, type GeoPosition } from '../Platform/geolocation';
import {
  check,
  PERMISSIONS,
  request,
  requestMultiple,
  type Permission,
  type PermissionStatus,
} from '../Platform/permissions';

// The one place that asks for the location permission, reads the device position and turns
// addresses and positions into each other. Nothing is cached: every call asks again.

export type LatLng = { lat: number; lng: number };

export type GeocodableAddress = {
  address1?: string | null;
  city?: string | null;
  state?: string | null;
  stateCode?: string | null;
  postalCode?: string | null;
};

const POSITION_TIMEOUT_MS = 20_000;

// The app always asks through `requestLocation`, never the position service on its own.
try {
  geolocation.setConfiguration({ skipPermissionRequests: true, authorizationLevel: 'whenInUse' });
} catch {
  // A position service without configuration still answers position requests.
}

const androidApiLevel = (): number => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

/** The permission the location operations use for in-use or, with `background`, any-time access. */
export function locationPermission(background = false): Permission {
  if (Platform.OS === 'android' && androidApiLevel() >= 29 && background) {
    return PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION;
  }
  // iOS asks only for in-use access, also for background work.
  if (Platform.OS === 'ios') return PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
  return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
}

export function checkLocation(background = false): Promise<PermissionStatus> {
  return check(locationPermission(background));
}

/**
 * Asks for the permission and resolves with its status; nothing in preview mode. On Android 11
 * and later the background request's own failure comes back as the resolved value: callers act
 * only on a status text.
 */
export async function requestLocation(
  background = false,
): Promise<PermissionStatus | unknown | undefined> {
  if (isAppetize()) return undefined;
  const apiLevel = androidApiLevel();
  if (!(Platform.OS === 'android' && apiLevel >= 29 && background)) {
    const status = await request(locationPermission(background));
    FlybuyPickup.onPermissionChanged();
    return status;
  }
  if (apiLevel >= 30) {
    // Android 11 grants background access only in a request of its own.
    try {
      return await request(PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION);
    } catch (failure) {
      return failure;
    }
  }
  const statuses = await requestMultiple([
    PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  ]);
  FlybuyPickup.onPermissionChanged();
  return statuses[PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION];
}

/**
 * The device position, after asking for the permission unless told not to; nothing in preview
 * mode. Rejects with the position service's error (refused, unavailable, time-out).
 */
export async function getCurrentPosition(
  background = false,
  askPermission = true,
  options?: GeoOptions,
): Promise<GeoPosition | undefined> {
  if (isAppetize()) return undefined;
  // The status is not looked at: the position service gives its own refusal.
  if (askPermission) await requestLocation(background);
  return new Promise<GeoPosition>((resolve, reject) => {
    geolocation.getCurrentPosition(resolve, reject, options ?? { timeout: POSITION_TIMEOUT_MS });
  });
}

/** The position of an address, or nothing when the geocoder finds none or fails. */
export async function addressToLatLng(
  address: GeocodableAddress | null | undefined,
): Promise<LatLng | undefined> {
  if (!address) return undefined;
  // A `state` field wins even when empty; `stateCode` serves records that have no `state`.
  const state = 'state' in address ? address.state : address.stateCode;
  const text = [address.address1, address.city, state, address.postalCode]
    .filter(part => typeof part === 'string' && part !== '')
    .join(', ');
  try {
    const places = await Geocoder.geocodeAddress(text, 1);
    return places[0]?.position ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The postal code of where the device is, or nothing on any failure along the way. Without
 * `askPermission` the position is taken only when the permission is already given.
 */
export async function getCurrentPostalCode(askPermission = true): Promise<string | undefined> {
  try {
    const position = await getCurrentPosition(false, askPermission);
    const places = await Geocoder.geocodePosition({
      lat: position?.coords?.latitude ?? 0,
      lng: position?.coords?.longitude ?? 0,
    });
    return places[0]?.postalCode || undefined;
  } catch {
    return undefined;
  }
}

export const locationUtils = {
  checkLocation,
  requestLocation,
  getCurrentPosition,
  addressToLatLng,
  getCurrentPostalCode,
};
