/*
 * Checks what the Adobe layer receives for page views and actions, and how the screen state moves
 * between them. Most page view tests replay a series of routes through visit() and inspect the
 * last report, because names, types and sections depend on the screens before. Further tests break
 * the stored user data, the visitor id or the bridge, and expect the caller's promise to resolve
 * all the same. The screen state belongs to the module, so it is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Adobe, adobeLayer } from '../../Platform/Adobe';
import { USER_DATA_KEY, saveUserData } from '../userDataStorage';
import {
  adobeEventType,
  adobeScreen,
  canTrackStateWithoutExtraParams,
  getTimeParts,
  resetScreenState,
  trackAction,
  trackScreen,
  trackState,
} from './adobeScreenTracking';
import { flushPromises } from '../../testing/waiting';

// The reports go out after storage reads: promise work, done by the next turn.
const settle = flushPromises;
const pageViews = () => adobeLayer.callsOf('trackState') as [string, Record<string, unknown>][];
const actions = () => adobeLayer.callsOf('trackAction') as [string, Record<string, unknown>][];
const lastPageView = () => pageViews()[pageViews().length - 1];

/**
 * trackScreen can resolve before its report leaves, since the report waits for the bridge's
 * callback. Settling after each route lets one report go out before the next visit begins.
 */
async function visit(...names: string[]) {
  for (const name of names) {
    await trackScreen(name);
    await settle();
  }
}

beforeEach(resetScreenState);

describe('Adobe page views', () => {
  it('sends the first page view with the shopper, visitor id and empty previous values', async () => {
    await saveUserData({ email: 'a@vorn.example', customerNumber: '0042', employeeNumber: 'E7' });
    await visit('Home');
    const [name, context] = lastPageView();
    expect(name).toBe('homepage');
    expect(context).toEqual({
      'customer.associateId': 'E7',
      'customer.id': '0042',
      'customer.loginStatus': 'logged in',
      'customer.mcId': '00000000000000000000000000000000000001',
      'event.screenView': '1',
      'screen.name': 'homepage',
      'screen.previousName': '',
      'screen.previousType': '',
      'screen.section': 'homepage',
      'screen.timeParts': expect.stringMatching(/^\d{1,2}:\d\d\|[A-Z][a-z]+day$/),
      'screen.type': 'home',
    });
    // toEqual ignores key order, so the alphabetical order of the keys needs its own check.
    expect(Object.keys(context)).toEqual(Object.keys(context).slice().sort());
  });

  // customer.id is taken from customerNumber, not from the customerId stored here, and undefined
  // values are dropped from the context.
  it('leaves out what a guest record lacks', async () => {
    await saveUserData({ customerId: 'g-1' });
    await visit('Shop');
    const [, context] = lastPageView();
    expect(context['customer.loginStatus']).toBe('anonymous');
    expect(context).not.toHaveProperty('customer.associateId');
    expect(context).not.toHaveProperty('customer.id');
  });

  // Columns: the routes visited, then name, type, section, previous name and previous type of the
  // last view. A page without a type or section of its own takes over the current one:
  // "registry:search results" after Shop is typed shop, and "account:address book" has the type
  // account but keeps the section homepage.
  it.each([
    [['Home', 'StoreDetailScreen'], 'StoreDetailScreen', 'home', 'homepage', 'homepage', 'home'],
    [
      ['Shop', 'FindRegistryResultScreen'],
      'registry:search results',
      'shop',
      'shop',
      'shop',
      'shop',
    ],
    [
      ['Home', 'account:address book'],
      'account:address book',
      'account',
      'homepage',
      'homepage',
      'home',
    ],
    [
      ['Home', 'CouponSheet'],
      'checout:shopping bag:coupon',
      'checkout',
      'checkout',
      'homepage',
      'home',
    ],
    [['CouponList', 'WebCheckout'], 'checkout:web', 'coupon', 'coupon', 'coupon', 'coupon'],
    [['Home', 'AddToBagReview'], 'product:bag view', 'product', 'product', 'homepage', 'home'],
    [
      ['MyRegistriesScreen', 'CreateRegistryScreen', 'MyShippingAddressScreen'],
      'registry:create registry:shipping information',
      'registry',
      'registry',
      'registry:create registry',
      'registry',
    ],
    [
      ['MeScreen', 'MyShippingAddressScreen'],
      'MyShippingAddressScreen',
      'account',
      'account',
      'account:my profile',
      'account',
    ],
    // The registry test looks at the screen before the one being left.
    [
      ['Home', 'MyRegistriesScreen', 'ShippingAddressFormScreen'],
      'ShippingAddressFormScreen',
      'registry',
      'registry',
      'registry:home',
      'registry',
    ],
    [
      ['MyRegistriesScreen', 'EventInfoScreen', 'ShippingAddressFormScreen'],
      'registry:shipping address',
      'registry',
      'registry',
      'registry:create registry:event information',
      'registry',
    ],
  ])(
    'after %p reports %p with type %p, section %p, previous %p of type %p',
    async (routes, name, type, section, previousName, previousType) => {
      // The page name is chosen before the state moves on. After MyRegistriesScreen and
      // CreateRegistryScreen the previous type is already registry, so MyShippingAddressScreen
      // gets its registry name; after MeScreen alone it is still empty and the route name passes
      // unchanged.
      await visit(...routes);
      expect(lastPageView()[0]).toBe(name);
      expect(lastPageView()[1]).toMatchObject({
        'screen.name': name,
        'screen.type': type,
        'screen.section': section,
        'screen.previousName': previousName,
        'screen.previousType': previousType,
      });
    },
  );

  it.each([
    'ProductDetailScreen',
    'SearchResultScreen',
    'SearchScreen',
    'BagScreen',
    'CouponDetail',
    'OrderScreen',
    'NativeCheckoutScreen',
    'CheckoutAddressBookScreen',
    'CheckoutShippingMethodsScreen',
    'GiftCardScreen',
    'VornRewardsDollarSheet',
    'CheckoutPaymentMethodsScreen',
    'CheckoutLoginScreen',
  ])('passes over %s, whose screen reports itself', async route => {
    await visit(route);
    // The empty log covers the visitor id request as well, so no report was even started.
    expect(adobeLayer.calls).toEqual([]);
  });

  // The replaced type reaches the sent context alone; the screen state still records checkout. An
  // undefined extra removes the common key instead of sending it empty.
  it('lets a screen report a page name and lets extra context replace common keys', async () => {
    await trackState(adobeScreen.checkoutBagVRD, {
      'screen.type': 'product',
      'custom.key': 7,
      'screen.section': undefined,
    });
    await settle();
    const [name, context] = lastPageView();
    expect(name).toBe('checkout:shopping bag:VRD');
    expect(context['screen.type']).toBe('product');
    expect(context['custom.key']).toBe(7);
    expect(context).not.toHaveProperty('screen.section');
  });
});

describe('Adobe actions', () => {
  // An empty current name is turned into undefined and dropped, while the other empty screen
  // values are sent as ''.
  it('sends no screen name and empty screen values before any page view', async () => {
    await trackAction(adobeEventType.findInStore);
    await settle();
    const [name, context] = actions()[0];
    expect(name).toBe('find in store');
    expect(context).not.toHaveProperty('screen.name');
    expect(context).not.toHaveProperty('event.screenView');
    expect(context).toMatchObject({
      'screen.previousName': '',
      'screen.previousType': '',
      'screen.section': '',
      'screen.type': '',
      'customer.loginStatus': 'anonymous',
    });
  });

  it('carries the current screen and leaves the screen state where it was', async () => {
    await visit('Home', 'Shop');
    await trackAction(adobeEventType.shopClick, { 'shop.category': 'women' });
    await settle();
    expect(actions()[0][1]).toMatchObject({
      'screen.name': 'shop',
      'screen.previousName': 'homepage',
      'screen.previousType': 'home',
      'screen.section': 'shop',
      'screen.type': 'shop',
      'shop.category': 'women',
    });
    // Had the action advanced the state, this view would no longer report shop with homepage
    // before it as the plain sequence of visits does.
    await visit('CouponList');
    expect(lastPageView()[1]['screen.previousName']).toBe('shop');
  });
});

describe('when something fails', () => {
  // The user data is read before the screen state changes, so the failed Home view leaves no trace
  // and Shop still reports an empty previous name.
  it('sends nothing, throws nothing and keeps the screen state when the user data is unreadable', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, '{broken');
    await expect(trackState('Home')).resolves.toBeUndefined();
    await expect(trackAction(adobeEventType.share)).resolves.toBeUndefined();
    await settle();
    expect(adobeLayer.callsOf('trackState')).toEqual([]);
    expect(adobeLayer.callsOf('trackAction')).toEqual([]);
    // The unreadable record would stop the Shop view too.
    await AsyncStorage.removeItem(USER_DATA_KEY);
    await visit('Shop');
    expect(lastPageView()[1]['screen.previousName']).toBe('');
  });

  it('sends nothing while the bridge never hands back a visitor id', async () => {
    adobeLayer.answer({ visitorId: null });
    // The wait for the id is not part of the promise callers get; if it were, these awaits would
    // never end.
    await visit('Home');
    await trackAction(adobeEventType.share);
    await settle();
    expect(adobeLayer.callsOf('trackState')).toEqual([]);
    expect(adobeLayer.callsOf('trackAction')).toEqual([]);
  });

  // Each mock fails once, at a different stage: Home uses up the throwing id request, so Shop
  // receives its id and then fails in the throwing trackState.
  it('keeps a throwing bridge away from the caller', async () => {
    jest.spyOn(Adobe, 'trackState').mockImplementationOnce(() => {
      throw new Error('bridge down');
    });
    jest.spyOn(Adobe, 'getMarketingCloudId').mockImplementationOnce(() => {
      throw new Error('bridge down');
    });
    await expect(trackState('Home')).resolves.toBeUndefined();
    await expect(trackScreen('Shop')).resolves.toBeUndefined();
    await settle();
  });
});

describe('small helpers', () => {
  // Names are converted before the lookup, so the route MeScreen and its page name "account:my
  // profile" give the same answer.
  it.each([
    ['MeScreen', true],
    ['Shop', true],
    ['CouponList', true],
    ['account:my profile', true],
    ['Home', false],
    ['checkout:shopping bag', false],
  ])('can report %s without extra data: %p', (name, expected) => {
    expect(canTrackStateWithoutExtraParams(name)).toBe(expected);
  });

  // Months count from 0, so these are January dates. They are built in local time, the zone
  // getTimeParts formats in, so the results do not depend on the machine's zone. Hours get no
  // leading zero: midnight is 0:00.
  it.each([
    [new Date(2024, 0, 2, 9, 5), '9:05|Tuesday'],
    [new Date(2024, 0, 7, 14, 30), '14:30|Sunday'],
    [new Date(2024, 0, 6, 0, 0), '0:00|Saturday'],
  ])('writes the time parts of %p as %p', (date, expected) => {
    expect(getTimeParts(date)).toBe(expected);
  });
});
