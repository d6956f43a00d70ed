/*
 * Checks the item picking page against a sandbox basket, from ticked boxes to the lines the
 * backend ends up holding. pageOf seeds the basket, loads it into a real store and renders the
 * page with live selectors, so a move made by the page flows back into its props. The cases then
 * compare three things: what onNext was told, which item requests were sent and where the units
 * lie.
 */
import React, { useMemo } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';
import { fault } from '../../../sandbox/faults';
import { basketTables, seedBasket, type Basket } from '../../../sandbox/routes/baskets';
import { availableItemsOf } from '../../Hooks/shipmentSelection';
import { useItemsTracker } from '../../Hooks/useItemsTracker';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest } from '../../State/bagSlice';
import { BagSelectors, useAppSelector } from '../../State/store';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore } from '../../testing/testStore';
import { dispatchAndAwait, until, untilSandboxQuiet } from '../../testing/waiting';
import CheckoutAddressBag from './CheckoutAddressBag';

beforeAll(() => ClientController.instance().setupClient());

let alerts: jest.SpyInstance;
// Alert is replaced by a silent spy, which lets the failure case read the title it was called
// with.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

type Lines = Parameters<typeof seedBasket>[1];

/** The page of shipment "shp-2" over the base shipment "me" of a seeded basket. */
async function pageOf(lines: Lines, isLast = false) {
  // Order matters here: the guest session supplies the customer id the basket is seeded for, and
  // the basket must be in the sandbox table before the bag fetch asks for it.
  const made = await makeTestStore();
  const session = await api.guest();
  const basket: Basket = {
    ...seedBasket(String(session.customerId), lines),
    shipments: [{ shipment_id: 'me' }, { shipment_id: 'shp-2' }],
  };
  basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
  // Both outcomes are listed, so the wait also ends on a failed fetch; Page then finds no "shp-2"
  // and renders null.
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess', 'bag/bagFetchFailure']);
  const onNext = jest.fn();
  function Page() {
    const shipment = useAppSelector(state => BagSelectors(state).getShipmentById('shp-2'));
    const { availableItems } = useItemsTracker('me');
    // Memoised so that the page gets the same collection between renders until the tracked items
    // change.
    const items = useMemo(() => availableItemsOf(availableItems), [availableItems]);
    return shipment ? (
      <CheckoutAddressBag
        shipment={shipment}
        availableItems={items}
        onNext={onNext}
        isLast={isLast}
      />
    ) : null;
  }
  await renderStack(made.store, [{ name: 'Page', component: Page }]);
  return { made, onNext, basketId: basket.basket_id };
}

const boxes = () => screen.getAllByRole('checkbox');
const tick = (index: number) => act(async () => fireEvent.press(boxes()[index]));
/**
 * A line without a shipment id is read as belonging to "me", the base shipment.
 */
const placement = (basketId: string) =>
  basketTables.baskets
    .get()
    [basketId].product_items.map(l => [l.product_id, l.shipment_id ?? 'me', l.quantity]);

describe('CheckoutAddressBag', () => {
  it('sends nothing for no pick and tells every unit left', async () => {
    const { onNext } = await pageOf([{ product_id: 'P100-M', quantity: 3 }]);
    await act(async () => fireEvent.press(screen.getByText('Next Step')));
    // No unit was moved, so all 3 are still in the base shipment.
    expect(onNext.mock.calls).toEqual([[3]]);
    expect(sandboxServer.requests('/items')).toEqual([]);
  });

  it('moves a whole line whole, and part of another as a new line', async () => {
    const { onNext, basketId } = await pageOf([
      { product_id: 'P100-M', quantity: 2 },
      { product_id: 'P200-S', quantity: 1 },
    ]);
    // Boxes run line by line: 0 and 1 are the two P100-M units, 2 is the single P200-S. Ticking 2
    // takes a whole line, while ticking 0 splits the other, leaving 3 - 2 = 1 unit for onNext.
    await tick(2);
    await tick(0);
    await act(async () => fireEvent.press(screen.getByText('Next Step')));
    await until(() => onNext.mock.calls.length > 0, { timeout: 5000 });
    await untilSandboxQuiet();
    expect(onNext.mock.calls).toEqual([[1]]);
    expect(placement(basketId).sort()).toEqual([
      ['P100-M', 'me', 1],
      ['P100-M', 'shp-2', 1],
      ['P200-S', 'shp-2', 1],
    ]);
  });

  it('moves every pre-order unit at one tick, leaving the base empty', async () => {
    const { onNext, basketId } = await pageOf([
      { product_id: 'PRE-1', quantity: 2, c_isPreOrderItem: true },
    ]);
    // One press ticks both units of the pre-order line, so the whole line moves and 2 - 2 = 0
    // units remain.
    await tick(0);
    expect(boxes().map(box => box.props.accessibilityState.checked)).toEqual([true, true]);
    await act(async () => fireEvent.press(screen.getByText('Next Step')));
    await until(() => onNext.mock.calls.length > 0, { timeout: 5000 });
    expect(onNext.mock.calls).toEqual([[0]]);
    expect(placement(basketId)).toEqual([['PRE-1', 'shp-2', 2]]);
  });

  it('keeps the page and its pick when the move fails', async () => {
    const { onNext } = await pageOf([{ product_id: 'P100-M', quantity: 3 }]);
    // One unit of three has to become a new line, which is a POST to the items route; this handler
    // makes that request fail.
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', () =>
        fault(400, 'ProductItemNotAvailableException', 'Not available'),
      ),
    );
    await tick(1);
    await act(async () => fireEvent.press(screen.getByText('Next Step')));
    await until(() => alerts.mock.calls.length > 0, { timeout: 5000 });
    // Waiting for quiet gives a late onNext the chance to show up before its absence is asserted.
    await untilSandboxQuiet();
    expect(alerts.mock.calls[0][0]).toBe('Error');
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByText('Select Item(s)')).toBeTruthy();
    expect(boxes()[1].props.accessibilityState.checked).toBe(true);
  });

  it('on the base page shows every unit ticked and fixed, and "Done" sends nothing', async () => {
    // The shipment passed is still "shp-2"; isLast alone turns this into the base page.
    const { onNext } = await pageOf([{ product_id: 'P100-M', quantity: 2 }], true);
    expect(boxes().map(box => box.props.accessibilityState)).toEqual([
      { checked: true, disabled: true },
      { checked: true, disabled: true },
    ]);
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(onNext.mock.calls).toEqual([[0]]);
    expect(sandboxServer.requests('/items')).toEqual([]);
  });
});
