/*
 * Mounts the sign-in sheet in a small navigation stack with a test store and checks which buttons
 * it offers and where they lead. Bags come from the sandbox, with their custom fields set per case
 * to switch guest checkout off. Presses are checked by the current route, by the actions the store
 * recorded and by the tracking calls the Adobe layer recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Basket } from '../../../sandbox/routes/baskets';
import { adobeLayer } from '../../Platform/Adobe';
import { ClientController } from '../../Services/ClientController';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import CheckoutLoginScreen from './CheckoutLoginScreen';
import { shopperWithBasket } from '../../testing/shopperBasket';

beforeAll(() => ClientController.instance().setupClient());

/**
 * Signs up no special case by default: without `custom` the basket still allows guest checkout,
 * which the guest test below relies on.
 */
const withBag = async (custom?: Basket['custom']): Promise<TestStore> =>
  (await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], { extra: { custom } })).made;

/**
 * `BagScreen` lies under the sheet so that closing it has a route to return to. `Primary` is there
 * so that its name and params can be read after a press.
 */
async function openSheet(made: TestStore, method = 'standard') {
  const view = await renderStack(made.store, [
    { name: 'BagScreen' },
    { name: 'CheckoutLoginScreen', component: CheckoutLoginScreen },
    { name: 'Primary' },
  ]);
  await view.open('CheckoutLoginScreen', { method });
  return view;
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Keeps the `trackState` calls whose first argument is the sign-in page name, so other tracking
 * does not affect the counts.
 */
const signInSteps = () =>
  adobeLayer.callsOf('trackState').filter(call => call[0] === 'checkout:sign in');

describe('CheckoutLoginScreen', () => {
  it.each([
    ['no bag at all', undefined],
    ['guest checkout switched off', { c_checkoutValidation: { isGuestCheckoutEnabled: false } }],
  ])('offers no guest checkout with %s', async (_case, custom) => {
    // The first case uses a store with no basket at all, so the checkout validation is absent
    // rather than false.
    const made = custom ? await withBag(custom) : await makeTestStore();
    await openSheet(made);
    expect(screen.getByText('Sign In And Checkout')).toBeTruthy();
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Checkout As Guest')).toBeNull();
  });

  it('"Checkout As Guest" closes the sheet and starts the checkout with the method given', async () => {
    const made = await withBag();
    const view = await openSheet(made, 'paypal');
    await press('Checkout As Guest');
    expect(view.current()?.name).toBe('BagScreen');
    // The route was opened with "paypal", so finding it in the payload shows that the param
    // reached the checkout and was not replaced by the standard method.
    expect(made.actions).toContainEqual(
      expect.objectContaining({
        type: 'bag/setupBagForCheckoutRequest',
        payload: expect.objectContaining({ checkoutMethod: 'paypal' }),
      }),
    );
    // The press starts checkout work that outlasts the assertions; waiting here keeps it from
    // running into the next test.
    await untilSettled(made);
  });

  it('only "Sign In And Checkout" reports the sign-in step', async () => {
    const made = await withBag();
    const view = await openSheet(made);
    await press('Create Account');
    expect(view.current()).toMatchObject({
      name: 'Primary',
      params: { screen: 'CreateAccountScreen', params: {} },
    });
    // "Create Account" is pressed first so that zero calls can be checked before the sign-in press
    // adds its one.
    expect(signInSteps()).toHaveLength(0);
    await act(async () => view.navigation.goBack());
    await press('Sign In And Checkout');
    expect(view.current()).toMatchObject({
      name: 'Primary',
      params: { screen: 'LoginScreen', params: {} },
    });
    expect(signInSteps()).toHaveLength(1);
  });

  it('"Cancel" closes the sheet', async () => {
    const view = await openSheet(await withBag());
    await press('Cancel');
    expect(view.current()?.name).toBe('BagScreen');
  });
});
