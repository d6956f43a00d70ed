import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeTestStore, persistedEntry } from '../testing/testStore';
import { INITIAL_REMOTE_DATA } from './bagSlice';
import { INITIAL_STATE as SETTINGS_INITIAL } from './settingsSlice';
import {
  setReleaseEnvironment,
  incrementNumberOfOpens,
  setOnboardingAccountDone,
} from './settingsSlice';
import { authSuccess } from './userSlice';

const stored = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(`persist:${key}`)) ?? 'null');

describe('state store and persistence', () => {
  it('starts every part from its initial state on a first start', async () => {
    const { store } = await makeTestStore();
    const state = store.getState();
    expect(Object.keys(state).filter(k => k !== '_persist')).toEqual([
      'login',
      'user',
      'items',
      'registry',
      'productDetail',
      'product',
      'address',
      'bag',
      'promotion',
      'store',
      'category',
      'content',
      'order',
      'favorites',
      'loading',
      'paymentMethods',
      'remote',
      'scannerSearch',
      'settings',
      'flybuy',
      'appetize',
      'appStatus',
      'marketplace',
    ]);
    expect(state.bag.persistentData).toEqual(INITIAL_REMOTE_DATA);
    expect(state.settings.numberOfOpens).toBe(0);
    expect(state.user).toEqual({});
  });

  it.each([
    [
      'bag below version 1 restores as the empty bag',
      {
        'persist:bag': persistedEntry({
          persistentData: { bagId: 'old', orderTotal: 12, productItems: [{ id: 'l1' }] },
        }),
      },
      (s: StateOf) => expect(s.bag.persistentData).toEqual(INITIAL_REMOTE_DATA),
    ],
    [
      'favorites below version 1 keep only entries with variants, in order',
      {
        'persist:favorites': persistedEntry({
          list: [
            { productId: 'a', variants: [] },
            { productId: 'b' },
            { productId: 'c', variants: [{ id: 'c1' }] },
          ],
        }),
      },
      (s: StateOf) => expect(s.favorites.list.map(f => f.productId)).toEqual(['a', 'c']),
    ],
    [
      'bag at version 1 keeps its stored lines',
      {
        'persist:bag': persistedEntry(
          { persistentData: { ...INITIAL_REMOTE_DATA, bagId: 'b-1' } },
          1,
        ),
      },
      (s: StateOf) => expect(s.bag.persistentData.bagId).toBe('b-1'),
    ],
  ])('%s', async (_name, entries, check) => {
    const { store } = await makeTestStore(entries);
    check(store.getState());
  });

  it('empties the store lists of a root entry below version 2 and restores its four parts', async () => {
    const root = persistedEntry({
      user: { customerId: 'c1', authType: 'registered' },
      store: { prodStoresList: [{ id: 's1' }], allStoresList: [{ id: 's2' }], zipcode: '10001' },
      login: { loggingIn: true },
    });
    const { store } = await makeTestStore({ 'persist:root': root });
    const state = store.getState();
    expect(state.user).toEqual({ customerId: 'c1', authType: 'registered' });
    expect(state.store.prodStoresList).toEqual([]);
    expect(state.store.allStoresList).toEqual([]);
    // Only the root entry's own parts are restored from it.
    expect(state.login.loggingIn).toBe(false);
  });

  it('keeps the settings across a restart except the two per-process fields', async () => {
    const first = await makeTestStore();
    first.store.dispatch(setOnboardingAccountDone(true));
    first.store.dispatch(incrementNumberOfOpens());
    first.store.dispatch(setReleaseEnvironment('Staging'));
    await first.persistor.flush();
    const saved = await stored('settings');
    expect(saved.isOnboardingAccountDoneThisSession).toBeUndefined();
    expect(saved.startupTime).toBeUndefined();

    // A second process over the same storage.
    const snapshot = Object.fromEntries(
      await Promise.all(
        (await AsyncStorage.getAllKeys()).map(async k => [
          k,
          (await AsyncStorage.getItem(k)) ?? '',
        ]),
      ),
    );
    const { store } = await makeTestStore(snapshot);
    const settings = store.getState().settings;
    expect(settings.isOnboardingAccountDone).toBe(true);
    expect(settings.isOnboardingAccountDoneThisSession).toBe(false);
    expect(settings.numberOfOpens).toBe(1);
    expect(settings.releaseEnvironment).toBe('Staging');
    expect(settings.startupTime).toBe(SETTINGS_INITIAL.startupTime);
  });

  it('restores a settings entry written before a field existed with that field initial', async () => {
    const { store } = await makeTestStore({
      'persist:settings': persistedEntry({ numberOfOpens: 4 }),
    });
    expect(store.getState().settings.numberOfOpens).toBe(4);
    expect(store.getState().settings.guestEmailSignupDefaultValue).toBe(true);
  });

  it.each([
    ['not JSON', '{"numberOfOpens":'],
    ['a field that is not JSON', '{"numberOfOpens":"4x","_persist":"{}"}'],
    ['not a record', '"hello"'],
  ])(
    'restores the initial part from a corrupt entry (%s) and loses nothing else',
    async (_name, text) => {
      const { store } = await makeTestStore({
        'persist:settings': text,
        'persist:favorites': persistedEntry({ list: [{ productId: 'kept', variants: [] }] }, 1),
      });
      const state = store.getState();
      expect(state.settings.numberOfOpens).toBe(0);
      expect(state.settings.releaseEnvironment).toBe(SETTINGS_INITIAL.releaseEnvironment);
      expect(state.favorites.list.map(f => f.productId)).toEqual(['kept']);
    },
  );

  it('writes a part back to its entry when a kept field changes', async () => {
    const { store, persistor } = await makeTestStore();
    store.dispatch(authSuccess({ data: { customerId: 'c9', authType: 'guest' } }));
    await persistor.flush();
    expect(JSON.parse((await stored('root')).user)).toEqual({
      customerId: 'c9',
      authType: 'guest',
    });
  });
});

type StateOf = Awaited<ReturnType<typeof makeTestStore>>['store'] extends {
  getState: () => infer S;
}
  ? S
  : never;
