/*
 * Tests the billing address, gift card and reward-dollar sections together, mounted as one screen
 * in a navigation stack over a store that holds a seeded basket. A test seeds the basket, renders
 * the stack, presses controls by role and name, and then checks the visible text, the current
 * route, the tracked steps or the recorded alerts. The alert recorder is made anew before each
 * test and restored after it, so a test sees only its own alerts.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { seedBasket } from '../../../sandbox/routes/baskets';
import { adobeLayer } from '../../Platform/Adobe';
import { ClientController } from '../../Services/ClientController';
import { setAfterpayCheckoutDetails, setBagCheckoutError } from '../../State/bagSlice';
import { recordAlerts } from '../../testing/appTree';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { type TestStore } from '../../testing/testStore';
import { untilScreen } from '../../testing/waiting';
import { fault } from '../../../sandbox/faults';
import { http } from 'msw';
import BillingAddressSection from './BillingAddressSection';
import GiftCardsSection from './GiftCardsSection';
import VRDsSection from './VRDsSection';
import { shopperWithBasket } from '../../testing/shopperBasket';

// Runs once, before the first test reads a basket.
beforeAll(() => ClientController.instance().setupClient());

/**
 * Taken from the second parameter of seedBasket, so the fixtures follow that function's signature.
 */
type Lines = Parameters<typeof seedBasket>[1];

const SHIRT: Lines = [{ product_id: 'P100-M', quantity: 1 }];
/**
 * Uses the field names of the server's basket. The signed-in test expects c_addressid back as the
 * selected address id, and the text on screen is composed from the other fields.
 */
const ADDRESS = {
  first_name: 'Ann',
  last_name: 'Lindqvist',
  full_name: 'Ann Lindqvist',
  address1: '100 River Rd',
  address2: 'Apt 4',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
  phone: '5550100100',
  c_addressid: 'Home',
};

/** A store holding the shopper's basket, read into the bag. */
const bagOf = async (...args: Parameters<typeof shopperWithBasket>) =>
  (await shopperWithBasket(...args)).made;

/**
 * Takes the place of the checkout screen under its route name. A press that leads nowhere
 * therefore leaves NativeCheckoutScreen as the current route, which is what the tests of locked
 * rows check.
 */
function Sections() {
  return (
    <>
      <BillingAddressSection />
      <GiftCardsSection />
      <VRDsSection />
    </>
  );
}

/**
 * The screens the sections can open. They are registered by name alone, because the tests look at
 * the route's name and params and not at its content.
 */
const OPENED = [
  'CheckoutAddressBookScreen',
  'CheckoutAddressFormScreen',
  'GiftCardScreen',
  'VornRewardsDollarSheet',
];

async function show(made: TestStore) {
  return renderStack(made.store, [
    { name: 'NativeCheckoutScreen', component: Sections },
    ...OPENED.map(name => ({ name })),
  ]);
}

/**
 * The async act lets updates started by the press settle before the next check. getByRole throws
 * when several buttons match, so tests with two equal buttons pick one through getAllByRole. Rows
 * are pressed by their title, since the word "Add" repeats across sections.
 */
const press = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

/**
 * The first argument of each trackState call, which is the step's name, such as "checkout:gift
 * card".
 */
const steps = () => adobeLayer.callsOf('trackState').map(call => call[0]);

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => (alerts = recordAlerts()));
afterEach(() => alerts.restore());

describe('BillingAddressSection', () => {
  it('a guest without a billing address adds one in the address form', async () => {
    const view = await show(await bagOf(SHIRT));
    expect(screen.getByText('Add new Billing Address')).toBeTruthy();
    // One for each section. A string query matches the whole text, so "Add new Billing Address" is
    // not counted.
    expect(screen.getAllByText('Add')).toHaveLength(3);
    await press('Billing Address');
    expect(view.current()).toMatchObject({
      name: 'CheckoutAddressFormScreen',
      params: { isBilling: true },
    });
    // toMatchObject ignores extra properties, so the check above would pass even with default
    // values present. Their absence needs a check of its own.
    expect((view.current()?.params as { defaultValues?: unknown }).defaultValues).toBeUndefined();
    expect(steps()).toContain('checkout:billing address');
  });

  it('a signed-in shopper edits the address in the book with its name selected', async () => {
    const view = await show(
      await bagOf(SHIRT, { signedIn: true, extra: { billing_address: ADDRESS } }),
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    // Four lines in one text: the name, both street parts joined by a comma, the city with state
    // and postal code, and the phone.
    expect(
      screen.getByText('Ann Lindqvist\n100 River Rd, Apt 4\nAustin, TX 78701\n5550100100'),
    ).toBeTruthy();
    await press('Billing Address');
    // The signed-in shopper lands in the address book instead of the form, with the id from the
    // basket's billing address preselected.
    expect(view.current()).toMatchObject({
      name: 'CheckoutAddressBookScreen',
      params: { isBilling: true, selectedAddressId: 'Home' },
    });
  });

  it('a PayPal bag shows the address but takes no press', async () => {
    // The payment instrument is what locks the row here. The billing address is the same one that
    // a signed-in shopper could edit in the test before.
    const made = await bagOf(SHIRT, {
      extra: {
        billing_address: ADDRESS,
        payment_instruments: [{ payment_instrument_id: 'pp-1', payment_method_id: 'PayPal' }],
      },
    });
    const view = await show(made);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText(/100 River Rd/)).toBeTruthy();
    // The button is still found by its role, so the locked row stays on screen and merely ignores
    // the press.
    await press('Billing Address');
    expect(view.current()?.name).toBe('NativeCheckoutScreen');
  });

  it('an Afterpay checkout shows no action and takes no press', async () => {
    const made = await bagOf(SHIRT);
    // Puts the bag into an Afterpay checkout directly in the store. The cast lets the partial
    // details pass the type check.
    made.store.dispatch(setAfterpayCheckoutDetails({ data: { token: 't' } as never }));
    const view = await show(made);
    expect(screen.getByText('Add new Billing Address')).toBeTruthy();
    // The two left belong to gift cards and reward dollars, so Afterpay takes the action from the
    // billing row alone.
    expect(screen.getAllByText('Add')).toHaveLength(2);
    await press('Billing Address');
    expect(view.current()?.name).toBe('NativeCheckoutScreen');
  });

  it('a billing error from the server replaces the address text', async () => {
    const made = await bagOf(SHIRT, { extra: { billing_address: ADDRESS } });
    // The entity name ties the error to the billing section. The basket has a valid address as
    // well, so the test shows that the error takes precedence over it.
    made.store.dispatch(
      setBagCheckoutError({ error: { entity: 'BillingAddress', error: 'Please choose a state.' } }),
    );
    await show(made);
    expect(screen.getByText('Please choose a state.')).toBeTruthy();
    // queryByText returns null where getByText would throw, which makes it the way to check that a
    // text is absent.
    expect(screen.queryByText(/100 River Rd/)).toBeNull();
  });
});

/**
 * Two forms of an applied card: the first has only its full number, the second also brings a
 * masked one. Both have to appear as stars followed by the last four digits.
 */
const GIFT_CARDS = [
  {
    payment_instrument_id: 'gc-1',
    payment_method_id: 'ACI_GIFTCARD',
    amount: 10,
    c_giftCardNumber: '6006491000000000001',
  },
  {
    payment_instrument_id: 'gc-2',
    payment_method_id: 'ACI_GIFTCARD',
    amount: 5,
    c_giftCardNumber: '6006491000000000002',
    payment_card: { masked_number: '***************0002' },
  },
];

describe('GiftCardsSection and VRDsSection', () => {
  it('list applied gift cards masked and certificates with their amounts', async () => {
    const made = await bagOf(SHIRT, {
      signedIn: true,
      extra: { payment_instruments: GIFT_CARDS, vrds: ['VRD0001'] },
    });
    await show(made);
    expect(screen.getByText('Vorn Gift Card ***************0001')).toBeTruthy();
    expect(screen.getByText('Vorn Gift Card ***************0002')).toBeTruthy();
    // An applied amount reads as a deduction, so the second card's 5 becomes -$5.00.
    expect(screen.getByText('-$5.00')).toBeTruthy();
    // A pattern instead of a string, so the full number is also caught inside a longer text.
    expect(screen.queryByText(/6006491000000000001/)).toBeNull();
    // The seven characters of VRD0001 keep their last four, and the first three become stars.
    expect(screen.getByText('Vorn Reward Dollar ***0001')).toBeTruthy();
  });

  it('a gift-card purchase locks both rows and still lists what is applied', async () => {
    // The product GC-25 makes this bag a gift-card purchase, while one gift card is already
    // applied to it.
    const view = await show(
      await bagOf([{ product_id: 'GC-25', quantity: 1 }], {
        extra: { payment_instruments: GIFT_CARDS.slice(0, 1) },
      }),
    );
    expect(
      screen.getByText(
        "We're sorry. Vorn Gift Cards cannot be used when purchasing Vorn Gift Cards",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "We're sorry. Vorn Reward Dollars cannot be used when purchasing Vorn Gift Cards",
      ),
    ).toBeTruthy();
    // Only the billing address still offers "Add".
    expect(screen.getAllByText('Add')).toHaveLength(1);
    await press('Vorn Gift Card');
    await press('Vorn Reward Dollars');
    expect(view.current()?.name).toBe('NativeCheckoutScreen');
    // The lock covers adding only, so a card applied earlier can still be taken off.
    expect(screen.getByRole('button', { name: 'Remove Gift Card' })).toBeTruthy();
  });

  it('opens the gift-card and certificate sheets with the applied certificates', async () => {
    const made = await bagOf(SHIRT, { signedIn: true, extra: { vrds: ['VRD0001'] } });
    const view = await show(made);
    await press('Vorn Gift Card');
    expect(view.current()?.name).toBe('GiftCardScreen');
    // Goes back to the checkout first, so that the second press starts from there and not from the
    // gift-card screen.
    await act(async () => view.navigation.goBack());
    await press('Vorn Reward Dollars');
    expect(view.current()).toMatchObject({
      name: 'VornRewardsDollarSheet',
      params: { appliedVrds: [expect.objectContaining({ VRDNum: 'VRD0001' })] },
    });
    // arrayContaining accepts any order and further steps, so this only asks that both steps were
    // reported.
    expect(steps()).toEqual(expect.arrayContaining(['checkout:gift card', 'checkout:VRD']));
  });

  it('with nothing left to pay, "Add" of a gift card only alerts', async () => {
    // An applied amount of 1000 covers the single shirt completely and leaves no balance.
    const made = await bagOf(SHIRT, {
      extra: {
        payment_instruments: [
          { payment_instrument_id: 'gc-9', payment_method_id: 'ACI_GIFTCARD', amount: 1000 },
        ],
      },
    });
    const view = await show(made);
    await press('Vorn Gift Card');
    // Comparing the whole list also proves that exactly one alert was shown. The undefined buttons
    // mean that the alert offers no choice of its own.
    expect(alerts.shown).toEqual([
      {
        title: 'Error',
        message:
          'Your order has no balance, so no payment method is necessary to complete this order.',
        buttons: undefined,
      },
    ]);
    // The alert takes the place of navigation, so the gift-card screen must not open.
    expect(view.current()?.name).toBe('NativeCheckoutScreen');
  });

  it('removes a gift card once "Delete" is confirmed, nothing on "Cancel"', async () => {
    const made = await bagOf(SHIRT, { extra: { payment_instruments: GIFT_CARDS } });
    await show(made);
    // Both applied cards have a button of this name. The first one belongs to the card ending in
    // 0001, as the check at the end of the test confirms.
    const [first] = screen.getAllByRole('button', { name: 'Remove Gift Card' });
    await act(async () => fireEvent.press(first));
    expect(alerts.shown[0]).toMatchObject({
      title: 'Remove Gift Card',
      message: 'Are you sure you want to remove this Gift Card?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    await alerts.press('Remove Gift Card', 'Cancel');
    // The store's recorded actions prove that "Cancel" sent no request. Looking at the screen
    // alone could miss one that is still under way.
    expect(made.actions.some(a => a.type === 'bag/removePaymentMethodRequest')).toBe(false);
    await act(async () => fireEvent.press(first));
    await alerts.press('Remove Gift Card', 'Delete');
    // The entry goes away some time after the confirmation, so the test waits for it before
    // checking that the other card is still there.
    await untilScreen(() => screen.queryByText('Vorn Gift Card ***************0001') === null);
    expect(screen.getByText('Vorn Gift Card ***************0002')).toBeTruthy();
  });

  // Each row gives the kind for the test's name, the control, the request path and the failure
  // title. The control's name is also the title of the confirmation alert, which is why it serves
  // both for the press and for answering the alert.
  it.each([
    [
      'gift card',
      'Remove Gift Card',
      `*/baskets/:basketId/payment_instruments/:id`,
      'There was an error removing gift card',
    ],
    [
      'certificate',
      'Remove Vorn Reward Dollar',
      '*/VRD-RemoveVRD',
      'There was an error removing Vorn Reward Dollar',
    ],
  ])('a failed %s removal shows its fixed title', async (_kind, control, path, title) => {
    // One gift card and one certificate, so that each removal button is unique and getByRole can
    // find it.
    const made = await bagOf(SHIRT, {
      signedIn: true,
      extra: { payment_instruments: GIFT_CARDS.slice(0, 1), vrds: ['VRD0001'] },
    });
    // Set after the basket has been read, so only later requests fail. http.all answers every HTTP
    // method on the path, which frees the test from knowing which one the removal uses.
    sandboxServer.use(http.all(path, () => fault(500, 'InternalServerError', 'Down')));
    await show(made);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: control })));
    await alerts.press(control, 'Delete');
    await untilScreen(() => alerts.shown.some(a => a.title === title));
    // The server's own text, "Down", must not reach the shopper: the alert has a title and no
    // message.
    expect(alerts.shown.find(a => a.title === title)?.message).toBeUndefined();
    // The entry is still listed after the failure, so the shopper can try again.
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
  });
});
