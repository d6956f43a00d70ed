import { call, select } from 'typed-redux-saga';
import { addressToLatLng, checkLocation, getCurrentPosition } from '../Lib/locationUtils';
import type { FlybuyRegion } from '../Platform/Flybuy';
import { RESULTS } from '../Platform/permissions';
import { geoPushStore } from '../Services/geoPushStore';
import type { RootState } from '../State/rootReducer';
import { AddressSelectors, BagSelectors, UserSelectors } from '../State/selectors';
import { StoreSelectors } from '../State/storeSlice';

// The geo-triggered reward-dollar notification's inputs: where the shopper shops, what to call
// them and how many reward dollars they hold. Each worker hands what it worked out to the geo
// push store, which schedules the notification unless one was received lately.

/** Around the favorite store. */
export const STORE_RADIUS_M = 16093;
/** Around any other position. */
export const DEFAULT_RADIUS_M = 40233;

/** A coordinate that counts as found: a number other than 0. */
// A store's coordinates are kept as the server sent them, a number or a text of one.
const found = (value: unknown): number | undefined => {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) && read !== 0 ? read : undefined;
};

async function devicePosition(): Promise<{ latitude?: number; longitude?: number }> {
  try {
    if ((await checkLocation(true)) !== RESULTS.GRANTED) return {};
    const position = await getCurrentPosition(true, false);
    return { latitude: position?.coords?.latitude, longitude: position?.coords?.longitude };
  } catch {
    return {};
  }
}

export function* getRegion() {
  let radius = DEFAULT_RADIUS_M;
  let latitude: number | undefined;
  let longitude: number | undefined;
  const store = yield* select((state: RootState) => StoreSelectors.getFavoriteStore(state));
  if (store) {
    latitude = found(store.latitude);
    longitude = found(store.longitude);
    radius = STORE_RADIUS_M;
  }
  if (latitude === undefined) {
    const address = yield* select((state: RootState) =>
      AddressSelectors(state).getDefaultShipping(),
    );
    const position = yield* call(addressToLatLng, address);
    if (position) ({ lat: latitude, lng: longitude } = position);
    latitude = found(latitude);
  }
  if (latitude === undefined) {
    const address = yield* select((state: RootState) => BagSelectors(state).getShippingAddress());
    const position = yield* call(addressToLatLng, address);
    if (position) ({ lat: latitude, lng: longitude } = position);
    latitude = found(latitude);
  }
  if (latitude === undefined) {
    const position = yield* call(devicePosition);
    latitude = found(position.latitude);
    longitude = position.longitude;
  }
  longitude = found(longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const region: FlybuyRegion = { latitude, longitude, radius };
  return region;
}

export function* getName() {
  const user = yield* select(UserSelectors.getUser);
  const name = typeof user.firstname === 'string' ? user.firstname : '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function* getVrdAmount() {
  return yield* select((state: RootState) => BagSelectors(state).getAvailableVRDsAmount());
}

export function* scheduleNotification() {
  const region = yield* getRegion();
  const name = yield* getName();
  const vrdAmount = yield* getVrdAmount();
  void geoPushStore.scheduleNotification({ region, name: name || undefined, vrdAmount });
}

export function* updateRegion() {
  const region = yield* getRegion();
  void geoPushStore.scheduleNotification({ region });
}

export function* updateVrdAmount() {
  const vrdAmount = yield* getVrdAmount();
  void geoPushStore.scheduleNotification({ vrdAmount });
}

export function* clearAll() {
  yield* call(geoPushStore.clearAll);
}
