/*
 * Exercises the delivery part of a bag line at two levels. A table feeds partial lines through the
 * pure functions, where the flags are computed first and then passed to both the choice list and
 * the message. After that the row components are mounted in a test navigation stack over a test
 * store, and the tests press their texts. Results are read from the store's recorded actions, a
 * mock callback or the current route, so a store has to be made, and where needed given a bag,
 * before rendering.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { bagFetchSuccess, INITIAL_REMOTE_DATA } from '../../State/bagSlice';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import BagItemReplenishment from './BagItemReplenishment';
import BagItemSDD from './BagItemSDD';
import BagItemShipping from './BagItemShipping';
import {
  deliveryChoices,
  deliveryFlags,
  deliveryMessage,
  pointerPosition,
} from './deliveryChoices';

/**
 * The fields are spread last, so a case can override the defaults. The cast lets a case name just
 * the fields it is about; whatever it leaves out is undefined at run time, whatever the type says.
 */
const line = (fields: Partial<BagLineItem>): BagLineItem =>
  ({ id: 'l1', productId: 'P1', name: 'Tee', ...fields }) as BagLineItem;
/**
 * A store id on the shipment is what makes a line count as picked up, and the store's name travels
 * in the first name of the address: this one yields "at Main St Store".
 */
const atStore = { fromStoreId: '12', shippingAddress: { firstName: 'Main St Store' } };
/**
 * With a shipping method and no store id the line counts as shipped, and the method's description
 * becomes its message.
 */
const shipped = { shippingMethod: { id: 'STD', description: 'Standard 5-7 days' } };

/**
 * The columns are: case name, line fields, pre-order switched on, marketplace line, titles
 * offered, titles marked selected, expected message.
 */
type Row = [string, Partial<BagLineItem>, boolean, boolean, string[], string[], string];
describe('delivery choices', () => {
  it.each<Row>([
    [
      'pickup-only, pickup-eligible',
      { deliveryOptions: 'PickUp', isBopisEligible: true, shipment: atStore },
      false,
      false,
      ['Pickup'],
      ['Pickup'],
      'at Main St Store',
    ],
    [
      'pickup-only, eligible for nothing',
      { deliveryOptions: 'PickUp', shipment: atStore },
      false,
      false,
      [],
      [],
      'at Main St Store',
    ],
    [
      'bonus line picked up',
      { bonusDiscountLineItemId: 'b', isBopisEligible: true, shipment: atStore },
      false,
      false,
      ['Pickup'],
      ['Pickup'],
      'at Main St Store',
    ],
    [
      'bonus line shipped',
      { bonusDiscountLineItemId: 'b', isBopisEligible: true, shipment: shipped },
      false,
      false,
      ['Ship It'],
      ['Ship It'],
      'Standard 5-7 days',
    ],
    [
      'bonus pre-order item, pre-order on',
      {
        bonusDiscountLineItemId: 'b',
        isBopisEligible: true,
        isPreOrderItem: true,
        isPreOrderEligible: true,
      },
      true,
      false,
      ['Pre-sale'],
      ['Pre-sale'],
      '',
    ],
    [
      'pre-order item, pre-order off',
      { isPreOrderItem: true, isPreOrderEligible: true, isBopisEligible: true, shipment: shipped },
      false,
      false,
      ['Ship It', 'Pickup'],
      ['Ship It'],
      'Standard 5-7 days',
    ],
    [
      'same-day shipment with a store id',
      {
        isBopisEligible: true,
        estimatedShippingMessage: 'x',
        shipment: { fromStoreId: '12', shippingMethod: { id: 'SDDG' } },
      },
      false,
      false,
      ['Ship It', 'Pickup'],
      ['Ship It'],
      'Today by 9pm',
    ],
    [
      'marketplace line',
      { isBopisEligible: true, shipment: atStore },
      false,
      true,
      ['Ship It', 'Pickup'],
      ['Ship It', 'Pickup'],
      '',
    ],
    [
      'pre-sale chosen',
      {
        isPreOrderItem: true,
        isPreOrderEligible: true,
        preOrderReleaseDate: '2024-11-05',
        shipment: shipped,
      },
      true,
      false,
      ['Ship It', 'Pre-sale'],
      ['Pre-sale'],
      'Pre-sale ships with gift 11/05',
    ],
  ])('%s', (_case, fields, preOrderOn, mirakl, shown, selected, message) => {
    const item = line(fields);
    // The same flags go to both functions below, so the choices and the message are judged from
    // one reading of the line.
    const flags = deliveryFlags(item, preOrderOn);
    const choices = deliveryChoices(item, flags, mirakl);
    expect(choices.map(choice => choice.title)).toEqual(shown);
    // Filtering keeps the order of the choices. More than one may be selected: the marketplace row
    // expects both "Ship It" and "Pickup".
    expect(choices.filter(choice => choice.selected).map(choice => choice.title)).toEqual(selected);
    // The message handed in is picked by the case name, so renaming the row that starts with
    // "same-day" would change its input. That row also holds the estimate "x" and a store id, yet
    // expects "Today by 9pm": the given text wins over both.
    const given = _case.startsWith('same-day') ? 'Today by 9pm' : mirakl ? '' : undefined;
    expect(deliveryMessage(item, flags, given, mirakl)).toBe(message);
  });

  // The pointer sits at the middle of the selected choice's share of the width, (index + 0.5) /
  // count. The second of two gives 1.5 / 2 = 75%. With nothing selected the result is 0%, even for
  // a single choice, whose middle would be 50%.
  it.each([
    [[{ selected: false }, { selected: true }], '75%'],
    [[{ selected: true }, { selected: false }, { selected: false }], `${(0.5 / 3) * 100}%`],
    [[{ selected: false }], '0%'],
    [[], '0%'],
  ])('points at the first selected choice, else the left edge', (choices, left) => {
    // The cases carry just the selected mark; title and kind are filled in to satisfy the
    // parameter type.
    expect(pointerPosition(choices.map(c => ({ ...c, title: '', kind: 'ship' as const })))).toBe(
      left,
    );
  });
});

/**
 * Sets both pre-order switches to the same value and loads the bag before anything is rendered, so
 * the components find it on their first draw.
 */
async function withBag(preOrder: boolean): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(
    bagFetchSuccess({
      data: {
        ...INITIAL_REMOTE_DATA,
        bagId: 'b1',
        isPreOrderBagEnabled: preOrder,
        isPreOrderMobileAppEnabled: preOrder,
      } as never,
    }),
  );
  return made;
}

describe('BagItemShipping', () => {
  it('with pre-sale chosen hands "Ship It" and "Pickup" to onPreOrderRemoved', async () => {
    const made = await withBag(true);
    const onPreOrderRemoved = jest.fn();
    // Being a pre-order item, eligible, in a bag with pre-order on is what makes pre-sale the
    // current choice, although the shipment also names a standard method.
    const item = line({
      isPreOrderItem: true,
      isPreOrderEligible: true,
      isBopisEligible: true,
      shipment: shipped,
    });
    // A stack screen takes a component, not an element, so Host closes over the props.
    const Host = () => <BagItemShipping item={item} onPreOrderRemoved={onPreOrderRemoved} />;
    await renderStack(made.store, [{ name: 'Host', component: Host }, { name: 'Primary' }]);
    fireEvent.press(screen.getByText('Ship It'));
    fireEvent.press(screen.getByText('Pickup'));
    expect(onPreOrderRemoved).toHaveBeenCalledTimes(2);
    // Both presses have merely handed over a continuation by now; the line must stay unchanged
    // until the callback's owner runs it.
    expect(made.actions.map(a => a.type)).not.toContain('bag/updateItemShipToHome');
    // The first call came from "Ship It", so its argument is the continuation that dispatches the
    // ship-to-home update.
    onPreOrderRemoved.mock.calls[0][0]();
    expect(made.actions).toContainEqual({
      type: 'bag/updateItemShipToHome',
      payload: { itemId: 'l1' },
    });
  });

  it('shipped: "Pre-sale" dispatches at once and "Pickup" opens the store choice', async () => {
    const made = await withBag(true);
    // Without isPreOrderItem the line is just eligible for pre-sale, so the shipment decides and
    // "Ship It" is the selected choice.
    const item = line({
      isPreOrderEligible: true,
      isBopisEligible: true,
      color: 'Blue',
      shipment: shipped,
    });
    const Host = () => <BagItemShipping item={item} onPreOrderRemoved={jest.fn()} />;
    const view = await renderStack(made.store, [
      { name: 'Host', component: Host },
      { name: 'Primary' },
    ]);
    // The choice already in force is disabled, so it can't be asked for twice.
    expect(screen.getByRole('button', { name: /Ship It/ })).toBeDisabled();
    fireEvent.press(screen.getByText('Pre-sale'));
    expect(made.actions).toContainEqual({
      type: 'bag/updateItemSetPreOrder',
      payload: { itemId: 'l1' },
    });
    // The item is a fixed prop, so the dispatch above did not redraw the row as pre-sale and
    // "Pickup" still acts as it does for a shipped line.
    fireEvent.press(screen.getByText('Pickup'));
    // Waiting for the target screen's text lets the navigation finish before the current route is
    // read.
    await screen.findByText(/^Primary /);
    expect(view.current()?.params).toMatchObject({
      screen: 'StoreSelect',
      params: { bagItemId: 'l1', productId: 'P1', color: 'Blue' },
    });
  });

  it('a picked-up line shows the "Change" link that opens the store choice', async () => {
    const made = await withBag(false);
    const item = line({ isBopisEligible: true, shipment: atStore });
    const Host = () => <BagItemShipping item={item} onPreOrderRemoved={jest.fn()} />;
    const view = await renderStack(made.store, [
      { name: 'Host', component: Host },
      { name: 'Primary' },
    ]);
    expect(screen.getByText(/at Main St Store/)).toBeTruthy();
    fireEvent.press(screen.getByText(' Change'));
    await screen.findByText(/^Primary /);
    expect(view.current()?.name).toBe('Primary');
  });
});

describe('auto-replenish and same-day rows', () => {
  it.each([
    ['chosen', { subscriptionSelected: true, frequency: 30 }, 'Every 30 days', 'Change'],
    [
      'present but not chosen',
      { subscriptionSelected: false },
      'Eligible for Auto-Replenish',
      'Add',
    ],
    ['absent', undefined, 'Eligible for Auto-Replenish', 'Add'],
  ])('%s', async (_case, details, text, action) => {
    const made = await makeTestStore();
    // The options stay one comma-separated string and are passed on to the selector screen
    // unparsed.
    const item = line({
      c_subscriptionEligible: true,
      c_subscriptionDetails: details,
      c_subscriptionOptions: '30,60',
    });
    const Host = () => <BagItemReplenishment item={item} />;
    const view = await renderStack(made.store, [
      { name: 'Host', component: Host },
      { name: 'ReplenishmentStack' },
    ]);
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    fireEvent.press(screen.getByText(action));
    await screen.findByText(/^ReplenishmentStack /);
    // toEqual treats an undefined property like a missing one, so the "absent" case passes whether
    // or not currentValue is present in the params.
    expect(view.current()?.params).toEqual({
      screen: 'ReplenishmentSelectorScreen',
      params: {
        bagItemId: 'l1',
        productId: 'P1',
        defaultValue: '',
        options: '30,60',
        currentValue: details,
      },
    });
  });

  it('draws nothing for lines that are not eligible', async () => {
    const made = await makeTestStore();
    // Neither line carries its eligibility flag, and both rows have to stay empty for the single
    // query below to find nothing.
    const Host = () => (
      <>
        <BagItemReplenishment item={line({})} />
        <BagItemSDD item={line({})} />
      </>
    );
    await renderStack(made.store, [{ name: 'Host', component: Host }]);
    expect(screen.queryByText(/Auto-Replenish|Same Day/)).toBeNull();
  });

  it('opens the same-day explanation', async () => {
    const made = await makeTestStore();
    const Host = () => <BagItemSDD item={line({ isSDDEligible: true })} />;
    await renderStack(made.store, [
      { name: 'Host', component: Host },
      { name: 'SddTooltipScreen' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'About Same Day Delivery' }));
    await screen.findByText(/^SddTooltipScreen/);
  });
});
