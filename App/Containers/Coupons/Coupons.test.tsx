/*
 * Drives the coupon list and the coupon detail in a navigation stack, with a test store and the
 * sandbox server behind them. Cards come either from coupons put straight into the state or from a
 * fetch the sandbox answers; the tests then press what is on the screen and look at the texts, the
 * current route, the store, the toast, the alerts or the requests received. The last group checks
 * the layout on wide windows, where the barcode width needs freshly loaded modules.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { toastLayer } from '../../Platform/toast';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { adobeLayer } from '../../Platform/Adobe';
import { ClientController } from '../../Services/ClientController';
import type { OfferCoupon } from '../../Services/Formats/contentFormats';
import { fetchCouponsRequest, fetchCouponsSuccess } from '../../State/contentSlice';
import { guestStore, recordAlerts } from '../../testing/appTree';
import { READABLE_WIDTH } from '../../Components/ReadableWidth';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { inColumnOf } from '../../testing/styleQueries';
import { makeTestStore, waitForState } from '../../testing/testStore';
import { untilScreen } from '../../testing/waiting';
import CouponDetailScreen from './CouponDetailScreen';
import CouponList from './CouponList';

beforeAll(() => ClientController.instance().setupClient());

/**
 * Article and Shop carry no component, because the tests look only at the name and params with
 * which these routes are reached.
 */
const routes = [
  { name: 'CouponList', component: CouponList },
  { name: 'CouponDetail', component: CouponDetailScreen },
  { name: 'Article' },
  { name: 'Shop' },
];

/**
 * Fills the state through the success action instead of a fetch, so the cards are exactly the
 * given coupons and are there from the first render.
 */
async function listOf(coupons: OfferCoupon[]) {
  const made = await makeTestStore();
  made.store.dispatch(fetchCouponsSuccess({ data: coupons }));
  const view = await renderStack(made.store, routes as never);
  return { ...made, ...view };
}

/**
 * Climbs two levels from the name's text to an element that also holds the card's buttons, so
 * within() can tell one card's "Add Coupon" from another's. It depends on how deep CouponCard
 * nests the name: another wrapper there means another parent here.
 */
const card = (eventName: string) => screen.getByText(eventName).parent!.parent!;

describe('CouponList cards', () => {
  // The kind of coupon hangs on toSpend alone: '' and 0 both count as nothing to spend and give
  // "20% off" and "5% off", while '50' gives "$10 off $50". Discounts come as text and as number,
  // since both have to be written out.
  it.each([
    ['a percent coupon', { discount: '20', toSpend: '' }, ['extra ', '20% off']],
    ['a coupon with toSpend 0', { discount: 5, toSpend: 0 }, ['extra ', '5% off']],
    ['a dollar coupon', { discount: 10, toSpend: '50' }, ['extra ', '$10', ' off ', '$50']],
  ])('writes the title of %s', async (_case, fields, parts) => {
    await listOf([{ eventName: 'Offer', badge: 'In Store Only', ...fields }]);
    for (const part of parts) expect(screen.getByText(part)).toBeTruthy();
  });

  // The badge is lowercased and searched for "online": "ONLINE ONLY" contains it, "In Store Only"
  // does not, and without it both buttons are gone.
  it.each([
    ['Online and In Store', true],
    ['ONLINE ONLY', true],
    ['In Store Only', false],
  ])('a badge %s shows the buttons: %s', async (badge, buttons) => {
    await listOf([{ eventName: 'Offer', badge, code: 'X1' }]);
    expect(screen.queryByText('Add Coupon') !== null).toBe(buttons);
    expect(screen.queryByText('Shop Now') !== null).toBe(buttons);
  });

  it('shows the code or the scan hint, the barcode only with a upc, and no empty record', async () => {
    await listOf([
      { eventName: 'With code', code: 'SAVE10', ends: 'Ends soon', description: 'Save.' },
      {},
      { eventName: 'In store', upc: '400987654321', spacerText: 'One per visit' },
    ]);
    expect(screen.getByText('Use Code: SAVE10')).toBeTruthy();
    expect(screen.getByText('Scan Barcode in Store')).toBeTruthy();
    expect(screen.getByText('Ends soon\nSave.')).toBeTruthy();
    expect(screen.getAllByTestId('barcode')).toHaveLength(1);
    expect(screen.getByText('400987654321')).toBeTruthy();
    expect(screen.getByText('One per visit')).toBeTruthy();
    // Three records but two matches: the first card shows its code and the third, having none, the
    // scan hint. A card drawn for the empty record would bring one more such line.
    expect(screen.getAllByText(/Use Code|Scan Barcode/)).toHaveLength(2);
  });

  it('"Add Coupon" puts the code in the bag with the toast; "Shop Now" opens the Shop tab', async () => {
    // The spy still calls the real toast; it only records that the success callback got that far.
    const show = jest.spyOn(toastLayer, 'show');
    const made = await guestStore();
    made.store.dispatch(fetchCouponsRequest());
    // The cards must have arrived before rendering, because the test looks for "Spend and Save"
    // right after it.
    await waitForState(made.store, s => s.content.coupons.length > 0);
    const view = await renderStack(made.store, routes as never);
    fireEvent.press(within(card('Spend and Save')).getByText('Add Coupon'));
    // The toast comes from the success callback of the bag request, so once it has shown, the code
    // can be read from the bag.
    await untilScreen(() => show.mock.calls.length > 0, { what: 'the toast' });
    expect(made.store.getState().bag.persistentData.coupon_items?.map(c => c.code)).toEqual([
      'SAVE10',
    ]);
    fireEvent.press(within(card('Spend and Save')).getByText('Shop Now'));
    // An empty async act lets the updates started by the press finish before the route is read.
    await act(async () => undefined);
    expect(view.current()).toMatchObject({ name: 'Shop', params: { screen: 'ShopScreen' } });
  });

  it('a tap on a card opens its detail, which tracks it', async () => {
    const coupon = {
      eventName: 'Offer',
      badge: 'Online',
      code: 'SAVE10',
      discount: 10,
      toSpend: 50,
    };
    const view = await listOf([coupon]);
    fireEvent.press(screen.getByText('Offer'));
    await act(async () => undefined);
    expect(view.current()).toMatchObject({ name: 'CouponDetail', params: { coupon } });
    // With toSpend 50 this is not a percent coupon, so the detail writes the dollar form.
    expect(screen.getByText('$ off')).toBeTruthy();
    await untilScreen(
      () => adobeLayer.callsOf('trackState').some(c => c[0] === 'coupon:detail:SAVE10'),
      {
        what: 'the detail report',
      },
    );
  });
});

describe('CouponDetailScreen', () => {
  // Opens the detail directly, with the coupon as the route's initial param. A caller that needs a
  // guest session, as for adding to the bag, hands in its own store; otherwise a new one is made.
  async function detailOf(coupon: OfferCoupon, made?: Awaited<ReturnType<typeof guestStore>>) {
    const store = made ?? (await makeTestStore());
    const view = await renderStack(store.store, [
      { name: 'CouponDetail', component: CouponDetailScreen, initialParams: { coupon } },
      { name: 'Article' },
    ] as never);
    return { ...store, ...view };
  }

  it('tells the bag’s refusal in an alert titled "Error"', async () => {
    const alerts = recordAlerts();
    const made = await guestStore();
    await detailOf({ eventName: 'Bad', badge: 'Online', code: 'NOPE', discount: 5 }, made);
    // No toSpend is given, which makes this a percent coupon.
    expect(screen.getByText('% off')).toBeTruthy();
    expect(screen.getByText('Coupon Code')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Coupon'));
    await untilScreen(() => alerts.shown.length > 0, { what: 'the alert' });
    expect(alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: expect.stringContaining('NOPE'),
    });
    alerts.restore();
  });

  // When both fields are present, details wins; detailsPrint is used only where details is
  // missing. The chosen text travels to the Article route as its content param.
  it.each([
    ['details', { details: 'No gift cards.', detailsPrint: 'Printed' }, 'No gift cards.'],
    ['only detailsPrint', { detailsPrint: 'One per customer.' }, 'One per customer.'],
  ])('opens the exclusions with %s', async (_case, fields, content) => {
    const view = await detailOf({ eventName: 'X', badge: 'In Store Only', ...fields });
    expect(screen.queryByText('Add Coupon')).toBeNull();
    fireEvent.press(screen.getByText('Exclusions Apply*'));
    await act(async () => undefined);
    expect(view.current()).toMatchObject({
      name: 'Article',
      params: { title: 'Exclusions', content },
    });
  });

  it('a coupon without code, upc or exclusions shows none of their blocks', async () => {
    await detailOf({ eventName: 'Plain', badge: 'Online' });
    expect(screen.queryByText('Coupon Code')).toBeNull();
    expect(screen.queryByTestId('barcode')).toBeNull();
    expect(screen.queryByText('Exclusions Apply*')).toBeNull();
    // "Add Coupon" without a code does nothing.
    fireEvent.press(screen.getByText('Add Coupon'));
    // The online badge is enough to show the button, so the press is possible without a code; what
    // counts is that no coupon request leaves the app.
    expect(sandboxServer.requests('/coupons')).toHaveLength(0);
  });
});

it('a failed refresh keeps the cards', async () => {
  const made = await makeTestStore();
  made.store.dispatch(fetchCouponsRequest());
  // Waits for both the cards and the end of the fetch, so that the wait further down cannot be met
  // by this first request.
  await waitForState(made.store, s => s.content.coupons.length > 0 && !s.content.fetchingCoupons);
  await renderStack(made.store, routes as never);
  // Replaces the answer only after the first load has filled the list; set earlier, it would leave
  // no cards to keep.
  sandboxServer.use(http.get('*/Coupons-GetCoupons', () => fault(500, 'Down')));
  await act(async () => {
    made.store.dispatch(fetchCouponsRequest());
  });
  await waitForState(made.store, s => !s.content.fetchingCoupons);
  expect(screen.getByText('Spend and Save')).toBeTruthy();
});

describe('the coupons on a tablet', () => {
  it('stand in the readable column, on the list and on the detail', async () => {
    const coupon = { eventName: 'Offer', badge: 'Online', code: 'SAVE10', upc: '400987654321' };
    await listOf([coupon]);
    // The same column is checked three times: for a card's text, for its barcode, and for the
    // detail reached by the tap.
    expect(inColumnOf(screen.getByText('Offer'), READABLE_WIDTH)).toBe(true);
    expect(inColumnOf(screen.getByTestId('barcode'), READABLE_WIDTH)).toBe(true);
    fireEvent.press(card('Offer'));
    await untilScreen(() => screen.queryByText('Coupon Code') !== null, { what: 'the detail' });
    expect(inColumnOf(screen.getByText('Coupon Code'), READABLE_WIDTH)).toBe(true);
  });

  /** The widest bar of a coupon's barcode in an app that starts in a window of this size. */
  function barWidthIn(width: number, height: number): number {
    let bar = 0;
    // BAR_WIDTH is worked out when CouponCard loads, so the window has to be set before the
    // require. The isolated registry gives a new react-native and a new CouponCard for each call;
    // with the modules already loaded above, the width would stay that of the first window.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
      bar = (require('./CouponCard') as typeof import('./CouponCard')).BAR_WIDTH;
    });
    return bar;
  }

  // The card is as wide as the window up to 680: a phone of 390 gives 390 / 95, about 4.11 per
  // bar, while 1024 and 1366 both stop at 680 / 95, about 7.16. Turning the tablet therefore
  // changes nothing.
  it.each([
    ['a phone', 390, 844, 390 / 95],
    ['a tablet upright', 1024, 1366, 680 / 95],
    ['a tablet on its side', 1366, 1024, 680 / 95],
  ])('fill the card with 95 barcode bars on %s', (_case, width, height, bar) => {
    expect(barWidthIn(width, height)).toBeCloseTo(bar);
  });
});
