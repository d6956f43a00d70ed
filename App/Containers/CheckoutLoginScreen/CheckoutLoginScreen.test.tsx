import { act, fireEvent, screen } from '@testing-library/react-native';
import { basketTables, seedBasket, type Basket } from '../../../sandbox/routes/baskets';
import { adobeLayer } from '../../Platform/Adobe';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest } from '../../State/bagSlice';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { dispatchAndAwait } from '../../testing/waiting';
import CheckoutLoginScreen from './CheckoutLoginScreen';

beforeAll(() => ClientController.instance().setupClient());

async function withBag(custom?: Basket['custom']): Promise<TestStore> {
  const made = await makeTestStore();
  const { customerId } = (await api.guest()) as { customerId: string };
  const basket = seedBasket(customerId, [{ product_id: 'P100-M', quantity: 1 }]);
  basketTables.baskets.set({
    ...basketTables.baskets.get(),
    [basket.basket_id]: { ...basket, custom },
  });
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess', 'bag/bagFetchFailure']);
  return made;
}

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
const signInSteps = () =>
  adobeLayer.callsOf('trackState').filter(call => call[0] === 'checkout:sign in');

describe('CheckoutLoginScreen', () => {
  it.each([
    ['no bag at all', undefined],
    ['guest checkout switched off', { c_checkoutValidation: { isGuestCheckoutEnabled: false } }],
  ])('offers no guest checkout with %s', async (_case, custom) => {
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
    expect(made.actions).toContainEqual(
      expect.objectContaining({
        type: 'bag/setupBagForCheckoutRequest',
        payload: expect.objectContaining({ checkoutMethod: 'paypal' }),
      }),
    );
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
