/*
 * Runs the location functions against a mocked permission library and fakes of the position,
 * geocoding and pickup services. A test sets the device and the services' answers, calls one
 * function, then checks both the result and what the services were asked. The mocks and `Platform`
 * are shared by the tests, so the hooks below clear recorded calls before each test and put the
 * device and the granted answers back after it. The last test loads the module afresh, because
 * what it checks happens at load.
 */
import { Platform } from 'react-native';
import * as permissions from 'react-native-permissions';
import * as environment from '../Config/environmentConfig';
import { flybuyLayer } from '../Platform/Flybuy';
import { geocoderLayer } from '../Platform/geocoder';
import { geolocationFake } from '../testing/fakes/geolocationFake';
import {
  addressToLatLng,
  checkLocation,
  getCurrentPosition,
  getCurrentPostalCode,
  requestLocation,
} from './locationUtils';

const { PERMISSIONS, RESULTS } = permissions;
const FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
const BACKGROUND = PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION;
const WHEN_IN_USE = PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;

const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;
const requestMultiple = permissions.requestMultiple as jest.Mock;

/**
 * Read while the file loads, before a test changes `Platform`, so that `afterEach` has the real
 * values to put back.
 */
const realOS = Platform.OS;
const realVersion = Platform.Version;
/**
 * The properties stay configurable so that the next call can define them again. `version` is a
 * number for Android and a text for iOS, as React Native gives it.
 */
function onDevice(os: 'ios' | 'android', version: number | string): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

/**
 * Tests compare this count with an exact number, so it must start from an empty record.
 */
const permissionChanges = () => flybuyLayer.callsOf('Pickup.onPermissionChanged').length;

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementations, so the granted answers still
  // stand.
  check.mockClear();
  request.mockClear();
  requestMultiple.mockClear();
});

afterEach(() => {
  onDevice(realOS as 'ios', realVersion);
  jest.restoreAllMocks();
  // Done here rather than at the end of a test, so that a failing test cannot leave fake timers on
  // for the next.
  jest.useRealTimers();
  // Set after `restoreAllMocks`, so the granted answers stand whatever restoring does to these
  // mocks.
  check.mockImplementation(async () => RESULTS.GRANTED);
  request.mockImplementation(async () => RESULTS.GRANTED);
  // `requestLocation` looks its status up by permission name, so the answer is a record keyed by
  // the names asked for.
  requestMultiple.mockImplementation(async (list: string[]) =>
    Object.fromEntries(list.map(p => [p, RESULTS.GRANTED])),
  );
});

describe('which permission', () => {
  // The rows stand on both sides of API level 29, where background access gets its own permission:
  // 28 with background still checks the fine one. On iOS the flag changes nothing.
  it.each([
    ['android', 28, true, FINE],
    ['android', 28, false, FINE],
    ['android', 29, true, BACKGROUND],
    ['android', 33, true, BACKGROUND],
    ['android', 33, false, FINE],
    ['ios', '17.0', true, WHEN_IN_USE],
    ['ios', '17.0', false, WHEN_IN_USE],
  ] as const)('on %s %p with background %p, checks %s', async (os, version, background, used) => {
    onDevice(os, version);
    // Differs from the default granted answer, so the result can only have come from this check.
    check.mockResolvedValueOnce(RESULTS.BLOCKED);
    await expect(checkLocation(background)).resolves.toBe(RESULTS.BLOCKED);
    expect(check).toHaveBeenCalledWith(used);
    expect(request).not.toHaveBeenCalled();
  });

  it('passes a rejection of the permission service on', async () => {
    check.mockRejectedValueOnce(new Error('no service'));
    await expect(checkLocation()).rejects.toThrow('no service');
  });
});

describe('requestLocation', () => {
  // The pickup service is told after a refusal too, not just after a grant. Without the background
  // flag, level 33 takes the same path as older devices.
  it.each([RESULTS.GRANTED, RESULTS.DENIED, RESULTS.BLOCKED])(
    'asks for in-use access, tells the pickup service and gives %s',
    async status => {
      onDevice('android', 33);
      request.mockResolvedValueOnce(status);
      await expect(requestLocation()).resolves.toBe(status);
      expect(request).toHaveBeenCalledWith(FINE);
      expect(permissionChanges()).toBe(1);
    },
  );

  it('on Android 11 and later asks for background access alone, without telling Flybuy', async () => {
    onDevice('android', 30);
    request.mockResolvedValueOnce(RESULTS.DENIED);
    await expect(requestLocation(true)).resolves.toBe(RESULTS.DENIED);
    // Comparing the whole call list also proves that fine access was not asked for alongside.
    expect(request.mock.calls).toEqual([[BACKGROUND]]);
    expect(permissionChanges()).toBe(0);
  });

  it('on Android 11 resolves with the failure of the request itself', async () => {
    onDevice('android', 31);
    const failure = new Error('activity gone');
    request.mockRejectedValueOnce(failure);
    // The very error object comes back as a value, so a caller comparing it with a status text
    // finds no match.
    await expect(requestLocation(true)).resolves.toBe(failure);
  });

  it('on Android 10 asks for fine and background access together', async () => {
    onDevice('android', 29);
    // The two statuses differ to show which one is returned: the background one, even though fine
    // access was granted.
    requestMultiple.mockResolvedValueOnce({
      [FINE]: RESULTS.GRANTED,
      [BACKGROUND]: RESULTS.BLOCKED,
    });
    await expect(requestLocation(true)).resolves.toBe(RESULTS.BLOCKED);
    expect(requestMultiple).toHaveBeenCalledWith([FINE, BACKGROUND]);
    expect(request).not.toHaveBeenCalled();
    expect(permissionChanges()).toBe(1);
  });

  it('on Android 9 uses the fine permission for background work too', async () => {
    onDevice('android', 28);
    await requestLocation(true);
    expect(request).toHaveBeenCalledWith(FINE);
  });

  it('rejects where the in-use request rejects', async () => {
    // Unlike the background request on Android 11, this path has no catch, so the caller must
    // handle the rejection.
    request.mockRejectedValueOnce(new Error('refused to ask'));
    await expect(requestLocation()).rejects.toThrow('refused to ask');
  });
});

describe('getCurrentPosition', () => {
  it('asks for the permission, then gives the position with a 20-second limit', async () => {
    geolocationFake.setPosition(30.27, -97.74);
    const position = await getCurrentPosition();
    expect(position?.coords).toMatchObject({ latitude: 30.27, longitude: -97.74 });
    expect(request).toHaveBeenCalledTimes(1);
    expect(geolocationFake.positionRequests).toEqual([{ timeout: 20000 }]);
  });

  it('asks for the position even when the permission is denied, and rejects with its refusal', async () => {
    // The denied status is ignored. The rejection comes from the position service, whose code 1
    // means permission denied.
    request.mockResolvedValueOnce(RESULTS.DENIED);
    geolocationFake.deny();
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 1 });
  });

  it('skips the permission when told, and passes the caller’s options', async () => {
    geolocationFake.setPosition(1, 2);
    await getCurrentPosition(false, false, { timeout: 5000, enableHighAccuracy: true });
    expect(request).not.toHaveBeenCalled();
    // The caller's options replace the default whole rather than merging with it, so options
    // without a `timeout` would lose the 20-second limit.
    expect(geolocationFake.positionRequests).toEqual([{ timeout: 5000, enableHighAccuracy: true }]);
  });

  it('rejects with the time-out error after 20 seconds without a fix', async () => {
    jest.useFakeTimers();
    geolocationFake.neverFix();
    const settled = jest.fn();
    // The handler is attached before the clock moves, since the rejection arrives while the timers
    // advance and would otherwise be unhandled.
    const pending = getCurrentPosition().catch(error => {
      settled(error);
    });
    // The async form also lets promises settle, which is needed because the position is requested
    // only after the permission answer. 19,999 ms plus 1 ms lands exactly on the limit.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
  });
});

describe('addressToLatLng', () => {
  it('geocodes the joined address for one result and gives its position', async () => {
    // The second place shows that only the first is used, even if the geocoder gives more than the
    // one asked for.
    geocoderLayer.answer({
      places: [
        { position: { lat: 30.2, lng: -97.7 }, postalCode: '78701' },
        { position: { lat: 1, lng: 1 } },
      ],
    });
    await expect(
      addressToLatLng({ address1: '1 Main St', city: 'Austin', state: 'TX', postalCode: '78701' }),
    ).resolves.toEqual({ lat: 30.2, lng: -97.7 });
    expect(geocoderLayer.callsOf('geocodeAddress')).toEqual([['1 Main St, Austin, TX, 78701', 1]]);
  });

  // An empty `state` still hides `stateCode`, so the first text has no TX; the second record has
  // no `state` key, so TX appears. Missing and empty parts leave no stray commas.
  it.each([
    [
      { address1: '1 Main', city: 'Austin', state: '', stateCode: 'TX', postalCode: '78701' },
      '1 Main, Austin, 78701',
    ],
    [
      { address1: '1 Main', city: 'Austin', stateCode: 'TX', postalCode: '78701' },
      '1 Main, Austin, TX, 78701',
    ],
    [{ city: 'Austin', postalCode: '' }, 'Austin'],
  ])('forms the text of %j as %j', async (address, text) => {
    await addressToLatLng(address);
    expect(geocoderLayer.callsOf('geocodeAddress')[0][0]).toBe(text);
  });

  it('gives nothing when the geocoder finds nothing or fails', async () => {
    await expect(addressToLatLng({ city: 'Nowhere' })).resolves.toBeUndefined();
    geocoderLayer.answer({ failure: new Error('offline') });
    await expect(addressToLatLng({ city: 'Austin' })).resolves.toBeUndefined();
  });
});

describe('getCurrentPostalCode', () => {
  it('reverse-geocodes the device position', async () => {
    geolocationFake.setPosition(30.27, -97.74);
    geocoderLayer.answer({
      places: [{ position: { lat: 30.27, lng: -97.74 }, postalCode: '78701' }],
    });
    await expect(getCurrentPostalCode()).resolves.toBe('78701');
    // The position's `latitude` and `longitude` reach the geocoder as `lat` and `lng`.
    expect(geocoderLayer.callsOf('geocodePosition')).toEqual([[{ lat: 30.27, lng: -97.74 }]]);
  });

  // Each arrangement is a function so that it runs inside its own test, not while the table is
  // built. The first two fail before geocoding; the last shows an empty postal code turned into
  // undefined.
  it.each([
    ['the permission is refused', () => geolocationFake.deny()],
    ['the device has no fix', () => geolocationFake.unavailable()],
    ['no place is found', () => geolocationFake.setPosition(1, 2)],
    [
      'the place has no postal code',
      () => {
        geolocationFake.setPosition(1, 2);
        geocoderLayer.answer({ places: [{ position: { lat: 1, lng: 2 }, postalCode: '' }] });
      },
    ],
  ])('gives nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(getCurrentPostalCode()).resolves.toBeUndefined();
  });

  it('gives nothing after a time-out', async () => {
    jest.useFakeTimers();
    geolocationFake.neverFix();
    const pending = getCurrentPostalCode();
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(pending).resolves.toBeUndefined();
    // A time-out rejects and skips geocoding; it does not fall back to position 0, 0 as preview
    // mode does.
    expect(geocoderLayer.callsOf('geocodePosition')).toEqual([]);
  });
});

describe('preview mode', () => {
  // The outer `afterEach` undoes this spy through `restoreAllMocks`.
  beforeEach(() => jest.spyOn(environment, 'isAppetize').mockReturnValue(true));

  it('asks nothing and locates nothing', async () => {
    // A position is available, so the undefined below comes from preview mode and not from a
    // missing fix.
    geolocationFake.setPosition(1, 2);
    await expect(requestLocation()).resolves.toBeUndefined();
    await expect(getCurrentPosition()).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(geolocationFake.positionRequests).toEqual([]);
  });

  // In preview mode `getCurrentPosition` resolves with undefined instead of rejecting, so the code
  // goes on and both coordinates default to 0.
  it('reverse-geocodes latitude 0, longitude 0 for the postal code', async () => {
    await expect(getCurrentPostalCode()).resolves.toBeUndefined();
    expect(geocoderLayer.callsOf('geocodePosition')).toEqual([[{ lat: 0, lng: 0 }]]);
  });
});

it('tells the position service once at load never to ask for itself, at the in-use level', () => {
  // The import at the top has already run the module's load step; an isolated registry makes
  // `require` run it again.
  jest.isolateModules(() => {
    require('./locationUtils');
    // Required inside the same registry, because the fresh module configures this copy of the
    // fake, not the one imported above.
    const fake = require('@react-native-community/geolocation').geolocationFake;
    expect(fake.configurations).toContainEqual({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
    });
  });
});
