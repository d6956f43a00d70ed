import { storeAt } from '../../testing/fixtures/storeRecords';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as permissions from 'react-native-permissions';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import {
  accountWith,
  customerTables,
  SEED_EMAIL,
  SEED_PASSWORD,
} from '../../../sandbox/routes/customers';
import { adobeLayer } from '../../Platform/Adobe';
import { navigationRef } from '../../Navigation/navigationRefs';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { bagFetchRequest } from '../../State/bagSlice';
import { setFavoriteStore } from '../../State/storeSlice';
import { authenticate } from '../../State/userSlice';
import {
  focusedNames,
  openRoute,
  recordAlerts,
  renderAppTree,
  withStandInRoutes,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { styleOf } from '../../testing/styleQueries';
import { makeTestStore, settleLatestStore } from '../../testing/testStore';
import { outcomeOf, settleScreen, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import {
  MERGED_BAG_NOTICE,
  MERGED_BAG_NOTICE_DELAY_MS,
} from '../../Components/Account/mergedBagNotice';
import { PASSWORD_RESET } from './LoginScreen';

const { RESULTS } = permissions;
/**
 * The cast gives the tests access to the mock's own methods, which they use to choose the
 * permission answer and to count the calls.
 */
const check = permissions.check as jest.Mock;

/**
 * The queries are functions so that each use finds the element of the current render; an element
 * kept from an earlier render could show an old value or disabled state.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
/**
 * Found by role because the header title reads "Sign In" as well, with the role of a header.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

let alerts: ReturnType<typeof recordAlerts>;
let undoStandIns: () => void;

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  alerts = recordAlerts();
  undoStandIns = withStandInRoutes(primaryRoutes, [
    'OnboardingLocationScreen',
    'MeLinkWebViewScreen',
  ]);
  // The reset drops the calls and also the answer a former test set, such as a rejection. Location
  // then counts as granted unless a test says otherwise.
  check.mockReset();
  check.mockResolvedValue(RESULTS.GRANTED);
});
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  undoStandIns();
  alerts.restore();
  jest.useRealTimers();
});

/** A guest session, optionally with a bag of `items` products, and the sign-in screen open. */
async function openSignIn(params?: object, { items = 0 }: { items?: number } = {}) {
  const made = await makeTestStore();
  // The guest session has to be complete before the next line, which reads the bag id from the
  // state.
  await outcomeOf(made.store, cb => authenticate({ isSilentRequest: true, ...cb }));
  const bagId = made.store.getState().bag.persistentData.bagId;
  // The bag is filled on the server and then fetched, so that the store knows it too. With `items:
  // 2` it holds one line of P100-M with quantity 2. If the session has no bag id, the step is
  // skipped without an error.
  if (items > 0 && bagId) {
    await api.addBagItems(bagId, [{ productId: 'P100-M', quantity: items }]);
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
  }
  // Requests of the session set-up end here, before the rendered tree starts its own.
  await untilSandboxQuiet();
  await renderAppTree(made.store);
  await openRoute('LoginScreen', params);
  return made;
}

/**
 * changeText puts the whole text in at once and does not apply maxLength; the test of the length
 * limit types with userEvent for that reason.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

/**
 * Compares just the outer three names, so whatever is focused inside Home makes no difference.
 */
const onMainTabs = () => focusedNames().slice(0, 3).join('/') === 'Primary/Main/Home';

/**
 * The guest session made by openSignIn has another authType, so this turns true with the sign-in.
 */
const signedIn = (made: Awaited<ReturnType<typeof makeTestStore>>) =>
  made.store.getState().user.authType === 'registered';

describe('LoginScreen', () => {
  // The first two rows mark the password limit: 5 characters are too few, 6 are enough. The others
  // keep 6 characters and vary the address. The rows with a blank show that the address is judged
  // as typed, without trimming.
  it.each([
    ['a valid e-mail and 5 characters', SEED_EMAIL, '12345', false],
    ['a valid e-mail and 6 characters', SEED_EMAIL, '123456', true],
    ['a leading blank', ` ${SEED_EMAIL}`, '123456', false],
    ['a trailing blank', `${SEED_EMAIL} `, '123456', false],
    ['upper-case letters', 'ANN@VORN.EXAMPLE', '123456', true],
    ['an address without a domain', 'ann@', '123456', false],
    ['no e-mail at all', '', '123456', false],
  ])('with %s the button is enabled: %p', async (_case, email, password, enabled) => {
    await openSignIn();
    fillIn(email, password);
    if (enabled) expect(signInButton()).toBeEnabled();
    else expect(signInButton()).toBeDisabled();
  });

  it('asks for the remote "Login" screen when it first shows', async () => {
    const { store } = await openSignIn();
    // Waits for the answer to reach the store, by which time the request is sure to be in the
    // sandbox's log. The check uses toContain because other parts of the app may ask for remote
    // screens as well.
    await untilScreen(() => store.getState().remote.screens.Login !== undefined);
    const asked = sandboxServer.requests('/remote-screen').map(r => r.url.searchParams.get('name'));
    expect(asked).toContain('Login');
  });

  it('starts with the e-mail it is opened with, its label raised', async () => {
    await openSignIn({ accountEmail: SEED_EMAIL });
    expect(emailField().props.value).toBe(SEED_EMAIL);
    // Hidden elements are included so that the label is found even when it is kept from screen
    // readers.
    const label = screen.getByText('Email', { includeHiddenElements: true });
    expect(styleOf(label).top).toBe(0);
    // Typing just the password is enough, which shows that the e-mail from the route params is
    // validated like a typed one.
    fireEvent.changeText(passwordField(), 'abcdef');
    expect(signInButton()).toBeEnabled();
  });

  it('takes a password as long as account creation accepts, and signs in with one of 40 characters', async () => {
    const long = 'correct-horse-battery-staple-0123456789!';
    // The existing accounts are spread in first, since set replaces the whole table and the seeded
    // shopper would be lost.
    customerTables.accounts.set({
      ...customerTables.accounts.get(),
      'lena@vorn.example': accountWith(long, {
        customer_id: 'reg-lena',
        auth_type: 'registered',
        login: 'lena@vorn.example',
        email: 'lena@vorn.example',
        first_name: 'Lena',
      }),
    });
    const made = await openSignIn();
    const user = userEvent.setup();
    // 99 characters go in at once, then two are typed key by key: "y" makes 100 and is kept, "z"
    // would be the 101st and is dropped.
    fireEvent.changeText(passwordField(), 'x'.repeat(99));
    await user.type(passwordField(), 'yz');
    expect(passwordField().props.value).toBe(`${'x'.repeat(99)}y`);
    fireEvent.changeText(emailField(), 'lena@vorn.example');
    // Typing appends to what the field holds, so the 100 characters have to go first.
    fireEvent.changeText(passwordField(), '');
    await user.type(passwordField(), long);
    expect(passwordField().props.value).toBe(long);
    fireEvent.press(signInButton());
    await untilScreen(onMainTabs, { what: 'the main tabs', timeout: 4000 });
    // The customer id shows that the account added above was signed in, not the seeded one.
    expect(made.store.getState().user).toMatchObject({ customerId: 'reg-lena' });
  });

  it('signs the seeded shopper in and goes back to the main tabs when location is granted', async () => {
    const made = await openSignIn();
    fillIn(SEED_EMAIL, SEED_PASSWORD);
    fireEvent.press(signInButton());
    // Both fields are still valid at this point, so it is the running request that disables the
    // button and keeps a second press from sending another one.
    expect(signInButton()).toBeDisabled();
    await untilScreen(onMainTabs, { what: 'the main tabs', timeout: 4000 });
    expect(signedIn(made)).toBe(true);
    expect(alerts.shown).toEqual([]);
    expect(check).toHaveBeenCalledWith(permissions.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    // The first argument of a trackAction call is the action's name; the rest is ignored here.
    expect(adobeLayer.callsOf('trackAction').map(([name]) => name)).toContain('account login');
    // The password lives in the screen and the request only.
    expect(JSON.stringify(made.store.getState())).not.toContain(SEED_PASSWORD);
  });

  // The rows hold functions because beforeEach resets the mock after the table is built; an answer
  // set in the table itself would be gone when its test runs.
  it.each([
    ['not granted', () => check.mockResolvedValue(RESULTS.DENIED)],
    ['blocked', () => check.mockResolvedValue(RESULTS.BLOCKED)],
    ['a check that fails', () => check.mockRejectedValue(new Error('no permission service'))],
  ])('opens the location page over the sign-in screen when location is %s', async (_, answer) => {
    answer();
    await openSignIn();
    fillIn(SEED_EMAIL, SEED_PASSWORD);
    fireEvent.press(signInButton());
    await untilScreen(() => focusedNames().join('/') === 'Primary/OnboardingLocationScreen', {
      what: 'the location page',
      timeout: 4000,
    });
    // The sign-in screen must still lie under the location page, which shows that the page was
    // added on top and did not replace it.
    const primary = focusedPrimaryRoutes();
    expect(primary.slice(-2)).toEqual(['LoginScreen', 'OnboardingLocationScreen']);
  });

  it('shows the merged-bag notice 300 ms after the sign-in, and checks location only after "OK"', async () => {
    // Switched on before the session is made, so that timers and Date.now share one fake clock and
    // the delay can be measured to within a few milliseconds.
    jest.useFakeTimers();
    const made = await openSignIn(undefined, { items: 2 });
    // The geo-push region comes from the favorite store, so from here on only this screen asks
    // about location; what the guest session's geo-push run asked is forgotten.
    made.store.dispatch(
      setFavoriteStore({ ...storeAt('0101'), latitude: 30.27, longitude: -97.74 }),
    );
    await settleScreen();
    // mockClear forgets the calls but keeps the granted answer; mockReset would lose that too, and
    // the sign-in would then end on the location page.
    check.mockClear();
    let signedInAt: number | undefined;
    const unsubscribe = made.store.subscribe(() => {
      // Takes the first moment at which the user is registered and the request has ended. Later
      // store changes leave the time as it is.
      if (signedInAt === undefined && signedIn(made) && !made.store.getState().login.loggingIn) {
        signedInAt = Date.now();
      }
    });
    fillIn(SEED_EMAIL, SEED_PASSWORD);
    fireEvent.press(signInButton());
    await untilScreen(() => alerts.shown.some(a => a.title === 'Notice'), {
      what: 'the notice',
      timeout: 4000,
    });
    const noticeAt = Date.now();
    unsubscribe();
    // With the 300 ms of the test's name, the gap may be 300 to 309. Had the sign-in not been
    // recorded, the difference would be NaN and this check would fail.
    expect(noticeAt - signedInAt!).toBeGreaterThanOrEqual(MERGED_BAG_NOTICE_DELAY_MS);
    expect(noticeAt - signedInAt!).toBeLessThan(MERGED_BAG_NOTICE_DELAY_MS + 10);
    expect(alerts.shown.at(-1)).toMatchObject({ message: MERGED_BAG_NOTICE });
    expect(alerts.shown.at(-1)?.buttons?.map(b => b.text)).toEqual(['OK']);
    // The screen waits for the notice to be answered before it asks about location, so the check
    // is still unused and the shopper is still on the sign-in screen.
    expect(check).not.toHaveBeenCalled();
    expect(focusedNames().at(-1)).toBe('LoginScreen');

    await alerts.press('Notice', 'OK');
    await untilScreen(onMainTabs, { what: 'the main tabs' });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('tells of a wrong password, keeps the fields and ends the failure state at the next edit', async () => {
    const made = await openSignIn();
    fillIn(SEED_EMAIL, 'not-the-password');
    fireEvent.press(signInButton());
    await untilScreen(() => alerts.shown.length > 0, { what: 'the failure alert' });
    // Comparing the whole list also proves that a failed sign-in shows exactly one alert.
    expect(alerts.shown).toEqual([
      {
        title: 'Failed to login',
        message: 'Please check your username and password.',
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
    ]);
    // The failure is already in the state before "OK" is pressed.
    expect(made.store.getState().login).toEqual({ loggingIn: false, loggingInError: true });
    expect(emailField().props.value).toBe(SEED_EMAIL);
    expect(passwordField().props.value).toBe('not-the-password');
    expect(signInButton()).toBeEnabled();
    expect(focusedNames().at(-1)).toBe('LoginScreen');

    // Counting the actions first lets the slice below hold just those that the press on "OK"
    // causes.
    const before = made.actions.length;
    await alerts.press('Failed to login', 'OK');
    expect(made.actions.slice(before).map(a => a.type)).toEqual(['login/loginError']);

    // Any edit will do: the screen clears the failure when a field changes, without waiting for a
    // new attempt.
    fireEvent.changeText(passwordField(), 'not-the-password!');
    expect(made.store.getState().login.loggingInError).toBe(false);
    expect(signedIn(made)).toBe(false);
  });

  it('opens the password-reset page in the signed-in web view', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(focusedNames().at(-1)).toBe('MeLinkWebViewScreen');
    expect(screen.getByText(`MeLinkWebViewScreen ${JSON.stringify(PASSWORD_RESET)}`)).toBeTruthy();
  });

  it('finishes a sign-in whose screen was closed while it ran', async () => {
    const made = await openSignIn();
    fillIn(SEED_EMAIL, SEED_PASSWORD);
    fireEvent.press(signInButton());
    // Pressed straight after "Sign In", with no wait between, so the screen goes while the request
    // is still running.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The permission check is the last step before the navigation, so its call shows that the
    // success callback ran on without the screen.
    await untilScreen(() => signedIn(made) && check.mock.calls.length > 0, {
      what: 'the sign-in at its end',
      timeout: 4000,
    });
    await untilSandboxQuiet();
    expect(onMainTabs()).toBe(true);
  });

  it('closes with the header close button', async () => {
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await untilScreen(() => focusedNames().at(-1) !== 'LoginScreen', { what: 'the screen closed' });
    expect(onMainTabs()).toBe(true);
  });
});

/** The route names of the primary stack, bottom to top. */
function focusedPrimaryRoutes(): string[] {
  // The root's first route is the one that holds the primary stack. Its nested state may be
  // undefined, in which case the list is empty.
  const primary = navigationRef.getRootState()?.routes[0]?.state;
  return (primary?.routes ?? []).map(route => route.name);
}
