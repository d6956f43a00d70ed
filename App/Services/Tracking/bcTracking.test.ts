/*
 * Fires Bluecore events at a sandbox server and checks the JSON bodies that arrive on the tracking
 * path. The event functions return before their request exists, so a case fills storage first,
 * fires, awaits `settle`, and only then reads `sent()`. Apart from the cases for a closed switch,
 * each test has to store 'true' under the switch key, or no body would arrive to be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sandboxServer } from '../../testing/sandboxServer';
import { saveUserData } from '../userDataStorage';
import { bcAddToCart, bcIdentify, bcPurchase, bcSearch, ENABLE_BLUECORE_KEY } from './bcTracking';
import { flushPromises, untilSandboxQuiet } from '../../testing/waiting';

const TRACK = '/api/track/mobile/v1';
const sent = () => sandboxServer.requests(TRACK).map(r => JSON.parse(r.body));
// The events go out as requests after storage reads: those first, then every request ended.
const settle = async () => {
  await flushPromises();
  await untilSandboxQuiet();
};

describe('Bluecore events', () => {
  // The switch opens on the exact text 'true' alone, which is why 'TRUE' belongs here beside the
  // unset key.
  it.each([[undefined], ['false'], ['TRUE']])(
    'sends nothing while the switch holds %p',
    async value => {
      if (value) await AsyncStorage.setItem(ENABLE_BLUECORE_KEY, value);
      bcSearch('boots');
      await settle();
      expect(sandboxServer.requests(TRACK)).toEqual([]);
    },
  );

  // The shopper's id is read while an event is being built, so the search must settle before the
  // user is saved; otherwise it could already carry 'c-7' instead of the device id.
  it('identifies a guest by the device id and a signed-in shopper by the customer id', async () => {
    await AsyncStorage.setItem(ENABLE_BLUECORE_KEY, 'true');
    bcSearch('boots');
    await settle();
    await saveUserData({ customerId: 'c-7', email: 'ann@vorn.example', firstname: 'Ann' });
    bcAddToCart('sku-1');
    await settle();
    const [search, cart] = sent();
    expect(search).toEqual({
      properties: {
        distinct_id: 'unknown',
        token: 'vorn',
        device: expect.any(String),
        client: expect.stringMatching(/^Vorn Version: .* Build: /),
        search_term: 'boots',
      },
      event: 'search',
    });
    // `toEqual` ignores key order, so this line alone pins `properties` ahead of `event` in the
    // body.
    expect(Object.keys(search)).toEqual(['properties', 'event']);
    expect(cart.properties.distinct_id).toBe('c-7');
    expect(cart.properties.products).toEqual([{ id: 'sku-1' }]);
  });

  it.each([
    [
      'an e-mail and no user',
      undefined,
      'o@vorn.example',
      { distinct_id: 'unknown', customer: { email: 'o@vorn.example' } },
    ],
    [
      'a user without e-mail',
      { customerId: 'g-1' },
      undefined,
      { distinct_id: 'g-1', customer: {} },
    ],
    [
      'a user with e-mail',
      { customerId: 'r-1', email: 'r@vorn.example', firstname: 'R', lastname: 'S' },
      undefined,
      { distinct_id: 'r-1', customer: { email: 'r@vorn.example', firstName: 'R', lastName: 'S' } },
    ],
  ])('identifies with %s', async (_case, user, email, expected) => {
    await AsyncStorage.setItem(ENABLE_BLUECORE_KEY, 'true');
    bcIdentify(user, email);
    await settle();
    expect(sent()[0]).toMatchObject({
      event: 'identify',
      properties: { ...expected, source_detail: 'mobile_app_data' },
    });
  });

  // The body has no quantity field: two of 'a' and one of 'b' become three entries, in line order.
  it('sends one product entry per unit of a purchase', async () => {
    await AsyncStorage.setItem(ENABLE_BLUECORE_KEY, 'true');
    bcPurchase({
      orderTotal: 42.5,
      product_items: [
        { productId: 'a', quantity: 2 },
        { productId: 'b', quantity: 1 },
      ],
    });
    await settle();
    expect(sent()[0].properties.products).toEqual([{ id: 'a' }, { id: 'a' }, { id: 'b' }]);
    expect(sent()[0].properties.total).toBe(42.5);
  });
});
