/*
 * Checks how store, address, bag and session actions turn into a Flybuy notification for a region:
 * where the region comes from, how the title and message are worded, when a schedule is held back
 * and what remains in the stored record. The work goes on after `dispatch` returns, so cases poll
 * with `until` and then read the layer's call log or the record under `GEO_PUSH_KEY`. Positions
 * come from a scripted geocoder and a fake device location.
 */
import { storeAt } from '../testing/fixtures/storeRecords';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { check } from 'react-native-permissions';
import { flybuyLayer } from '../Platform/Flybuy';
import { geocoderLayer } from '../Platform/geocoder';
import { RESULTS } from '../Platform/permissions';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import type { Address } from '../Services/Formats/addressFormats';
import type { ShoppingBag } from '../Services/Formats/bagFormats';
import { GEO_PUSH_KEY, geoPushStore } from '../Services/geoPushStore';
import { addressListSuccess, addressUpdateSuccess } from '../State/addressSlice';
import { bagFetchRequest, bagFetchSuccess, setBagAddressSuccess } from '../State/bagSlice';
import { loginSuccess } from '../State/loginSlice';
import { setFavoriteStore } from '../State/storeSlice';
import { authenticate, authSuccess, logoutSuccess } from '../State/userSlice';
import { geolocationFake } from '../testing/fakes/geolocationFake';
import { makeTestStore, persistedEntry, type TestStore } from '../testing/testStore';
import { flushPromises, until, untilSandboxQuiet, untilSettled } from '../testing/waiting';
import { DEFAULT_RADIUS_M, STORE_RADIUS_M } from './geoPushWorkers';

beforeAll(() => ClientController.instance().setupClient());

const schedules = () => flybuyLayer.callsOf('Notify.createForSitesInRegion');
/** Dispatches the action once the schedules before it have landed; gives the one it starts. */
async function scheduleAfter(made: TestStore, action: { type: string }) {
  // The actions that set a case up can start schedules of their own. Flushing first lets them be
  // counted, so with one already logged `before` is 1 and index 1 is the schedule this action
  // started.
  await flushPromises();
  const before = schedules().length;
  made.store.dispatch(action);
  await until(() => schedules().length > before);
  return schedules()[before] as [unknown, { title: string; message: string }];
}
/**
 * A record that was never written reads as `{}`, so a missing `region` alone does not prove that a
 * worker has run.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(GEO_PUSH_KEY)) ?? '{}');

const HOME: Address = {
  addressId: 'home',
  firstName: 'Ann',
  lastName: 'Lindqvist',
  address1: '104 River Rd',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  preferredShipAddr: true,
} as Address;

const geocodes = (lat: number, lng: number) =>
  geocoderLayer.answer({ places: [{ position: { lat, lng } }] });

// A favorite copied from the store search keeps the kinds the server sent.
const RESTORED_FAVORITE = {
  'persist:store': persistedEntry({
    favoriteStore: {
      ...storeAt('0101'),
      id: 101,
      phone: null,
      latitude: '30.1',
      longitude: '-97.1',
    },
  }),
};

/**
 * Prepares one source of the region per case, each with its own coordinates, from 30.1 for the
 * store to 30.4 for the device, so the region sent tells which source was used. The restored
 * favorite has to be in storage before the store is made, as it arrives by rehydration and not by
 * an action.
 */
async function storeWithRegionSource(source: string): Promise<TestStore> {
  const made = await makeTestStore(
    source === 'favorite store restored with its position as text' ? RESTORED_FAVORITE : {},
  );
  const { dispatch } = made.store;
  if (source === 'favorite store')
    dispatch(setFavoriteStore({ ...storeAt('0101'), latitude: 30.1, longitude: -97.1 }));
  if (source === 'store without coordinates, then the address') {
    dispatch(addressListSuccess([HOME]));
    geocodes(30.2, -97.2);
    // The position now has to come from the address, yet the expected radius stays the store's: it
    // depends on having a favorite store, not on where the point was found.
    dispatch(setFavoriteStore({ ...storeAt('0101'), latitude: undefined, longitude: undefined }));
  }
  if (source === 'default shipping address') {
    dispatch(addressListSuccess([HOME]));
    geocodes(30.2, -97.2);
  }
  // The address book stays empty here, so the only address to geocode is the one on the bag's
  // shipment.
  if (source === 'bag shipping address') {
    dispatch(
      bagFetchSuccess({
        data: {
          shipments: [{ shipmentId: 'me', shippingAddress: HOME }],
        } as unknown as ShoppingBag,
      }),
    );
    geocodes(30.3, -97.3);
  }
  if (source === 'device position') geolocationFake.setPosition(30.4, -97.4);
  return made;
}

describe('geo-push region', () => {
  it.each([
    ['favorite store', { latitude: 30.1, longitude: -97.1, radius: STORE_RADIUS_M }],
    [
      'favorite store restored with its position as text',
      { latitude: 30.1, longitude: -97.1, radius: STORE_RADIUS_M },
    ],
    [
      'store without coordinates, then the address',
      { latitude: 30.2, longitude: -97.2, radius: STORE_RADIUS_M },
    ],
    ['default shipping address', { latitude: 30.2, longitude: -97.2, radius: DEFAULT_RADIUS_M }],
    ['bag shipping address', { latitude: 30.3, longitude: -97.3, radius: DEFAULT_RADIUS_M }],
    ['device position', { latitude: 30.4, longitude: -97.4, radius: DEFAULT_RADIUS_M }],
  ])('comes from the %s', async (source, region) => {
    const made = await storeWithRegionSource(source);
    // This action carries no data of its own; it only sets off a schedule from the state prepared
    // above.
    const [sent] = await scheduleAfter(made, setBagAddressSuccess());
    // `toEqual` tells 30.1 from '30.1', so the restored favorite passes only if its text position
    // was turned into numbers.
    expect(sent).toEqual(region);
    expect((await geoPushStore.getState()).region).toEqual(region);
  });

  // A device position is available, so the denied permission is what leaves the region empty.
  it('reads no device position without the background location permission', async () => {
    const made = await makeTestStore();
    geolocationFake.setPosition(30.4, -97.4);
    jest.mocked(check).mockResolvedValueOnce(RESULTS.DENIED);
    made.store.dispatch(setBagAddressSuccess());
    await until(() => jest.mocked(check).mock.calls.length > 0);
    // Both conditions are needed: the second waits until a record was really written, and the
    // first checks that it has no region.
    await until(
      async () =>
        (await stored()).region === undefined &&
        (await AsyncStorage.getItem(GEO_PUSH_KEY)) !== null,
    );
    expect(schedules()).toEqual([]);
  });

  // The seeded region must go once the geocoder fails, since it would describe an outdated place,
  // while the name beside it stays.
  it('clears the stored region when an address update finds no position', async () => {
    const made = await makeTestStore({
      [GEO_PUSH_KEY]: JSON.stringify({
        region: { latitude: 1, longitude: 2, radius: 3 },
        name: 'Ann',
      }),
    });
    made.store.dispatch(addressListSuccess([HOME]));
    geocoderLayer.answer({ failure: new Error('offline') });
    made.store.dispatch(addressUpdateSuccess({ id: 'home', payload: HOME }));
    await until(async () => (await stored()).region === undefined);
    expect(await stored()).toEqual({ name: 'Ann' });
    expect(schedules()).toEqual([]);
  });
});

describe('geo-push name and amount', () => {
  // Amounts may be text or numbers and are added up: '7.5' and 5 give $12.5. A missing or empty
  // name drops the greeting, and 'anna' is capitalized.
  it.each([
    ['anna', [{ amount: '10' }], 'Anna, you have Vorn Reward 💲', 'Redeem your $10 Vorn Reward'],
    [undefined, [], 'Earn Vorn Reward 💲', 'Check the Vorn App'],
    ['', [{ amount: '7.5' }, { amount: 5 }], 'You have Vorn Reward 💲', 'Redeem your $12.5 '],
  ])('first name %p with %j gives the title %p', async (firstname, vrds, title, message) => {
    const made = await makeTestStore();
    made.store.dispatch(setFavoriteStore({ ...storeAt('0101'), latitude: 30.1, longitude: -97.1 }));
    made.store.dispatch(authSuccess({ data: { firstname } }));
    made.store.dispatch(
      bagFetchSuccess({ data: { availableVRDs: vrds } as unknown as ShoppingBag }),
    );
    const [, sent] = await scheduleAfter(made, loginSuccess());
    expect(sent.title).toBe(title);
    // Only the start of the message is fixed. The space after `$12.5` still matters, as it rules
    // out a longer amount such as $12.50.
    expect(sent.message.startsWith(message)).toBe(true);
  });

  it('holds back every schedule for 24 hours after a received notification', async () => {
    const now = Date.now();
    // 86,400,000 ms is 24 hours, so this notification came 23 hours 59 minutes ago. The spare
    // minute keeps the hold in force while the case runs.
    const made = await makeTestStore({
      [GEO_PUSH_KEY]: JSON.stringify({ receivedTime: now - 86_400_000 + 60_000 }),
    });
    made.store.dispatch(setFavoriteStore({ ...storeAt('0101'), latitude: 30.1, longitude: -97.1 }));
    // The region is stored even while schedules are held back, so its arrival shows that the
    // worker ran before the empty log is checked.
    await until(async () => (await stored()).region !== undefined);
    expect(schedules()).toEqual([]);

    // One millisecond past the 24 hours, the next trigger schedules again.
    await geoPushStore.setReceivedTime(now - 86_400_000 - 1);
    made.store.dispatch(setBagAddressSuccess());
    await until(() => schedules().length === 1);
  });

  it('an authenticate starts a schedule beside the session worker', async () => {
    const made = await makeTestStore();
    made.store.dispatch(setFavoriteStore({ ...storeAt('0101'), latitude: 30.1, longitude: -97.1 }));
    await scheduleAfter(made, authenticate({ isSilentRequest: true }));
    // The same action also starts the session worker; waiting here keeps its requests from running
    // on into the next case.
    await untilSettled(made);
  });

  it('logging out clears the Flybuy notifications and the record', async () => {
    const made = await makeTestStore({
      [GEO_PUSH_KEY]: JSON.stringify({ name: 'Ann', receivedTime: Date.now() }),
    });
    made.store.dispatch(logoutSuccess());
    await until(() => flybuyLayer.callsOf('Notify.clearNotifications').length === 1);
    // Logging out empties the record as a whole, so the time of the last notification goes along
    // with the name.
    await until(async () => (await AsyncStorage.getItem(GEO_PUSH_KEY)) === '{}');
    expect(await geoPushStore.getState()).toEqual({});
  });

  it('two bag fetch requests fetch once and update the amount twice', async () => {
    const made = await makeTestStore();
    await api.guest();
    // The spy only watches and still calls through, so the real schedule runs.
    const spy = jest.spyOn(geoPushStore, 'scheduleNotification');
    made.store.dispatch(bagFetchRequest({}));
    // Sent while the first fetch is still under way: the fetch drops it, but the amount is updated
    // for both. It is 0 each time, as no bag with rewards has been loaded.
    made.store.dispatch(bagFetchRequest({}));
    await until(() => spy.mock.calls.length === 2);
    expect(spy.mock.calls).toEqual([[{ vrdAmount: 0 }], [{ vrdAmount: 0 }]]);
    await until(() =>
      made.actions.some(a => a.type === bagFetchSuccess.type || a.type === 'bag/bagFetchFailure'),
    );
    // The dropped request never ends, so the store is not awaited at rest: the sandbox is.
    await untilSandboxQuiet();
    const outcomes = made.actions.filter(
      a => a.type === bagFetchSuccess.type || a.type === 'bag/bagFetchFailure',
    );
    // Success and failure both count, because the case is about how many fetches ended, not how
    // they ended.
    expect(outcomes).toHaveLength(1);
    spy.mockRestore();
  });
});
