// The browser's position service. The browser asks for its own permission; there is nothing
// to configure.
import type { GeoConfiguration, GeoError, GeoOptions, GeoPosition } from './geolocation';

export type { GeoConfiguration, GeoError, GeoOptions, GeoPosition } from './geolocation';

/**
 * The Geolocation standard's own code for a position that can't be had, so callers handle this
 * case like the browser's errors.
 */
const POSITION_UNAVAILABLE = 2;

export const geolocation = {
  setConfiguration(_configuration: GeoConfiguration): void {},
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    failure: (error: GeoError) => void,
    options?: GeoOptions,
  ): void {
    // The typeof test comes first because naming an undeclared navigator would throw where there
    // is no browser.
    const service = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!service) {
      // This failure is reported before getCurrentPosition returns, whereas the browser reports
      // its own later.
      failure({ code: POSITION_UNAVAILABLE, message: 'This browser has no position service.' });
      return;
    }
    // Fields are copied one by one: the browser's position object keeps them as getters on its
    // prototype, which a spread would miss.
    service.getCurrentPosition(
      position =>
        success({
          coords: {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          },
          timestamp: position.timestamp,
        }),
      error => failure({ code: error.code, message: error.message }),
      options,
    );
  },
};
