/*
 * Passes the app's position calls straight on to the community geolocation package. Its types are
 * shared with the browser layer, so a change to them touches both.
 */
import Geolocation from '@react-native-community/geolocation';

// The device's position service.
export type GeoPosition = {
  /**
   * Accuracy may be missing or null, so a reader has to handle both before calculating with it.
   */
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};
export type GeoError = { code: number; message: string };
export type GeoOptions = { timeout?: number; maximumAge?: number; enableHighAccuracy?: boolean };
export type GeoConfiguration = {
  skipPermissionRequests: boolean;
  authorizationLevel?: 'always' | 'whenInUse' | 'auto';
};

export const geolocation = {
  setConfiguration(configuration: GeoConfiguration): void {
    Geolocation.setRNConfiguration(configuration);
  },
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    failure: (error: GeoError) => void,
    options?: GeoOptions,
  ): void {
    Geolocation.getCurrentPosition(success, failure, options);
  },
};
