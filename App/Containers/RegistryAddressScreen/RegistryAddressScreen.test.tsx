/*
 * Runs the address sheet against the sandbox server with a real store and a signed-in customer
 * whose bag holds one line. Choosing a saved address and pressing Save makes a second shipment,
 * which in turn should set off exactly one move of the line. One test lets the move succeed and
 * inspects the sandbox basket; the other holds the request back, then fails it, to see the waiting
 * state and the alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';
import { fault } from '../../../sandbox/faults';
import { basketTables, seedBasket } from '../../../sandbox/routes/baskets';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest, moveItemsToShipment } from '../../State/bagSlice';
import { BagSelectors } from '../../State/selectors';
import { authSuccess } from '../../State/userSlice';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore } from '../../testing/testStore';
import { dispatchAndAwait, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import RegistryAddressScreen from './RegistryAddressScreen';

beforeAll(() => ClientController.instance().setupClient());

/**
 * Replaced before each test so that no native dialog opens and the calls can be counted, then
 * restored afterwards.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/** Ann's bag with one line of two units, and the sheet opened for that line. */
async function openForLine() {
  // The order matters: the login supplies the customer id for the basket, the basket must be in
  // the sandbox table before the fetch, and the line can be read from the store only after the
  // fetch has ended.
  const made = await makeTestStore();
  const session = await api.login(SEED_EMAIL, SEED_PASSWORD);
  made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  const basket = seedBasket(String(session.customerId), [{ product_id: 'P100-M', quantity: 2 }]);
  // Adds the basket beside those already in the table instead of replacing them.
  basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
  // Waits for either outcome, so a failed fetch ends the wait too.
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess', 'bag/bagFetchFailure']);
  const item = BagSelectors(made.store.getState()).getItems()[0];
  const view = await renderStack(made.store, [
    { name: 'BagScreen' },
    { name: 'RegistryAddressScreen', component: RegistryAddressScreen },
  ]);
  // BagScreen is at the bottom of the stack, which is how the tests recognise that the sheet has
  // closed.
  await view.open('RegistryAddressScreen', { item });
  return { made, view, basketId: basket.basket_id };
}

/**
 * The saved address arrives asynchronously, so its name has to be on screen before it can be
 * pressed.
 */
const pickHome = async () => {
  await untilScreen(() => screen.queryByText('Ann Lindqvist') !== null, { timeout: 5000 });
  await act(async () => fireEvent.press(screen.getByText('Ann Lindqvist')));
  await act(async () => fireEvent.press(screen.getByText('Save')));
};
/**
 * Counts the dispatched move requests rather than their results, which is what reveals a repeated
 * move.
 */
const moves = (made: Awaited<ReturnType<typeof openForLine>>['made']) =>
  made.actions.filter(action => action.type === moveItemsToShipment.type);

describe('RegistryAddressScreen', () => {
  it('moves the whole line, once, into the shipment its new address made', async () => {
    const { made, view, basketId } = await openForLine();
    expect(screen.getByText('Address Book')).toBeTruthy();
    await pickHome();
    await untilScreen(() => view.current()?.name === 'BagScreen', {
      timeout: 5000,
      what: 'the sheet to close after the move',
    });
    // The sheet may close while requests are still running; the basket is read only once the
    // sandbox has gone quiet.
    await untilSandboxQuiet();
    const { shipments = [], product_items } = basketTables.baskets.get()[basketId];
    expect(shipments).toHaveLength(2);
    // A single line with both units in the second shipment shows that the line was moved whole,
    // not split: 2 units in, 2 units out.
    expect(product_items.map(line => [line.shipment_id, line.quantity])).toEqual([
      [shipments[1].shipment_id, 2],
    ]);
    expect(moves(made)).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('shows "Changing Address" while moving, and alerts a failed move before closing', async () => {
    const { made, view } = await openForLine();
    // A promise opened by hand keeps the move pending for as long as the test needs. The executor
    // runs at once, so release is already the real resolver when it is called below.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId/items/:itemId', async () => {
        // Without this wait the failure could arrive before the moving state had been observed.
        await held;
        return fault(400, 'ProductItemNotAvailableException', 'Not available');
      }),
    );
    await pickHome();
    await untilScreen(() => screen.queryByText('Changing Address') !== null, {
      timeout: 3000,
      what: 'the moving state',
    });
    expect(screen.getByTestId('RegistryAddressScreen.moving')).toBeTruthy();
    // Lets the handler answer with the 400, which leads to the alert and then to goBack.
    release();
    await untilScreen(() => view.current()?.name === 'BagScreen', { timeout: 3000 });
    expect(alerts.mock.calls).toHaveLength(1);
    expect(alerts.mock.calls[0][0]).toBe('Error');
    // The failure must not set off a second attempt.
    expect(moves(made)).toHaveLength(1);
  });
});
