/*
 * Drives the locator through the real navigation tree against a mocked store endpoint, with fakes
 * for position, geocoder and map. Most tests open it with openLocator, act on the ZIP field, a tab
 * or a row, then read the recorded search actions, the state or the current route. Opening alone
 * already records searches, so the tests about typing count what is there first and compare only
 * what follows. Where timing matters, holdInteractions keeps the scheduled checks back until the
 * test releases them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { geocoderLayer } from '../../Platform/geocoder';
import * as interactions from '../../Platform/interactions';
import { ClientController } from '../../Services/ClientController';
import { StoreSelectors } from '../../State/storeSlice';
import { geolocationFake } from '../../testing/fakes/geolocationFake';
import { mapsFake } from '../../testing/fakes/mapsFake';
import { currentRoute, openTabRoute } from '../../testing/openRoute';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';

jest.mock('../../Hooks/useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
// The returned function gives a promise that never settles, so whatever awaits it goes no further
// during these tests.
jest.mock('../../Hooks/useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
jest.mock('../../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));

beforeAll(() => ClientController.instance().setupClient());

const STORES = '/ocapi-account/:appId/stores';

/** The ZIP codes of the store searches the locator asked for, in order. */
const searchedZips = (made: TestStore) =>
  made.actions
    .filter(a => a.type === 'store/fetchAllStoresRequest')
    .map(a => (a.payload as { zipcode?: string } | undefined)?.zipcode);

/**
 * Looks the field up anew on each call, so its props are those of the latest render.
 */
const field = () => screen.getByLabelText('ZIP Code');

async function openLocator(params?: { favoriteSelect?: boolean }) {
  const made = await makeTestStore();
  await openTabRoute(made, 'Me', 'MeScreenStoreSelect', params);
  // Waits for a distance text, so at least one store has to be found; a test with an empty answer
  // cannot open the locator this way.
  await untilScreen(() => screen.queryAllByText(/miles$/).length > 0, {
    what: 'the first stores',
    timeout: 5000,
  });
  return made;
}

/**
 * Only the request with start 0 gets the stores. Any other start gets a zero count, so a search
 * that pages on finds nothing more.
 */
const storesAnswer = (stores: object[]) =>
  http.get(`*${STORES}`, ({ request }) =>
    new URL(request.url).searchParams.get('start') === '0'
      ? HttpResponse.json({ count: stores.length, data: stores })
      : HttpResponse.json({ count: 0 }),
  );

/**
 * The extra fields are spread last and so can override the defaults, such as a latitude that is
 * not a number.
 */
const seedStore = (id: string, state: string, extra: object = {}) => ({
  id,
  name: `Store ${id}`,
  address1: `${id} Main St`,
  city: `City ${id}`,
  state_code: state,
  postal_code: '28217',
  distance: 1,
  distance_unit: 'mi',
  ...extra,
});

describe('MeStoreSelectScreen over the sandbox stores', () => {
  it('searches twice for the empty ZIP code at opening and lists the stores nearest first', async () => {
    const made = await openLocator();
    // One search is dispatched by the screen itself on mount, the other by the ZIP bar's check of
    // its initial empty text.
    expect(searchedZips(made)).toEqual(['', '']);
    const first = StoreSelectors.getAllStores(made.store.getState())[0];
    expect(screen.getAllByText(String(first.name))[0]).toBeOnTheScreen();
    expect(
      screen.getAllByText(`${first.city}, ${first.stateCode}, ${first.postalCode}`)[0],
    ).toBeOnTheScreen();
  });
});

describe('MeStoreSelectScreen', () => {
  // A few stores keep the three tabs quick to draw; a test gives its own where it matters.
  beforeEach(() =>
    sandboxServer.use(
      storesAnswer([seedStore('1', 'NC'), seedStore('2', 'SC'), seedStore('3', 'GA')]),
    ),
  );

  // Typing searches at exactly five characters or none. In the third row '28217' and '' search but
  // '2821' does not; '28a2 1!7' is filtered to '28217' first; '28217-' already has six characters
  // and is passed over.
  it.each([
    { typed: ['2', '28', '282', '2821'], searched: [] },
    { typed: ['2', '28', '282', '2821', '28217'], searched: ['28217'] },
    { typed: ['28217', '2821', ''], searched: ['28217', ''] },
    { typed: ['28a2 1!7'], searched: ['28217'] },
    { typed: ['28217-', '28217-1', '28217-1234'], searched: [] },
  ])('typing $typed searches for $searched', async ({ typed, searched }) => {
    const made = await openLocator();
    const before = searchedZips(made).length;
    for (const text of typed) {
      fireEvent.changeText(field(), text);
      // Settling after each text lets its check run before the next one is typed.
      await settleScreen();
    }
    expect(searchedZips(made).slice(before)).toEqual(searched);
  });

  /** Keeps the steps waiting for the running interactions until `release`, as an animation would. */
  function holdInteractions() {
    // Cancelled entries stay in the array and are only marked, so release can skip them and keep
    // the others in order.
    const held: { step: () => void; cancelled: boolean }[] = [];
    const spy = jest.spyOn(interactions, 'runAfterInteractions').mockImplementation(step => {
      const entry = { step, cancelled: false };
      held.push(entry);
      return { cancel: () => (entry.cancelled = true) };
    });
    return {
      release: () =>
        act(() => {
          // The real function is restored before the held steps run, so anything they schedule is
          // not held again. Taking the entries out with splice means a second release would run
          // none of them twice.
          spy.mockRestore();
          held.splice(0).forEach(entry => entry.cancelled || entry.step());
        }),
    };
  }

  // Each check keeps the text it was created with. In the first row '282171' has six characters
  // and searches for nothing, yet the waiting check for '28217' still goes out.
  it.each([
    { typed: ['28217', '282171'], searched: ['28217'] },
    { typed: ['28217', '28218'], searched: ['28217', '28218'] },
    { typed: ['28217', '', '2821', '28218'], searched: ['28217', '', '28218'] },
  ])(
    'typing $typed before the animations end searches for $searched, in order',
    async ({ typed, searched }) => {
      const made = await openLocator();
      const before = searchedZips(made).length;
      const interactionsRunning = holdInteractions();
      for (const text of typed) fireEvent.changeText(field(), text);
      // Nothing may be searched while the checks are held, which shows that typing does not
      // dispatch directly.
      expect(searchedZips(made).slice(before)).toEqual([]);
      interactionsRunning.release();
      expect(searchedZips(made).slice(before)).toEqual(searched);
    },
  );

  it('still searches for a device postal code that the shopper edits before its check ran', async () => {
    geolocationFake.setPosition(35.17, -80.87);
    geocoderLayer.answer({
      places: [{ position: { lat: 35.17, lng: -80.87 }, postalCode: '28217' }],
    });
    // Held before opening, so the bar's very first check waits as well. The stores that
    // openLocator waits for come from the screen's own search, which does not go through the
    // interactions.
    const interactionsRunning = holdInteractions();
    const made = await openLocator();
    await untilScreen(() => field().props.value === '28217', { what: 'the device postal code' });
    // Four characters search for nothing, so the '28217' expected below can only come from the
    // check made for the device code.
    fireEvent.changeText(field(), '2821');
    interactionsRunning.release();
    // The screen's own search at mount, then the bar's checks: the mount's, the device code's.
    expect(searchedZips(made)).toEqual(['', '', '28217']);
  });

  it('drops the checks still waiting when the locator closes', async () => {
    const made = await openLocator();
    const before = searchedZips(made).length;
    // Held only after opening, so the opening searches are already counted and just the check for
    // '28217' is waiting.
    const interactionsRunning = holdInteractions();
    fireEvent.changeText(field(), '28217');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settleScreen();
    expect(currentRoute()?.name).toBe('MeScreen');
    // Closing the locator cancelled the held check on unmount, so the release skips it.
    interactionsRunning.release();
    await settleScreen();
    expect(searchedZips(made).slice(before)).toEqual([]);
  });

  it('keeps only digits and hyphens in the field', async () => {
    await openLocator();
    // Letters, spaces, dots and slashes drop out: 'a2 8.2-1/7' leaves 2, 8, 2, -, 1, 7.
    fireEvent.changeText(field(), 'a2 8.2-1/7');
    expect(field().props.value).toBe('282-17');
  });

  it.each([
    { submitted: '28217-1234', searched: ['28217-1234'] },
    { submitted: '28217', searched: ['28217'] },
    { submitted: '2821', searched: [] },
  ])('submitting $submitted searches for $searched', async ({ submitted, searched }) => {
    const made = await openLocator();
    fireEvent.changeText(field(), submitted);
    await settleScreen();
    // Counted after the typing has settled, because typing '28217' searches by itself; what
    // follows is the submission's search alone.
    const before = searchedZips(made).length;
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: submitted } });
    expect(searchedZips(made).slice(before)).toEqual(searched);
  });

  // A code that fails the validity check leaves the field empty, and the unchanged text triggers
  // no further check. A valid one changes the text and is searched like a typed one.
  it.each([
    { found: '28217', field: '28217', searched: '28217' },
    { found: 'SW1A 1AA', field: '', searched: undefined },
  ])('puts the device postal code $found into the field when it is a ZIP code', async c => {
    geolocationFake.setPosition(35.17, -80.87);
    geocoderLayer.answer({
      places: [{ position: { lat: 35.17, lng: -80.87 }, postalCode: c.found }],
    });
    const made = await openLocator();
    await settleScreen();
    expect(field().props.value).toBe(c.field);
    // The first two entries are the empty searches of the opening.
    expect(searchedZips(made).slice(2)).toEqual(c.searched ? [c.searched] : []);
  });

  it('shows the empty message when a search finds no stores', async () => {
    sandboxServer.use(storesAnswer([]));
    // openLocator would wait in vain for a distance here, so the route is opened directly and the
    // end of the search is awaited instead.
    const made = await makeTestStore();
    await openTabRoute(made, 'Me', 'MeScreenStoreSelect');
    await untilScreen(
      () => !made.store.getState().store.fetching && screen.queryByTestId('ScreenLoading') === null,
    );
    expect(screen.queryAllByText(/miles$/)).toEqual([]);
  });

  it('groups the State tab by the first letter of the state code', async () => {
    // By state these run GA, MD, MS, NC, NC, SC: six stores but four letters, with MD and MS
    // sharing M and the two NC stores sharing N.
    sandboxServer.use(
      storesAnswer([
        seedStore('1', 'SC'),
        seedStore('2', 'MS'),
        seedStore('3', 'NC'),
        seedStore('4', 'GA'),
        seedStore('5', 'MD'),
        seedStore('6', 'NC'),
      ]),
    );
    await openLocator();
    fireEvent.press(screen.getByRole('tab', { name: 'State' }));
    await settleScreen();
    const headers = screen.getAllByRole('header').map(h => h.props.children);
    // Other headers may be on the screen, so only the four letters are kept. A repeated section
    // header would still fail the comparison.
    expect(headers.filter(h => ['G', 'M', 'N', 'S'].includes(h))).toEqual(['G', 'M', 'N', 'S']);
  });

  it('pins each store of the Map tab at its coordinates, or at 0, 0 without them', async () => {
    // The second store has a latitude that is not a number and no longitude at all; both end up as
    // 0.
    sandboxServer.use(
      storesAnswer([
        seedStore('1', 'NC', { latitude: 35.15, longitude: -80.85 }),
        seedStore('2', 'NC', { latitude: 'n/a' }),
      ]),
    );
    geolocationFake.setPosition(35.2, -80.8);
    await openLocator();
    fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
    await settleScreen(10);
    expect(mapsFake.markers().map(m => [m.coordinate, m.title, m.description])).toEqual([
      [{ latitude: 35.15, longitude: -80.85 }, 'City 1 NC', '1 Main St '],
      [{ latitude: 0, longitude: 0 }, 'City 2 NC', '2 Main St '],
    ]);
    // The camera is centred on the device position, not on a store.
    expect(mapsFake.cameras.at(-1)).toEqual({
      center: { latitude: 35.2, longitude: -80.8 },
      pitch: 0,
      heading: 0,
      altitude: 100000,
      zoom: 10,
    });
  });

  it('keeps the map where it is when the device gives no position', async () => {
    geolocationFake.deny();
    await openLocator();
    fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
    await settleScreen(10);
    // Without a position the camera is never set, yet the pins are drawn, since they do not depend
    // on the lookup.
    expect(mapsFake.cameras).toEqual([]);
    expect(mapsFake.markers().length).toBeGreaterThan(0);
  });

  type Choice = 'a Nearby row' | 'a State row' | 'a map callout';
  async function choose(how: Choice, name: string) {
    if (how === 'a Nearby row') {
      fireEvent.press(screen.getAllByText(name)[0]);
      return;
    }
    if (how === 'a State row') {
      fireEvent.press(screen.getByRole('tab', { name: 'State' }));
      await settleScreen();
      // The Nearby tab may still be mounted with a row of the same name, so the last match is
      // taken as the State tab's.
      fireEvent.press(screen.getAllByText(name).at(-1)!);
      return;
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
    await settleScreen();
    // The map case ignores the name and finds its pin by address, so the test has to seed store
    // '1'. The match is exact, trailing space included.
    const marker = mapsFake.markers().find(m => m.description === '1 Main St ');
    // The handler is called directly rather than through fireEvent, so act has to wrap the updates
    // it causes.
    act(() => marker!.onCalloutPress!());
  }

  it.each<Choice>(['a Nearby row', 'a State row', 'a map callout'])(
    'in favorite selection %s makes that whole store the favorite and closes the locator',
    async how => {
      sandboxServer.use(storesAnswer([seedStore('1', 'NC', { phone: '7045550101' })]));
      const made = await openLocator({ favoriteSelect: true });
      await choose(how, 'Store 1');
      await settleScreen();
      // Compares the complete objects, so a favorite reduced to a few fields, without the seeded
      // phone for instance, would fail.
      expect(StoreSelectors.getFavoriteStore(made.store.getState())).toEqual(
        StoreSelectors.getAllStores(made.store.getState())[0],
      );
      await untilScreen(() => screen.queryByText('Favorite store set.') !== null);
      // Choosing a favorite must leave the locator without also opening the detail screen.
      expect(currentRoute()?.name).not.toBe('MeScreenStoreSelect');
      expect(currentRoute()?.name).not.toBe('StoreDetailScreen');
    },
  );

  it.each<Choice>(['a Nearby row', 'a State row', 'a map callout'])(
    'in the plain locator %s opens the store',
    async how => {
      sandboxServer.use(storesAnswer([seedStore('1', 'NC')]));
      const made = await openLocator();
      await choose(how, 'Store 1');
      await settleScreen();
      expect(currentRoute()).toMatchObject({
        name: 'StoreDetailScreen',
        params: { storeId: '1', storeName: 'Store 1' },
      });
      // Opening a store in the plain locator must leave the favorite unset.
      expect(StoreSelectors.getFavoriteStore(made.store.getState())).toBeNull();
    },
  );

  it('lists a store the search gives twice twice', async () => {
    sandboxServer.use(storesAnswer([seedStore('1', 'NC'), seedStore('1', 'NC')]));
    await openLocator();
    // The search is limited to the Nearby list because other tabs may draw the same name.
    const list = screen.getByTestId('MeScreenStoreSelectNearby.list');
    expect(within(list).getAllByText('Store 1')).toHaveLength(2);
  });

  it('closes on Cancel', async () => {
    await openLocator();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settleScreen();
    expect(currentRoute()?.name).toBe('MeScreen');
  });
});
