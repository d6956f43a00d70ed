// In-memory stand-in for @react-native-community/geolocation. Until a test gives a position
// the device knows none, as a device without a fix; a test can also refuse the permission or
// let requests run into their time-out.
type Coords = { latitude: number; longitude: number; accuracy?: number };
type Success = (position: { coords: Coords; timestamp: number }) => void;
type Failure = (error: { code: number; message: string }) => void;
type Options = { timeout?: number; maximumAge?: number; enableHighAccuracy?: boolean };

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

type Mode =
  | { kind: 'position'; coords: Coords }
  | { kind: 'denied' }
  | { kind: 'unavailable' }
  | { kind: 'slow' };

let mode: Mode = { kind: 'unavailable' };
const configurations: object[] = [];
const positionRequests: (Options | undefined)[] = [];

const error = (code: number, message: string) => ({
  code,
  message,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
});

function getCurrentPosition(success: Success, failure?: Failure, options?: Options): void {
  positionRequests.push(options);
  const fail = failure ?? (() => undefined);
  switch (mode.kind) {
    case 'position': {
      const { coords } = mode;
      setTimeout(() => success({ coords: { ...coords }, timestamp: Date.now() }), 0);
      return;
    }
    case 'denied':
      setTimeout(() => fail(error(PERMISSION_DENIED, 'Location permission denied')), 0);
      return;
    case 'unavailable':
      setTimeout(() => fail(error(POSITION_UNAVAILABLE, 'No location provider available')), 0);
      return;
    case 'slow':
      // The fix never comes; the request's own time-out ends it, as on a device. Without a
      // time-out a device waits indefinitely, and so does this.
      if (options?.timeout !== undefined && Number.isFinite(options.timeout)) {
        setTimeout(() => fail(error(TIMEOUT, 'Location request timed out')), options.timeout);
      }
      return;
  }
}

const Geolocation = {
  setRNConfiguration(configuration: object): void {
    configurations.push(configuration);
  },
  requestAuthorization(success?: () => void, failure?: Failure): void {
    if (mode.kind === 'denied') failure?.(error(PERMISSION_DENIED, 'Location permission denied'));
    else success?.();
  },
  getCurrentPosition,
  watchPosition(): number {
    return 0;
  },
  clearWatch(): void {},
  stopObserving(): void {},
};

export default Geolocation;

/** Controls for tests. */
export const geolocationFake = {
  setPosition(latitude: number, longitude: number): void {
    mode = { kind: 'position', coords: { latitude, longitude, accuracy: 5 } };
  },
  deny(): void {
    mode = { kind: 'denied' };
  },
  unavailable(): void {
    mode = { kind: 'unavailable' };
  },
  /** No fix arrives: a request ends only by its time-out. */
  neverFix(): void {
    mode = { kind: 'slow' };
  },
  configurations,
  positionRequests,
};

export function __reset(): void {
  mode = { kind: 'unavailable' };
  positionRequests.length = 0;
}
