/*
 * Tests the rewards dollars screen inside the whole app tree, with the sandbox supplying the
 * wallet and the bag. The opener sets the wallet first, then signs in, loads the payment methods,
 * renders and waits for the bag, since the wallet decides which view appears and the bag fills it.
 * The expiry text and the application address are tested directly as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { savedCardTables } from '../../../sandbox/savedCards';
import { STORE_CARD } from '../../testing/fixtures/walletCards';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { navigationRef } from '../../Navigation/navigationRefs';
import { ClientController } from '../../Services/ClientController';
import { fetchPaymentMethodList } from '../../State/paymentMethodsSlice';
import {
  focusedNames,
  openRoute,
  renderAppTree,
  signedInStore,
  withStandInRoutes,
} from '../../testing/appTree';
import { settleLatestStore } from '../../testing/testStore';
import { dispatchAndAwait, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { APPLY_TITLE, cardApplicationUrl, expiryText } from './MyRewardsDollarsScreen';

/**
 * Holds the function that puts the real route back. It is set anew before each test and called
 * after it.
 */
let undoStandIns: () => void;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  undoStandIns = withStandInRoutes(primaryRoutes, ['WebViewScreen']);
});
// Waits for the store and the sandbox to finish, so that a late answer from one test does not run
// into the next.
afterEach(async () => {
  undoStandIns();
  await settleLatestStore();
  await untilSandboxQuiet();
});

/** Opens the screen for the seeded shopper, with her seeded cards unless told her wallet. */
async function openScreen(withCard?: boolean) {
  // Undefined and false differ here: undefined leaves the seeded wallet alone, while false empties
  // it.
  if (withCard !== undefined) {
    savedCardTables.wallets.set({
      ...savedCardTables.wallets.get(),
      'reg-ann': withCard ? [STORE_CARD] : [],
    });
  }
  const made = await signedInStore();
  // Waits for success or failure, so a refused request ends the wait too. The card check needs
  // this list before the screen is shown.
  await dispatchAndAwait(made, fetchPaymentMethodList(), [
    'paymentMethods/fetchPaymentMethodListSucc',
    'paymentMethods/fetchPaymentMethodListFail',
  ]);
  // Counts finished bag reads, failed ones included. The count is taken again before rendering, so
  // a read that ended earlier is not mistaken for one that came later.
  const ended = () =>
    made.actions.filter(a => a.type === 'bag/bagFetchSuccess' || a.type === 'bag/bagFetchFailure')
      .length;
  const before = ended();
  await renderAppTree(made.store);
  await openRoute('MyRewardsDollarsScreen');
  // The screen asks for the bag again when it shows.
  await untilScreen(() => ended() > before, { what: 'the bag read' });
  return made;
}

describe('the expiry line', () => {
  // Ten days is the last value shown as a countdown; eleven switches to the date. Zero takes the
  // singular form "0 day left". An unreadable or missing date leaves only the prefix.
  it.each([
    [10, '2030-01-01', '10 days left', true],
    [1, '2030-01-01', '1 day left', true],
    [0, '2030-01-01', '0 day left', true],
    [11, '2030-01-31', 'Exp. 01/31/2030', false],
    [30, 'not a date', 'Exp. ', false],
    [undefined, undefined, 'Exp. ', false],
  ])('%s days left, expiring %s, reads %j', (expireInDays, expiryDate, text, soon) => {
    expect(expiryText({ expireInDays, expiryDate })).toEqual({ text, soon });
  });
});

describe('the rewards dollars screen', () => {
  // The two certificates add up to $15.00, one of them being $10.00. The number has to stay
  // selectable and at a fixed size beside its barcode.
  it('a cardholder sees the total and a barcode card per certificate, fetched anew on show', async () => {
    await openScreen(true);
    await untilScreen(() => screen.queryByText('You have $15.00 in Rewards!') !== null, {
      what: 'the total',
    });
    expect(screen.getByText('Scan at the register to redeem.')).toBeTruthy();
    expect(screen.getAllByTestId('MyRewardsDollars.certificate')).toHaveLength(2);
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(screen.getByLabelText('Barcode VRD0001')).toBeTruthy();
    const number = screen.getByText('VRD0001');
    expect(number.props.selectable).toBe(true);
    expect(number.props.allowFontScaling).toBe(false);
  });

  it('the seeded cardholder sees the rewards her bag shows, with her seeded cards', async () => {
    await openScreen();
    await untilScreen(() => screen.queryByText('You have $15.00 in Rewards!') !== null, {
      what: 'the total',
    });
    expect(screen.queryByText(/Start earning rewards/)).toBeNull();
  });

  it('a shopper without the store card is invited to apply, on the issuer host', async () => {
    await openScreen(false);
    expect(screen.getByText(/Start earning rewards/)).toBeTruthy();
    expect(screen.queryByText(/in Rewards!/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Apply Now')));
    expect(focusedNames()).toContain('WebViewScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: APPLY_TITLE,
      url: 'https://apply.card-issuer.example/eapply/eapply.action?clientCode=VORN&sitecode=KRT0MUV1',
    });
  });

  // The setting carries a path and a query here. Only its host part may reach the address, so the
  // fixed path must come out unchanged.
  it('the issuer address takes only a host from the setting', () => {
    expect(cardApplicationUrl('issuer.example/evil?x=')).not.toContain('evil');
    expect(new URL(cardApplicationUrl('issuer.example')).pathname).toBe('/eapply/eapply.action');
  });
});
