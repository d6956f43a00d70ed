/*
 * Drives the card entry form through the app tree, finding fields by their labels, and checks the
 * requests that reach the sandbox or the actions the store records. The number is checked on each
 * change, while month, year and name are checked on blur, so the tests use type for the first and
 * leave for the others. The expiry rule is also tested directly with a fixed date.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ClientController } from '../../Services/ClientController';
import {
  focusedNames,
  guestStore,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { expiryPassed } from './CreditCardForm';

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const leave = (label: string, text: string) => {
  type(label, text);
  fireEvent(field(label), 'blur');
};
/**
 * Card POSTs only, as parsed bodies, so a test can compare what was really sent.
 */
const posted = () =>
  sandboxServer
    .requests('/payment_instruments')
    .filter(r => r.method === 'POST')
    .map(r => JSON.parse(String(r.body)));

let alerts: ReturnType<typeof recordAlerts>;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  alerts = recordAlerts();
});
// Alerts are restored last, so one raised by work that is still finishing is recorded too.
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  alerts.restore();
});

/**
 * "Me" is opened first so that the form has a screen beneath it to go back to after a save.
 */
async function openForm(signedIn: boolean) {
  const made = signedIn ? await signedInStore() : await guestStore();
  await renderAppTree(made.store);
  await openRoute('Me');
  await openRoute('AddPaymentMethodScreen');
  return made;
}

describe('the card entry form', () => {
  it('groups the number in fours, keeps the bare digits and checks it on every change', async () => {
    await openForm(true);
    // Seventeen digits go in; the final 9 is dropped and the other sixteen are shown in fours.
    type('Card Number', '41111111111111119');
    expect(field('Card Number').props.value).toBe('4111 1111 1111 1111');
    expect(screen.queryByText('Invalid card number')).toBeNull();
    // Changing the last digit from 1 to 2 raises the Luhn sum from 30 to 31, which is no longer a
    // multiple of 10.
    type('Card Number', '4111 1111 1111 1112');
    expect(screen.getByText('Invalid card number')).toBeTruthy();
    // The brand mark stays while the validator still names a brand.
    expect(screen.getByTestId('card-brand')).toBeTruthy();
  });

  // The accepted range is 1 to 12, with or without a leading zero being required: "1" passes,
  // while "00", "13" and an empty field do not.
  it.each([
    ['00', true],
    ['13', true],
    ['', true],
    ['1', false],
    ['12', false],
  ])('month "%s" on blur shows the month error: %s', async (month, shown) => {
    await openForm(false);
    leave('Expiration Month', month);
    expect(screen.queryByText('Invalid Expiration Month') !== null).toBe(shown);
  });

  it('checks the name only when it loses focus', async () => {
    await openForm(false);
    type('Name on card', '');
    expect(screen.queryByText('Please input your name on card')).toBeNull();
    fireEvent(field('Name on card'), 'blur');
    expect(screen.getByText('Please input your name on card')).toBeTruthy();
  });

  it('rejects the current month and accepts the next', () => {
    // Date months count from 0, so this is 14 May 2026.
    const now = new Date(2026, 4, 14, 12);
    expect(expiryPassed('5', '2026', now)).toBe(true);
    expect(expiryPassed('6', '2026', now)).toBe(false);
    // Month 0 is not refused as such here: it merely sorts before May, so it has passed in 2026
    // but not in 2027.
    expect(expiryPassed('0', '2027', now)).toBe(false);
    expect(expiryPassed('0', '2026', now)).toBe(true);
    // A two-digit year is taken literally: 26 lies far before 2026, so even December has passed.
    expect(expiryPassed('12', '26', now)).toBe(true);
  });

  it('shows the year error on blur for this month', async () => {
    await openForm(false);
    const now = new Date();
    // getMonth counts from 0 and the field from 1, hence the added one.
    leave('Expiration Month', String(now.getMonth() + 1));
    leave('Expiration Year', String(now.getFullYear()));
    expect(screen.getByText('Invalid Expiration Year')).toBeTruthy();
    leave('Expiration Year', String(now.getFullYear() + 1));
    expect(screen.queryByText('Invalid Expiration Year')).toBeNull();
  });

  it('a signed-in shopper saves an American Express card as "Amex", as default, and goes back', async () => {
    await openForm(true);
    leave('Name on card', 'Ann Example');
    type('Card Number', '378282246310005');
    leave('Expiration Month', '07');
    leave('Expiration Year', '2031');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set as Default Payment' }));
    fireEvent.press(screen.getByText('Add'));
    await untilScreen(() => focusedNames().at(-1) !== 'AddPaymentMethodScreen', {
      what: 'the screen left',
    });
    // The typed "07" and "2031" are sent as numbers, and the number goes without spaces. Comparing
    // the whole list also proves that a single request was sent.
    expect(posted()).toEqual([
      {
        payment_card: {
          expiration_year: 2031,
          expiration_month: 7,
          number: '378282246310005',
          holder: 'Ann Example',
          card_type: 'Amex',
        },
        payment_method_id: 'CREDIT_CARD',
        c_isDefaultPaymentMethod: true,
      },
    ]);
  });

  // Empty fields do not hold the request back, and with no number to name a brand the card type is
  // an empty string.
  it('"Add" with empty fields still sends, unchecked default false, and alerts the refusal', async () => {
    await openForm(true);
    expect(screen.getByText('Set as Default Payment')).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    await untilScreen(() => alerts.shown.length > 0, { what: 'the alert' });
    expect(alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: 'The card number is not valid',
    });
    expect(posted()[0]).toMatchObject({
      c_isDefaultPaymentMethod: false,
      payment_card: { card_type: '' },
    });
  });

  it('a guest sees no default box and adds the card to the bag without expiry', async () => {
    const made = await openForm(false);
    expect(screen.queryByText('Set as Default Payment')).toBeNull();
    leave('Name on card', 'Gus Guest');
    type('Card Number', '5555555555554444');
    leave('Expiration Month', '07');
    leave('Expiration Year', '2031');
    fireEvent.press(screen.getByText('Add'));
    // Read straight after the press without waiting, so the action must be dispatched in the press
    // itself.
    const action = made.actions.find(a => a.type === 'bag/guestAddPaymentnstrument');
    expect(action?.payload).toMatchObject({
      data: {
        number: '5555555555554444',
        holder: 'Gus Guest',
        cardType: 'Mastercard',
        paymentMethodId: 'CREDIT_CARD',
      },
    });
    // The match above would let extra keys through; the full key list proves that the month and
    // year typed earlier are left out.
    expect(Object.keys((action?.payload as { data: object }).data).sort()).toEqual([
      'cardType',
      'holder',
      'number',
      'paymentMethodId',
    ]);
  });
});
