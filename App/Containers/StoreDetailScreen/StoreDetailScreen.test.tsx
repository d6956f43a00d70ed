/*
 * Runs the store detail screen inside the app's real navigation and Redux store, with the network
 * answered by a mock server and alerts and outgoing links replaced by spies. Most screen tests
 * open the route with openDetail, wait for a text that only the loaded store shows, then press
 * something and check the alert, the link, the state or the route. The second suite renders
 * StoreHours alone under a fixed clock and compares the visible lines as plain strings. Spies and
 * clock are put back after the tests that use them, so no test depends on another.
 */
import React from 'react';
import { Alert, Linking, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { delay, http, HttpResponse } from 'msw';
import { ClientController } from '../../Services/ClientController';
import { fetchAllStoresRequest, StoreSelectors } from '../../State/storeSlice';
import { mapsFake } from '../../testing/fakes/mapsFake';
import { currentRoute, openTabRoute } from '../../testing/openRoute';
import { navigationRef } from '../../Navigation/navigationRefs';
import { READABLE_WIDTH } from '../../Components/ReadableWidth';
import { sandboxServer } from '../../testing/sandboxServer';
import { inColumnOf } from '../../testing/styleQueries';
import { makeTestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import StoreHours from '../../Components/StoreHours';
import { storeDialAddress } from './storeDial';

jest.mock('../../Hooks/useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
// The promise never settles, so code that awaits these settings stays pending for the whole test.
jest.mock('../../Hooks/useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
jest.mock('../../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));

beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
// Both spies are set anew for each test because restoreAllMocks below removes them.
// pressAlertButton relies on the alert spy's recorded calls.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The screen chains .catch on the result of openURL, so the spy has to return a promise, not
  // undefined.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const STORE = '*/ocapi-account/:appId/stores/:storeId';

/** The store lookup answers this store for every id. */
const storeAnswer = (store: object) =>
  http.get(STORE, ({ params }) => HttpResponse.json({ id: params.storeId, ...store }));

/**
 * Returns the test store as well, so that a test can read its state, dispatch to it or look
 * through its recorded actions.
 */
async function openDetail(storeId: string, storeName = 'A store') {
  const made = await makeTestStore();
  await openTabRoute(made, 'Me', 'StoreDetailScreen', { storeId, storeName });
  return made;
}

const untilShown = (text: string | RegExp) =>
  untilScreen(() => screen.queryAllByText(text).length > 0, { what: `${String(text)} shown` });

/** Presses the button `text` of the last alert. */
function pressAlertButton(text: string) {
  // Alert.alert takes title, message and buttons, so index 2 is the button list. A missing alert,
  // button or handler makes this throw, which fails the test.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find(b => b.text === text)!.onPress!());
}

describe('StoreDetailScreen', () => {
  it('shows the store with its map, address and the week of hours', async () => {
    await openDetail('0101', 'Vorn Riverside');
    await untilShown('100 River Rd Suite 2');
    expect(screen.getByText('Vorn Riverside')).toBeOnTheScreen();
    expect(screen.getByText('Austin, TX, 78701')).toBeOnTheScreen();
    expect(screen.getByText(/^Today's Hours: /)).toBeOnTheScreen();
    expect(screen.getByText('* Holiday Store Hours')).toBeOnTheScreen();
    // The deltas of 2 are the screen's MAP_SPAN. The region and the pin must share the same
    // centre.
    expect(mapsFake.initialRegions).toEqual([
      { latitude: 30.2672, longitude: -97.7431, latitudeDelta: 2, longitudeDelta: 2 },
    ]);
    expect(mapsFake.markers().map(m => m.coordinate)).toEqual([
      { latitude: 30.2672, longitude: -97.7431 },
    ]);
  });

  // The label keeps a leading 1 that was in the data, while the dialled address comes out the same
  // with or without it. The seven-digit number gets no +1, and the last row shows that a phone
  // sent as a number works like text.
  it.each([
    { phone: '7045550101', shown: 'Call 704-555-0101', dials: 'tel://+17045550101' },
    { phone: '17045550101', shown: 'Call +1 704-555-0101', dials: 'tel://+17045550101' },
    { phone: '(704) 555-0101', shown: 'Call 704-555-0101', dials: 'tel://+17045550101' },
    { phone: '+1 704 555 0101', shown: 'Call +1 704-555-0101', dials: 'tel://+17045550101' },
    { phone: '555-0123', shown: 'Call 555-0123', dials: 'tel://5550123' },
    { phone: 7045550101, shown: 'Call 704-555-0101', dials: 'tel://+17045550101' },
  ])('shows $phone as "$shown" and dials $dials after asking', async ({ phone, shown, dials }) => {
    sandboxServer.use(storeAnswer({ name: 'Call me', address1: '1 Main St', phone }));
    await openDetail('0500');
    await untilShown(shown);
    fireEvent.press(screen.getByText(shown));
    expect(alert).toHaveBeenCalledWith(
      'Do you want to call this store?',
      shown.replace('Call ', ''),
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Call' }),
      ],
    );
    // Nothing may be dialled until the alert is confirmed; the press on 'Call' is what opens the
    // address.
    expect(openURL).not.toHaveBeenCalled();
    pressAlertButton('Call');
    expect(openURL).toHaveBeenCalledWith(dials);
  });

  it.each([
    ['null', { phone: null }],
    ['an empty', { phone: '' }],
    ['no', {}],
  ])(
    'draws no call row for a store with %s phone, and the rest of the store',
    async (_c, phone) => {
      // The spread puts null, an empty text or no phone key at all into the answer, the three ways
      // in which a store can lack a number.
      sandboxServer.use(storeAnswer({ name: 'No phone', address1: '1 Main St', ...phone }));
      await openDetail('0500');
      await untilShown('No phone');
      expect(screen.getByText('Set as Favorite')).toBeOnTheScreen();
      expect(screen.queryByText(/^Call/)).toBeNull();
    },
  );

  // Only the count of digits and a leading 1 decide. '704.555.0101 x2' has eleven digits but
  // starts with 7, so all eleven are dialled without +1; '+44 20 7946 0958' has twelve and loses
  // just its signs.
  it.each([
    ['7045550101', 'tel://+17045550101'],
    ['1-704-555-0101', 'tel://+17045550101'],
    ['704.555.0101 x2', 'tel://70455501012'],
    ['+44 20 7946 0958', 'tel://442079460958'],
    ['704-555-0101?body=x#', 'tel://+17045550101'],
    ['', 'tel://'],
    [undefined, 'tel://'],
  ])('dials %p as %p', (phone, address) => {
    expect(storeDialAddress(phone)).toBe(address);
  });

  it('stands in the readable column on a tablet, its map and buttons too', async () => {
    await openDetail('0101', 'Vorn Riverside');
    await untilShown('100 River Rd Suite 2');
    for (const element of [
      screen.getByTestId('StoreDetailScreen.map'),
      screen.getByText('Set as Favorite'),
      screen.getByText('100 River Rd Suite 2'),
    ]) {
      expect(inColumnOf(element, READABLE_WIDTH)).toBe(true);
    }
  });

  it('makes the shown store the favorite and goes back', async () => {
    const made = await openDetail('0102', 'Vorn Northgate');
    await untilShown('2 Gate Blvd');
    fireEvent.press(screen.getByText('Set as Favorite'));
    await settleScreen();
    // The address is compared exactly, including its trailing blank.
    expect(StoreSelectors.getFavoriteStore(made.store.getState())).toMatchObject({
      id: '0102',
      name: 'Vorn Northgate',
      address: '2 Gate Blvd ',
    });
    // The toast text is awaited first; the route check then shows that the screen was left.
    await untilShown('Set as favorite store');
    expect(currentRoute()?.name).toBe('MeScreen');
  });

  // Both ways in must end in the same alert and link, since the map and the button share one
  // handler.
  it.each([
    ['Get Directions', (s: typeof screen) => fireEvent.press(s.getByText('Get Directions'))],
    [
      'a tap on the map',
      (s: typeof screen) => fireEvent.press(s.getByTestId('StoreDetailScreen.map')),
    ],
  ])('opens the maps app at the store after asking, from %s', async (_case, press) => {
    await openDetail('0101', 'Vorn Riverside');
    await untilShown('100 River Rd Suite 2');
    press(screen);
    expect(alert).toHaveBeenCalledWith(
      'Open Maps?',
      'This will take you out of the app.',
      expect.any(Array),
    );
    pressAlertButton('View');
    // The link carries latitude and longitude, then the store name percent-encoded, so the blank
    // becomes %20.
    expect(openURL).toHaveBeenCalledWith('maps:30.2672,-97.7431?q=Vorn%20Riverside');
  });

  it('shows "No Store Found" for an id no store has', async () => {
    await openDetail('9999');
    await untilShown('No Store Found');
    expect(screen.getByText('No store found with id 9999')).toBeOnTheScreen();
  });

  it('shows its lookup running while another store fetch ends first', async () => {
    // The store's own answer is held until the other fetch has ended.
    let release = () => {};
    // A promise executor runs at once, so release already holds the resolver when the handler
    // below starts to wait.
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.get(STORE, async () => {
        await held;
        // A handler that returns undefined lets the request fall through to the next matching one,
        // so the server's usual store is still the answer, only later.
        return undefined;
      }),
    );
    const made = await openDetail('0101');
    made.store.dispatch(fetchAllStoresRequest({ zipcode: '28217' }));
    await untilScreen(() => made.store.getState().store.allStoresList.length > 0);
    // The shared fetching flag is already down here while this screen's own lookup is still open.
    // A screen that read the flag would show the wrong state.
    expect(made.store.getState().store.fetching).toBe(false);
    expect(screen.getByTestId('ScreenLoading')).toBeOnTheScreen();
    expect(screen.queryByText('No Store Found')).toBeNull();
    release();
    await untilShown('100 River Rd Suite 2');
  });

  it("shows its own store again after another store's screen cancelled its lookup", async () => {
    sandboxServer.use(
      http.get(STORE, async ({ params }) => {
        // The delay keeps the first lookup running when the second screen opens and starts its
        // own, which is the situation that cancels it.
        if (params.storeId === '0101') await delay(200);
        return undefined;
      }),
    );
    const made = await openDetail('0101', 'Vorn Riverside');
    act(() =>
      navigationRef.dispatch(
        StackActions.push('StoreDetailScreen', { storeId: '0102', storeName: 'N' }),
      ),
    );
    await untilShown('2 Gate Blvd');
    act(() => navigationRef.goBack());
    await untilShown('100 River Rd Suite 2');
    expect(screen.queryByText('2 Gate Blvd')).toBeNull();
    // The three requests are the first screen's mount, the second screen's mount and the return to
    // the first. The exact list also shows that gaining focus at mount adds no extra request.
    const asked = made.actions.filter(a => a.type === 'store/fetchStoreByIdRequest');
    expect(asked.map(a => (a.payload as { storeId: string }).storeId)).toEqual([
      '0101',
      '0102',
      '0101',
    ]);
  });
});

describe('StoreHours', () => {
  // Wednesday, Friday, Saturday and Sunday each have a range of their own, so hours put beside the
  // wrong day would show up in the comparison.
  const WEEK = [
    'Monday 10:00AM-9:00PM',
    'Tuesday 10:00AM-9:00PM',
    'Wednesday 10:00AM-8:00PM',
    'Thursday 10:00AM-9:00PM',
    'Friday 10:00AM-10:00PM',
    'Saturday 9:00AM-10:00PM',
    'Sunday 12:00PM-6:00PM',
  ];
  // 3 January 2024 and 7 January 2024: a Wednesday and a Sunday.
  const WEDNESDAY = new Date(2024, 0, 3, 12);
  const SUNDAY = new Date(2024, 0, 7, 12);

  afterEach(() => jest.useRealTimers());

  /** The lines the hours show: the header, each row's day and range, the note. */
  function linesOn(day: Date, storeHours: unknown) {
    // The clock is set before rendering so that `day` counts as today for the component.
    jest.useFakeTimers({ now: day });
    render(<StoreHours storeHours={storeHours} />);
    const header = screen.queryByText(/^Today's Hours:/);
    // Matching on the host type 'Text' counts each text once; the React Native component wrapping
    // it has a different type and is passed over.
    const rows = screen.queryAllByTestId('StoreHours.row').map(row =>
      row
        .findAll(node => (node.type as unknown) === 'Text')
        .map(text => String(text.props.children))
        .join(' | '),
    );
    // getByText throws when nothing matches, so every call of linesOn also checks that the note is
    // there.
    const note = screen.getByText('* Holiday Store Hours');
    return [
      ...(header ? [String(header.props.children)] : []),
      ...rows,
      String(note.props.children),
    ];
  }

  it('lists the week from a Wednesday, today first', () => {
    expect(linesOn(WEDNESDAY, WEEK)).toEqual([
      "Today's Hours: 10:00AM - 8:00PM",
      'Thursday | 10:00AM - 9:00PM',
      'Friday | 10:00AM - 10:00PM',
      'Saturday | 9:00AM - 10:00PM',
      'Sunday | 12:00PM - 6:00PM',
      'Monday | 10:00AM - 9:00PM',
      'Tuesday | 10:00AM - 9:00PM',
      '* Holiday Store Hours',
    ]);
  });

  it('orders entries given in any order by their day names alone', () => {
    const shuffled = [WEEK[4], WEEK[0], WEEK[6], WEEK[2], WEEK[1], WEEK[5], WEEK[3]];
    // The week is rendered twice in this test; screen points at the latest render, so each call
    // reads its own lines.
    expect(linesOn(WEDNESDAY, shuffled)).toEqual(linesOn(WEDNESDAY, WEEK));
  });

  // Day names must match in case as well: 'wednesday' is left out like 'Holiday hours vary', so
  // that case has no header although the day is a Wednesday. A header with an empty range, as in
  // the Sunday case, is something else: the day was found but had no hours.
  it.each([
    [
      'shows the first of two Mondays only',
      WEDNESDAY,
      ['Monday 9:00AM-1:00PM', 'Wednesday 10:00AM-8:00PM', 'Monday 10:00AM-9:00PM'],
      ["Today's Hours: 10:00AM - 8:00PM", 'Monday | 9:00AM - 1:00PM', '* Holiday Store Hours'],
    ],
    [
      'leaves out an entry that names no day',
      WEDNESDAY,
      ['Holiday hours vary', 'wednesday 10:00AM-8:00PM', 'Thursday 10:00AM-9:00PM'],
      ['Thursday | 10:00AM - 9:00PM', '* Holiday Store Hours'],
    ],
    [
      'shows nothing after the header for a Sunday without a range, on a Sunday',
      SUNDAY,
      ['Sunday', 'Monday 10:00AM-9:00PM'],
      ["Today's Hours: ", 'Monday | 10:00AM - 9:00PM', '* Holiday Store Hours'],
    ],
    [
      'sets off only the first hyphen of a range',
      WEDNESDAY,
      ['Wednesday 10:00AM-8:00PM-late'],
      ["Today's Hours: 10:00AM - 8:00PM-late", '* Holiday Store Hours'],
    ],
    ['shows only the holiday note without hours', WEDNESDAY, [], ['* Holiday Store Hours']],
    [
      'shows only the holiday note for hours that are no list',
      WEDNESDAY,
      'Mon-Fri',
      ['* Holiday Store Hours'],
    ],
    [
      'shows only the holiday note for absent hours',
      WEDNESDAY,
      undefined,
      ['* Holiday Store Hours'],
    ],
  ])('%s', (_case, day, hours, lines) => {
    expect(linesOn(day, hours)).toEqual(lines);
  });

  it('leaves the range of a Sunday without one empty on other days', () => {
    // The row keeps its day and an empty second text, hence the line ending after the separator.
    expect(linesOn(WEDNESDAY, ['Sunday', 'Wednesday 10:00AM-8:00PM'])).toEqual([
      "Today's Hours: 10:00AM - 8:00PM",
      'Sunday | ',
      '* Holiday Store Hours',
    ]);
  });
});
