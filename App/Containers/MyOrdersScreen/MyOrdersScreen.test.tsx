/*
 * Exercises the order history inside the whole app tree, with the sandbox server answering its
 * requests. Most scenarios seed orders or override the history handler, make a store, and open the
 * screen through the Me tab with `openHistory`. They then compare three views of the same run: the
 * order numbers on screen, the orders held in the store and the page numbers requested. Overrides
 * have to be in place before the request they are meant for, and the waiting helpers keep
 * assertions from running ahead of the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { fault } from '../../../sandbox/faults';
import { orderTables, seedOrder } from '../../../sandbox/routes/orders';
import { navigationRef } from '../../Navigation/navigationRefs';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { rootRoutes } from '../../Navigation/RootStack';
import { dynatraceLayer } from '../../Platform/Dynatrace';
import { ClientController } from '../../Services/ClientController';
import {
  focusedNames,
  guestStore,
  openRoute,
  renderAppTree,
  signedInStore,
  withStandInRoutes,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { trafficNow } from '../../testing/sandboxTraffic';
import { styleOf } from '../../testing/styleQueries';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { Colors, Shadows } from '../../Themes';
import { OUT_OF_STOCK_TEXT, PICKUP_READY_TEXT } from './OrderAlertCard';
import { getStatusColor } from './OrderItem';

const HISTORY = '*/ocapi-controller/:appId/OrderApi-History';
/**
 * The path and query expected for an order's details page; the test puts the site's base address
 * in front of it.
 */
const ORDER_PATH = (orderNo: string) =>
  `/ocapi-controller/vorndev/Order-AppOrderHistoryDetail?orderNo=${orderNo}&isDWOrder=true`;

/**
 * Holds the functions that put the real routes back; it is refilled before each test and run after
 * it.
 */
let undo: (() => void)[] = [];
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  undo = [
    withStandInRoutes(primaryRoutes, ['PickupScreen']),
    withStandInRoutes(rootRoutes, ['OrderPickupSelect']),
  ];
});
// Routes are restored first, then the store and the sandbox are left to finish, so that late work
// from one test does not run into the next.
afterEach(async () => {
  undo.forEach(step => step());
  await settleLatestStore();
  await untilSandboxQuiet();
});

/**
 * Page numbers in the order they were requested: [1, 2, 2] means that page 2 was read twice.
 */
const historyPages = () =>
  sandboxServer.requests('/OrderApi-History').map(r => Number(r.url.searchParams.get('page')));
/**
 * Cuts off 'Order Number: ', which is 14 characters long. This relies on the label being a single
 * string child; an array of children would be joined with a comma, which would end up in the
 * result.
 */
const shownNumbers = () =>
  screen.queryAllByText(/^Order Number: /).map(node => String(node.props.children).slice(14));
const historyMarks = () =>
  dynatraceLayer.callsOf('enterAutoAction').filter(([name]) => name === 'Order History');
/**
 * Order numbers held in the store, including those a search hides from `shownNumbers`.
 */
const loaded = (made: TestStore) => made.store.getState().order.orders.map(o => o.orderNo);
const list = () => screen.getByTestId('MyOrdersScreen.list');

/** Waits, screen and all, until no request has been in flight for a moment. */
const untilQuiet = () =>
  untilScreen(
    () => {
      // Requires 40 ms without traffic, not just zero requests in flight, so a brief gap between
      // one response and the request it triggers does not pass for quiet.
      const { inFlight, lastChange } = trafficNow();
      return inFlight === 0 && performance.now() - lastChange >= 40;
    },
    { what: 'a quiet sandbox' },
  );

/** The history of `made`'s shopper, opened from the Me tab, its first page shown. */
async function openHistory(made: TestStore) {
  await renderAppTree(made.store);
  await openRoute('Me');
  await openRoute('MyOrdersScreen');
  await untilQuiet();
  // Quiet traffic says nothing about the store, so the fetching flag is awaited as well;
  // `loadMore` ignores the end of the list while that flag is set.
  await untilScreen(() => !made.store.getState().order.fetching, { what: 'the first page' });
}

/** Ann's history grown by `count` more orders, V1…, each placed before the seeded ones. */
function moreOrders(count: number) {
  // Numbers are padded to four digits, V0001 to V0025 for a count of 25, so they stay distinct
  // from the seeded seven-digit ones such as V0001003. The order total equals n.
  for (let n = 1; n <= count; n += 1) {
    seedOrder(`V${String(n).padStart(4, '0')}`, 'reg-ann', [], {
      status: 'Shipped',
      document: { order_total: n },
    });
  }
}

async function reachEnd() {
  // Calls the list's handler directly, because the test renderer has no layout or scrolling that
  // would trigger it.
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  await untilQuiet();
}

describe('the order history', () => {
  it('lists the shopper’s orders with their status colours and opens one’s details page', async () => {
    const made = await signedInStore();
    await openHistory(made);
    expect(shownNumbers()).toEqual(['V0001003', 'V0001002', 'V0001001']);
    expect(screen.getByText('Ann Lindqvist\n$86.58')).toBeTruthy();
    // The history shows the date the controller writes for display, as it comes.
    expect(screen.getByText('03/07/2024')).toBeTruthy();
    expect(screen.getByText('Shipped')).toHaveStyle({ color: Colors.orderStatusGreen });
    expect(historyMarks()).toEqual([['Order History']]);

    await act(async () => fireEvent.press(screen.getByTestId('OrderItem.V0001002')));
    await untilScreen(() => focusedNames().includes('OrderDetails'));
    expect(focusedNames()).toEqual(['Primary', 'OrderDetails']);
    await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the page' });
    expect(screen.getByTestId('WebView').props.source.uri).toBe(
      `https://dev.vorn.example/on/demandware.store/Sites-Vorn-Site/default/${ORDER_PATH('V0001002')}`,
    );

    // Back on the history: reported again, and page 1 read again from an empty list.
    await act(async () => navigationRef.goBack());
    // Going back refocuses the history, and its focus effect both reports the visit and starts
    // over. That explains the second mark and the second read of page 1.
    await untilQuiet();
    await untilScreen(() => !made.store.getState().order.fetching);
    expect(historyMarks()).toEqual([['Order History'], ['Order History']]);
    expect(historyPages()).toEqual([1, 1]);
    expect(shownNumbers()).toHaveLength(3);
  });

  // The last two cases pin the fallback: an unknown or undefined status gets the same green as
  // 'Shipped'.
  it.each([
    ['In Progress', Colors.orderStatusYellow],
    ['Cancelled', Colors.redText],
    ['Shipped', Colors.orderStatusGreen],
    ['anything else', Colors.orderStatusGreen],
    [undefined, Colors.orderStatusGreen],
  ])('gives the status %s its colour', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  it('shows "No Orders Found" and no search field for a shopper without orders', async () => {
    // With an order count of zero the screen returns the empty state before it reaches the search
    // field or the list.
    const made = await guestStore();
    await openHistory(made);
    expect(screen.getByText('No Orders Found')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search by Order Number')).toBeNull();
  });

  it('keeps the rows whose number holds the search text; rows without a number never show', async () => {
    sandboxServer.use(
      http.get(HISTORY, () =>
        HttpResponse.json({
          count: 4,
          enableCurbsidePickup: false,
          readyForPickupList: [],
          orders: [
            { orderNumber: 'V120', status: 'Shipped' },
            { orderNumber: 'V312', status: 'Shipped' },
            { orderNumber: 'V777', status: 'Shipped' },
            { status: 'Shipped', orderTotal: 5 },
          ],
        }),
      ),
    );
    const made = await signedInStore();
    await openHistory(made);
    // The fourth order has no number and gets no row, yet it still counts as loaded: four orders
    // against a count of 4, so there is no further page to ask for.
    expect(shownNumbers()).toEqual(['V120', 'V312', 'V777']);
    // The text may match anywhere in the number, so '12' finds both V120 and V312.
    fireEvent.changeText(screen.getByPlaceholderText('Search by Order Number'), '12');
    expect(shownNumbers()).toEqual(['V120', 'V312']);
    // Matching is case-sensitive: 'v1' finds nothing although V120 is loaded.
    fireEvent.changeText(screen.getByPlaceholderText('Search by Order Number'), 'v1');
    expect(shownNumbers()).toEqual([]);
  });

  it('pages to the end of the history, with or without a search hiding rows', async () => {
    // 25 added orders and 3 seeded ones make 28, which is one full page of 20 and a second of 8.
    moreOrders(25);
    const made = await signedInStore();
    await openHistory(made);
    expect(shownNumbers()).toHaveLength(20);
    // A search that shows one row still reads the next page at the end of the list.
    fireEvent.changeText(screen.getByPlaceholderText('Search by Order Number'), 'V0001003');
    await reachEnd();
    // Paging weighs the 20 loaded orders against the 28 in the history, not the single visible
    // row, so reaching the end asks for page 2.
    expect(historyPages()).toEqual([1, 2]);
    expect(shownNumbers()).toEqual(['V0001003']);
    fireEvent.changeText(screen.getByPlaceholderText('Search by Order Number'), '');
    expect(loaded(made)).toHaveLength(28);
    // Everything is loaded: the end of the list reads nothing more.
    await reachEnd();
    expect(historyPages()).toEqual([1, 2]);
  });

  it('reads a failed page again, keeping the rows loaded', async () => {
    moreOrders(25);
    const made = await signedInStore();
    await openHistory(made);
    // `once` limits the failure to a single request, so the next read of the page reaches the
    // normal handler.
    sandboxServer.use(
      http.get(HISTORY, () => fault(500, 'InternalServerError', 'Try again'), { once: true }),
    );
    await reachEnd();
    // The loaded rows stay; the failed page is the next one read.
    expect(shownNumbers()).toHaveLength(20);
    // The page number has not moved past the one requested, and that is how the screen tells a
    // failed page from an empty one: paging stays open.
    expect(made.store.getState().order.nextPage).toBe(2);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toContainEqual([
      'fetchMyOrdersError',
      500,
      expect.anything(),
    ]);
    await reachEnd();
    // Page 2 appears twice, first failing and then bringing the remaining 8 orders to the 20
    // already held.
    expect(historyPages()).toEqual([1, 2, 2]);
    expect(loaded(made)).toHaveLength(28);
  });

  it('stops paging at a page that brings no order, until the list starts again', async () => {
    // A history that claims more orders than its pages bring.
    sandboxServer.use(
      http.get(HISTORY, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Page 1 brings 20 orders and later pages none, while the count stays at 100. Comparing
        // loaded orders with the count would therefore never end the paging.
        const orders = Array.from({ length: page === 1 ? 20 : 0 }, (_, n) => ({
          orderNumber: `W${n}`,
          status: 'Shipped',
        }));
        return HttpResponse.json({ count: 100, readyForPickupList: [], orders });
      }),
    );
    const made = await signedInStore();
    await openHistory(made);
    await reachEnd();
    // The first reach reads page 2, which adds nothing to the 20 orders and marks the history as
    // exhausted; this second one must send no request.
    await reachEnd();
    expect(historyPages()).toEqual([1, 2]);
    // Pull to refresh runs the same start-over as focusing the screen. It clears the exhausted
    // mark, so pages 1 and 2 are both read again.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await untilQuiet();
    await reachEnd();
    expect(historyPages()).toEqual([1, 2, 1, 2]);
    expect(loaded(made)).toHaveLength(20);
  });

  it('offers the pickup of the one ready order directly', async () => {
    const made = await signedInStore();
    await openHistory(made);
    expect(screen.getByText(PICKUP_READY_TEXT)).toBeTruthy();
    // With one order ready the card names it, and the button can go straight to its pickup using
    // that order's redemption code.
    expect(screen.getByText('Order #: V0001002')).toBeTruthy();
    fireEvent.press(screen.getByText('Start Your Pickup'));
    await untilScreen(() => focusedNames().includes('PickupScreen'));
    expect(
      screen.getByText(
        'PickupScreen {"screen":"OrderPickup","params":{"redemptionCode":"FB-0002"}}',
      ),
    ).toBeTruthy();
  });

  it('leaves the pickup card room below for its shadow above the first row', async () => {
    const made = await signedInStore();
    await openHistory(made);
    const [card] = screen.getAllByTestId('OrderAlertCard');
    expect(card).toHaveTextContent(/You have a pickup order ready/);
    // The margin must be at least the shadow's blur radius, or the first row would lie over the
    // shadow's lower edge.
    expect(styleOf(card).marginBottom).toBeGreaterThanOrEqual(Shadows.card.shadowRadius);
  });

  it('opens the order picker when two orders are ready, without an order number', async () => {
    // Two entries turn the card generic: it drops the order number, and its button leads to the
    // picker instead of one order's pickup.
    orderTables.readyForPickup.set([
      { orderNumber: 'V0001002', storeName: 'Vorn Riverside', flyBuyRedemptionCode: 'FB-0002' },
      { orderNumber: 'V0001003', storeName: 'Vorn Riverside', flyBuyRedemptionCode: 'FB-0003' },
    ]);
    const made = await signedInStore();
    await openHistory(made);
    expect(screen.queryByText(/^Order #: /)).toBeNull();
    fireEvent.press(screen.getByText('Start Your Pickup'));
    await untilScreen(() => focusedNames().includes('OrderPickupSelect'));
  });

  it('shows no pickup card while curbside pickup is off', async () => {
    sandboxServer.use(
      http.get(HISTORY, () =>
        HttpResponse.json({
          count: 1,
          enableCurbsidePickup: false,
          readyForPickupList: [{ orderNumber: 'V1', flyBuyRedemptionCode: 'FB-1' }],
          orders: [{ orderNumber: 'V1', status: 'Ready for Pickup' }],
        }),
      ),
    );
    const made = await signedInStore();
    await openHistory(made);
    expect(shownNumbers()).toEqual(['V1']);
    expect(screen.queryByText('Start Your Pickup')).toBeNull();
  });

  it('asks to ship an out-of-stock pickup order, and only with its page', async () => {
    // Both orders ask for a new way to ship, but this one alone carries a page address; the one
    // seeded next has none.
    seedOrder('V0009', 'reg-ann', [], {
      showUpdateShipTo: true,
      bopisShortUrl: 'https://dev.vorn.example/s/Vorn/customer-service',
    });
    seedOrder('V0008', 'reg-ann', [], { showUpdateShipTo: true });
    const made = await signedInStore();
    await openHistory(made);
    expect(screen.getAllByText(OUT_OF_STOCK_TEXT)).toHaveLength(2);
    expect(screen.getByText('Order #: V0008')).toBeTruthy();
    // Taken by position, so this depends on the card for V0009 coming before the one for V0008.
    const [withPage, without] = screen.getAllByRole('button', { name: 'Ship it for Free' });
    fireEvent.press(without);
    // Without a page address the button is disabled and its handler returns early, so the history
    // stays in focus.
    expect(focusedNames()).toContain('MyOrdersScreen');
    await act(async () => fireEvent.press(withPage));
    await untilScreen(() => focusedNames().includes('MeLinkWebViewScreen'));
    expect(screen.getByRole('header', { name: 'Order Review' })).toBeTruthy();
  });
});
