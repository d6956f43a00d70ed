/*
 * Takes the curbside pickup through its navigation stack, from the permission steps to the
 * arrival. Permissions are Jest mocks, orders come from the Flybuy layer, and the store's settings
 * come from a sandbox endpoint. Before each test these are set to the plain case: both permissions
 * granted, one ready order and a store open all day. A test changes what it needs before opening
 * the pickup, because the fetch can start right away once no permission step is pending. Later
 * changes are made by dispatching to the store, as updates during a pickup would be.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import * as permissions from 'react-native-permissions';
import { FLYBUY_ERROR } from '../../Lib/flybuyEnums';
import PickupStack from '../../Navigation/PickupStack';
import { flybuyLayer, type FlybuyOrder } from '../../Platform/Flybuy';
import { ClientController } from '../../Services/ClientController';
import {
  fetchOrderAndStoreSucces,
  setCustomerState,
  setOrderState,
  setVehicleColor,
  setVehicleType,
} from '../../State/flybuySlice';
import { driveAppState } from '../../testing/appStateDriver';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { untilScreen } from '../../testing/waiting';
import { INFO_VIEWS } from './CurbsidePickupScreen';

const { RESULTS } = permissions;
/**
 * The casts affect types alone; the permissions module must already be mocked by the Jest set-up,
 * otherwise there would be no mockReset to call.
 */
const check = permissions.check as jest.Mock;
const checkNotifications = permissions.checkNotifications as jest.Mock;
const request = permissions.request as jest.Mock;
const requestNotifications = permissions.requestNotifications as jest.Mock;
const openSettings = permissions.openSettings as jest.Mock;

beforeAll(() => ClientController.instance().setupClient());

/**
 * The order and the route params share this code, which is how the fetch finds the order.
 */
const CODE = 'FB-0002';
/**
 * By default a ready order whose shopper has not set off yet. The given fields are spread last and
 * so replace the defaults.
 */
const order = (fields: Partial<FlybuyOrder> = {}): FlybuyOrder => ({
  id: 2,
  redemptionCode: CODE,
  state: 'ready',
  customerState: 'created',
  customerName: 'Ann Lee',
  siteName: 'Vorn Riverside',
  siteFullAddress: '100 River Rd, Austin, TX',
  siteInstructions: 'Park in the marked bays.',
  ...fields,
});

type PickupInfo = Record<string, string>;
/** The store's pickup settings as the controller sends them; open all day unless told. */
function pickupSettings(fields: PickupInfo = {}) {
  // The newest handler is asked first, so a call inside a test takes precedence over the one made
  // in beforeEach. Empty hours set no limit.
  sandboxServer.use(
    http.post('*/BOPIS-GetStoreInfo', () =>
      HttpResponse.json({
        store_id: '0101',
        store_closed: 'false',
        pickup_options: 'BOTH',
        pickup_starthour: '',
        pickup_endhour: '',
        ...fields,
      }),
    ),
  );
}

function permissionsAre(location: string | Error, notifications: string | Error) {
  // An Error makes the check itself fail, which is different from a check that answers "denied".
  // The location check resolves to a bare status, the notification check to an object holding one.
  if (location instanceof Error) check.mockRejectedValue(location);
  else check.mockResolvedValue(location);
  if (notifications instanceof Error) checkNotifications.mockRejectedValue(notifications);
  else checkNotifications.mockResolvedValue({ status: notifications, settings: {} });
}

beforeEach(() => {
  // Resetting drops answers as well as recorded calls, so the defaults have to be set afterwards.
  // The two request mocks get none: a test that reaches a system prompt must provide the answer.
  [check, checkNotifications, request, requestNotifications, openSettings].forEach(m =>
    m.mockReset(),
  );
  openSettings.mockResolvedValue(undefined);
  permissionsAre(RESULTS.GRANTED, RESULTS.GRANTED);
  // The site's partner identifier is the same '0101' that the settings give as the store id.
  flybuyLayer.answer({
    orders: [order()],
    sites: [{ id: 10, name: 'Vorn Riverside', partnerIdentifier: '0101' }],
  });
  pickupSettings();
});

/**
 * Passing a store in lets a test put state there before the screen mounts, as if left from an
 * earlier visit.
 */
async function openPickup(made?: TestStore, code = CODE) {
  const store = made ?? (await makeTestStore());
  const view = await renderStack(store.store, [
    {
      name: 'PickupScreen',
      component: PickupStack,
      initialParams: { screen: 'OrderPickup', params: { redemptionCode: code } },
    },
  ]);
  return { made: store, view };
}

/**
 * The button of a ready order. Seeing it also means that the permission steps are over and the
 * fetch has ended.
 */
const READY = "I'm on my way";
/**
 * A string must match the whole text of one element, and several matches throw, so the text has to
 * be unique on the screen.
 */
const shows = (text: string | RegExp) =>
  untilScreen(() => screen.queryByText(text) !== null, {
    what: `the text ${String(text)}`,
    timeout: 5000,
  });

describe('permission set-up', () => {
  it('goes straight to the order when both permissions are granted', async () => {
    await openPickup();
    await shows(READY);
    expect(screen.queryByText('Set Up Your Pickup')).toBeNull();
  });

  // A failed check has to behave like a declined permission: the steps are offered and can be
  // skipped.
  it.each([
    ['declined', RESULTS.DENIED, RESULTS.DENIED],
    ['whose checks failed', new Error('no service'), new Error('no service')],
  ])('permissions %s: "No thanks" on both steps lets the fetch run', async (_c, loc, note) => {
    permissionsAre(loc, note);
    const { made } = await openPickup();
    await shows('Set Up Your Pickup');
    // The fetch waits for the permission steps; it must not have been dispatched while the first
    // one is still open.
    expect(made.actions.some(a => a.type === 'flybuy/fetchOrderAndStore')).toBe(false);
    fireEvent.press(screen.getByText("Let's get started!"));
    await shows('Pickup works best with background location on');
    fireEvent.press(screen.getByText('No thanks'));
    await shows('Stay in the know along the way');
    fireEvent.press(screen.getByText('No thanks'));
    await shows(READY);
  });

  it('a blocked location offers the settings, and a grant made there closes the step', async () => {
    const app = driveAppState();
    permissionsAre(RESULTS.BLOCKED, RESULTS.GRANTED);
    await openPickup();
    await shows("Let's get started!");
    fireEvent.press(screen.getByText("Let's get started!"));
    await shows('Open app settings');
    fireEvent.press(screen.getByText('Open app settings'));
    expect(openSettings).toHaveBeenCalled();
    // The permission is read again when the app returns to the foreground, so the new answer is
    // set first and the app then goes to the background and back. No further press is needed.
    check.mockResolvedValue(RESULTS.GRANTED);
    app.moveTo('background');
    app.moveTo('active');
    await shows(READY);
  });

  it('a location request that ends denied moves on to the notifications step', async () => {
    permissionsAre(RESULTS.DENIED, RESULTS.DENIED);
    // The shopper is asked and refuses; the flow still goes on instead of staying on the location
    // step.
    request.mockResolvedValue(RESULTS.DENIED);
    await openPickup();
    await shows("Let's get started!");
    fireEvent.press(screen.getByText("Let's get started!"));
    await shows('Enable location');
    fireEvent.press(screen.getByText('Enable location'));
    await shows('Stay in the know along the way');
    // Denied notifications on iOS: the button asks the system for alerts.
    requestNotifications.mockResolvedValue({ status: RESULTS.GRANTED, settings: {} });
    fireEvent.press(screen.getByText('Open app settings'));
    await shows(READY);
    expect(requestNotifications).toHaveBeenCalledWith(['alert']);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('with location granted, starts at the notifications step, whose back returns', async () => {
    // One missing permission is enough to show the welcome view; the location step is then passed
    // over.
    permissionsAre(RESULTS.GRANTED, RESULTS.BLOCKED);
    await openPickup();
    await shows("Let's get started!");
    fireEvent.press(screen.getByText("Let's get started!"));
    await shows('Stay in the know along the way');
    // Back leads to the welcome view, not to the location step that was passed over.
    fireEvent.press(screen.getByLabelText('back'));
    await shows('Set Up Your Pickup');
  });

  it('the privacy link does nothing without a "privacyPolicy" link', async () => {
    permissionsAre(RESULTS.DENIED, RESULTS.DENIED);
    await openPickup();
    await shows('View our privacy policy');
    fireEvent.press(screen.getByText('View our privacy policy'));
    // Still being on the welcome view shows that the press neither navigated nor threw.
    expect(screen.getByText('Set Up Your Pickup')).toBeTruthy();
  });
});

describe('view table', () => {
  // The status is 400 in every refusal, so the message alone decides between the views.
  const refused = (message: string) => ({
    refusals: { 'Orders.fetchOrderByRedemptionCode': { message, status: 400 } },
  });

  // Columns: case, Flybuy answers, store settings, expected view. The "NONE" row also sets the
  // closed flag and still expects view E, so missing pickup options take precedence over a closed
  // store.
  it.each([
    ['closed hours from the service', refused(FLYBUY_ERROR.PICKUP_CLOSED_HOURS), {}, INFO_VIEWS.A],
    ['an unknown order', refused(FLYBUY_ERROR.ORDER_NOT_FOUND), {}, INFO_VIEWS.B],
    ['any other failure', refused('Server down'), {}, INFO_VIEWS.C],
    [
      'pickup options "NONE", even when closed',
      {},
      { pickup_options: 'NONE', store_closed: 'true' },
      INFO_VIEWS.E,
    ],
    ['a cancelled order', { orders: [order({ state: 'cancelled' })] }, {}, INFO_VIEWS.G],
    ['an expired order', { orders: [order({ state: 'expired' })] }, {}, INFO_VIEWS.G],
    [
      'a ready order whose shopper departed',
      { orders: [order({ customerState: 'departed' })] },
      {},
      INFO_VIEWS.C,
    ],
    ['an order of another state', { orders: [order({ state: 'new' })] }, {}, INFO_VIEWS.C],
  ])('%s shows its information view', async (_case, answers, settings, view) => {
    flybuyLayer.answer(answers);
    pickupSettings(settings);
    await openPickup();
    await shows(view.pickupMainMsg);
    expect(screen.getByText(view.pickupTitle)).toBeTruthy();
    expect(screen.getByText(view.pickupDescriptionMsg)).toBeTruthy();
  });

  it('a store closed for pickup shows the closed view with the address and the person', async () => {
    // These hours leave the pickup open for practically the whole day, so it is the closed flag
    // that has to bring up the view.
    pickupSettings({ store_closed: 'true', pickup_starthour: '00:00', pickup_endhour: '23:59' });
    await openPickup();
    await shows(INFO_VIEWS.A.pickupMainMsg);
    expect(screen.getByText('100 River Rd, Austin, TX')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Get Directions')).toBeTruthy();
  });

  it('a pickup without its store record shows view D', async () => {
    const { made } = await openPickup();
    // Waiting for the ready view lets this visit's own fetch finish first; otherwise its result
    // could overwrite the one dispatched below.
    await shows(READY);
    act(() => {
      made.store.dispatch(
        fetchOrderAndStoreSucces({ order: order(), site: {}, store: null, storeInfo: null }),
      );
    });
    await shows(INFO_VIEWS.D.pickupDescriptionMsg);
  });

  // For a ready order the customer state decides. For a finished one the arrived view appears even
  // with 'en_route', as in the last row.
  it.each([
    ['ready', 'waiting'],
    ['ready', 'arrived'],
    ['completed', 'arrived'],
    ['picked_up', 'waiting'],
    ['completed', 'en_route'],
  ])('an order %s with customer state %s shows the arrived view', async (state, customerState) => {
    flybuyLayer.answer({ orders: [order({ state, customerState })] });
    await openPickup();
    await shows('Thank you!');
  });

  it('a ready order on its way shows the on-the-way view', async () => {
    flybuyLayer.answer({ orders: [order({ customerState: 'nearby' })] });
    await openPickup();
    // The match is exact, so the curly apostrophe is turned into the straight one that the view
    // uses.
    await shows('We let the store know you’re on the way'.replace('’', "'"));
  });

  it('shows the loading view, never a persisted pickup, until this visit’s fetch ends', async () => {
    const made = await makeTestStore();
    // The earlier pickup is a cancelled one, whose view would differ clearly from the loading view
    // if it were shown.
    made.store.dispatch(
      fetchOrderAndStoreSucces({
        order: order({ state: 'cancelled' }),
        site: {},
        store: { address: 'x' },
        storeInfo: { storeClosed: false },
      }),
    );
    // The store's settings come only when the test lets them.
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is the resolver before the request can arrive. The
    // handler waits on this promise, which keeps the fetch open for as long as the test wants.
    const held = new Promise<void>(resolve => {
      answer = resolve;
    });
    sandboxServer.use(
      http.post('*/BOPIS-GetStoreInfo', async () => {
        await held;
        return HttpResponse.json({
          store_id: '0101',
          store_closed: 'false',
          pickup_options: 'BOTH',
        });
      }),
    );
    await openPickup(made);
    // Without this wait the checks could pass before the fetch had even begun.
    await untilScreen(() => made.store.getState().flybuy.fetching);
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    expect(screen.queryByText('Oh no!')).toBeNull();
    // Lets the settings through; the ready view then proves that the fresh order replaced the
    // cancelled one.
    answer();
    await shows(READY);
  });
});

describe('pickup hours', () => {
  // Puts the system clock back, so a faked time does not carry over into the next block.
  afterEach(() => jest.useRealTimers());

  const at = (hours: number, minutes: number) => {
    // Months count from 0, so this is 5 January, and the hours are local time, as the store's
    // hours are compared.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, hours, minutes) });
  };

  // The start belongs to the open time and the end does not: 09:00 is open, 21:00 is closed. An
  // end of 00:00 is taken as the start of the same day, so noon lies after it. If either bound is
  // missing no limit applies, so midnight is open despite a start of 09:00.
  it.each([
    ['08:59', true, 8, 59, '09:00', '21:00'],
    ['09:00', false, 9, 0, '09:00', '21:00'],
    ['20:59', false, 20, 59, '09:00', '21:00'],
    ['21:00', true, 21, 0, '09:00', '21:00'],
    ['noon, with an end of 00:00', true, 12, 0, '09:00', '00:00'],
    ['noon, without a start time', false, 12, 0, '', '21:00'],
    ['midnight, without an end time', false, 0, 0, '09:00', ''],
  ])('at %s the pickup is closed: %s', async (_case, closed, h, m, start, end) => {
    at(h, m);
    pickupSettings({ pickup_starthour: start, pickup_endhour: end });
    await openPickup();
    // Waits for either outcome, so a wrong one fails at the comparison below with a clear result
    // instead of running into the timeout.
    await untilScreen(
      () => screen.queryByText(READY) !== null || screen.queryByText('Come Back Soon!') !== null,
      { timeout: 5000 },
    );
    expect(screen.queryByText('Come Back Soon!') !== null).toBe(closed);
  });
});

describe('the road of a pickup', () => {
  it('pushes move a ready order on the way and then to the arrival', async () => {
    const { made } = await openPickup();
    await shows(READY);
    // Both updates go into one act, so the view is checked with the customer state and the order
    // state applied together.
    act(() => {
      made.store.dispatch(setCustomerState('en_route'));
      made.store.dispatch(setOrderState('ready'));
    });
    await shows('Already arrived? Tap here to let us know.');
    act(() => {
      made.store.dispatch(setCustomerState('arrived'));
      made.store.dispatch(setOrderState('ready'));
    });
    await shows('Thank you!');
  });

  it('"I\'m on my way" claims the order with the vehicle; "I\'m here" marks the arrival', async () => {
    // Location is declined here, which leads to the on-the-way view that asks the shopper to
    // report the arrival by button.
    permissionsAre(RESULTS.DENIED, RESULTS.GRANTED);
    const { made } = await openPickup();
    await shows("Let's get started!");
    fireEvent.press(screen.getByText("Let's get started!"));
    await shows('No thanks');
    fireEvent.press(screen.getByText('No thanks'));
    await shows(READY);
    // The vehicle is set after the order is shown, because opening the pickup clears an earlier
    // one.
    act(() => {
      made.store.dispatch(setVehicleType('Sedan'));
      made.store.dispatch(setVehicleColor('Red'));
    });
    await shows('Sedan, Red');
    fireEvent.press(screen.getByText(READY));
    await shows("I'm here");
    // Compares the whole list of calls, so a second claim would fail as well. The name comes from
    // the order, the vehicle from the store.
    expect(flybuyLayer.callsOf('Orders.claimOrder')).toEqual([
      [CODE, { name: 'Ann Lee', carType: 'Sedan', carColor: 'Red' }, 'curbside'],
    ]);
    expect(screen.getByText('Already here? use the button below to alert us.')).toBeTruthy();
    fireEvent.press(screen.getByText("I'm here"));
    await shows('Thank you!');
    // The last update counts, as there may be earlier ones. The 2 is the order's id, and 'waiting'
    // is one of the customer states that show the arrived view.
    expect(flybuyLayer.callsOf('Orders.updateOrderCustomerState').at(-1)).toEqual([2, 'waiting']);
  });

  it('clears an earlier vehicle on opening and fills it from the order', async () => {
    flybuyLayer.answer({ orders: [order({ customerCarType: 'Van', customerCarColor: 'Blue' })] });
    const made = await makeTestStore();
    // Both values differ from the order's, so a leftover would show: SUV and Red have to become
    // Van and Blue.
    made.store.dispatch(setVehicleType('SUV'));
    made.store.dispatch(setVehicleColor('Red'));
    await openPickup(made);
    await shows('Van, Blue');
    expect(made.store.getState().flybuy).toMatchObject({
      vehicleType: 'Van',
      vehicleColor: 'Blue',
    });
  });
});
