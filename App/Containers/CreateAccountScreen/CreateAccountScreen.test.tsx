/*
 * Runs the account creation screen inside the whole app tree, with a guest session that the
 * sandbox server has granted. Most of the work sits in openCreateAccount, which prepares session,
 * bag and global links before it renders; the tests then fill in the form, press the button and
 * check the request body, the store, the alerts and the focused route. Alerts are recorded and the
 * onboarding location screen is replaced for each test, and the hooks undo both once all running
 * work has settled.
 */
import { storeAt } from '../../testing/fixtures/storeRecords';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import * as permissions from 'react-native-permissions';
import { remoteContentTables } from '../../../sandbox/routes/contentRoutes';
import { customerTables, SEED_EMAIL } from '../../../sandbox/routes/customers';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { airshipLayer } from '../../Platform/Airship';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { ScreenNames } from '../../Lib/remoteEnums';
import { bagFetchRequest } from '../../State/bagSlice';
import { getScreenRequest } from '../../State/remoteSlice';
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
import { MERGED_BAG_NOTICE_DELAY_MS } from '../../Components/Account/mergedBagNotice';

/**
 * The permissions module is mocked for the tests, so the cast only gives access to the recorded
 * calls.
 */
const check = permissions.check as jest.Mock;
const field = (label: string) => screen.getByLabelText(label);
const createButton = () => screen.getByRole('button', { name: 'Create Account' });
/**
 * Compares just the first three focused names, so whatever is focused deeper inside Home does not
 * matter.
 */
const onMainTabs = () => focusedNames().slice(0, 3).join('/') === 'Primary/Main/Home';
const SIGN_UP =
  'Sign up for emails and get exclusive coupons, sales notifications & the latest style trends.';

/**
 * A form that may be sent as it stands. Tests override single fields, so a changed result can be
 * put down to that one field.
 */
const GOOD = {
  firstName: 'Mia',
  lastName: 'Berg',
  email: 'mia@vorn.example',
  password: 'secret1',
  phone: '',
};

let alerts: ReturnType<typeof recordAlerts>;
let undoStandIns: () => void;

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  alerts = recordAlerts();
  // Hands back the function that puts the real route back, which the cleanup calls.
  undoStandIns = withStandInRoutes(primaryRoutes, ['OnboardingLocationScreen']);
  check.mockClear();
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  undoStandIns();
  alerts.restore();
  jest.useRealTimers();
});

/**
 * Opens the screen the way a guest meets it. The order matters: the guest session yields the bag
 * id, the bag id is needed to add items, and the links have to be in the store before the screen
 * is used. By default the bag is empty and the global links are loaded.
 */
async function openCreateAccount(
  params?: object,
  { items = 0, fetchContent = true }: { items?: number; fetchContent?: boolean } = {},
) {
  const made = await makeTestStore();
  await outcomeOf(made.store, cb => authenticate({ isSilentRequest: true, ...cb }));
  const bagId = made.store.getState().bag.persistentData.bagId;
  if (items > 0 && bagId) {
    // Items are added through the API, past the store, so the bag is fetched afterwards to bring
    // the state in line with the server.
    await api.addBagItems(bagId, [{ productId: 'P100-M', quantity: items }]);
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
  }
  if (fetchContent) {
    await outcomeOf(made.store, cb => getScreenRequest({ screen: ScreenNames.GlobalLinks, ...cb }));
  }
  // Lets the requests of the preparation end before the app is drawn, so they do not mix with
  // those of the test.
  await untilSandboxQuiet();
  await renderAppTree(made.store);
  await openRoute('CreateAccountScreen', params);
  return made;
}

/**
 * Sets all five fields, taking from GOOD what is not given: an empty object fills in the valid
 * form, and { password: '12345' } changes nothing but the password. The labels are the texts the
 * fields are found by.
 */
function fillIn(values: Partial<typeof GOOD>) {
  const labels: Record<keyof typeof GOOD, string> = {
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    password: 'Password',
    phone: 'Phone Number (optional)',
  };
  for (const [key, value] of Object.entries({ ...GOOD, ...values })) {
    fireEvent.changeText(field(labels[key as keyof typeof GOOD]), value);
  }
}

/** The body of the account creation request the sandbox received last. */
const sentCustomer = () => {
  // Other methods may use the same path, so only POST counts. With no such request the result is
  // an empty object, and the test fails on the comparison rather than on parsing.
  const sent = sandboxServer
    .requests('/customers')
    .filter(r => r.method === 'POST')
    .at(-1);
  return JSON.parse(sent?.body ?? '{}');
};

describe('CreateAccountScreen', () => {
  // Each row changes at most one field of the valid form. Together they pin the limits: a password
  // needs 6 characters, a name must not begin with a blank, digit or dot, and hyphens and
  // apostrophes are refused even inside it, while blanks, dots, digits and underscores pass there.
  // The phone number has no say.
  it.each([
    ['everything filled in', {}, true],
    ['a password of 5 characters', { password: '12345' }, false],
    ['a password of 6 characters', { password: '123456' }, true],
    ['no first name', { firstName: '' }, false],
    ['no last name', { lastName: '' }, false],
    ['a name beginning with a blank', { firstName: ' Mia' }, false],
    ['a name beginning with a digit', { lastName: '2Berg' }, false],
    ['a name beginning with a dot', { firstName: '.Mia' }, false],
    ['a hyphenated name', { lastName: 'Berg-Lund' }, false],
    ['an apostrophe', { lastName: "O'Neil" }, false],
    ['inner blanks, dots, digits and underscores', { firstName: 'Mia J. de_2' }, true],
    ['an e-mail with a blank at its end', { email: 'mia@vorn.example ' }, false],
    ['a phone number', { phone: '5551234567' }, true],
  ])('with %s the button is enabled: %p', async (_case, values, enabled) => {
    await openCreateAccount();
    fillIn(values);
    if (enabled) expect(createButton()).toBeEnabled();
    else expect(createButton()).toBeDisabled();
  });

  it('takes 100 characters for names, e-mail and password, and 10 for the phone', async () => {
    await openCreateAccount();
    const user = userEvent.setup();
    for (const [label, limit] of [
      ['First Name', 100],
      ['Password', 100],
      ['Phone Number (optional)', 10],
    ] as const) {
      // Fills the field to one below its limit and then types two characters: for the phone, nine
      // times "1" plus "23" ends as nine times "1" plus "2", the "3" being dropped. Typing goes
      // through userEvent because it honours maxLength.
      fireEvent.changeText(field(label), '1'.repeat(limit - 1));
      await user.type(field(label), '23');
      expect(field(label).props.value).toBe(`${'1'.repeat(limit - 1)}2`);
    }
    expect(field('Email').props.maxLength).toBe(100);
  });

  it('creates the account with the phone as typed and the sign-up on, and returns to the tabs', async () => {
    const made = await openCreateAccount();
    // The geo-push region comes from the favorite store, so from here on only the screen could
    // ask about location; what the guest session's geo-push run asked is forgotten.
    made.store.dispatch(
      setFavoriteStore({ ...storeAt('0101'), latitude: 30.27, longitude: -97.74 }),
    );
    // Whatever the new favorite store sets off has to end before the mock is cleared, or a late
    // call would be counted against the screen.
    await settleScreen();
    check.mockClear();
    expect(screen.getByRole('switch', { name: SIGN_UP }).props.value).toBe(true);
    fillIn({ phone: '555 12-34' });
    fireEvent.press(createButton());
    await untilScreen(onMainTabs, { what: 'the main tabs', timeout: 4000 });
    // The e-mail serves as the login too, and the phone keeps its blank and hyphen.
    expect(sentCustomer()).toEqual({
      password: GOOD.password,
      customer: {
        first_name: 'Mia',
        last_name: 'Berg',
        email: GOOD.email,
        login: GOOD.email,
        c_emailSignUp: true,
        phone_mobile: '555 12-34',
      },
    });
    expect(made.store.getState().user).toMatchObject({ authType: 'registered', email: GOOD.email });
    expect(customerTables.accounts.get()[GOOD.email]).toBeDefined();
    expect(airshipLayer.callsOf('addCustomEvent').flat()).toEqual(
      expect.arrayContaining([expect.objectContaining({ eventName: 'account registration' })]),
    );
    // Unlike a sign-in, an account creation does not look at the location permission.
    expect(check).not.toHaveBeenCalled();
    // The guest's bag was empty, so not even the merged-bag notice may appear.
    expect(alerts.shown).toEqual([]);
  });

  it('sends the sign-up off once the switch is turned off, and no phone when none is typed', async () => {
    await openCreateAccount();
    fillIn({});
    fireEvent(screen.getByRole('switch', { name: SIGN_UP }), 'valueChange', false);
    fireEvent.press(createButton());
    await untilScreen(onMainTabs, { what: 'the main tabs', timeout: 4000 });
    // The body has been through JSON, so the exact comparison also proves that phone_mobile is
    // absent and not merely empty.
    expect(sentCustomer().customer).toEqual({
      first_name: 'Mia',
      last_name: 'Berg',
      email: GOOD.email,
      login: GOOD.email,
      c_emailSignUp: false,
    });
  });

  it('tells an e-mail already in use with its fixed text, keeps the form and clears the failure at the next edit', async () => {
    const made = await openCreateAccount();
    fillIn({ email: SEED_EMAIL });
    fireEvent.press(createButton());
    await untilScreen(() => alerts.shown.length > 0, { what: 'the failure alert' });
    expect(alerts.shown).toEqual([
      {
        title: 'Error',
        message:
          "We're sorry, but we are unable to create an account using that email address because it's already in use. Please use a different email address to create your account or try logged in.",
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
    ]);
    expect(field('Email').props.value).toBe(SEED_EMAIL);
    expect(createButton()).toBeEnabled();
    // Remembers how many actions there were, so that only those caused by "OK" are compared.
    const before = made.actions.length;
    await alerts.press('Error', 'OK');
    expect(made.actions.slice(before).map(a => a.type)).toEqual(['login/loginError']);
    // Any edit clears the failure, the switch included, since all fields share one change handler.
    fireEvent(screen.getByRole('switch', { name: SIGN_UP }), 'valueChange', false);
    expect(made.store.getState().login.loggingInError).toBe(false);
  });

  it("tells a network failure with the error's own message", async () => {
    // Breaks the connection instead of answering with a status, so there is no server text to
    // show. Only the account creation is affected; the guest session is still granted.
    sandboxServer.use(http.post('*/ocapi-account/:appId/customers', () => HttpResponse.error()));
    await openCreateAccount();
    fillIn({});
    fireEvent.press(createButton());
    await untilScreen(() => alerts.shown.length > 0, { what: 'the failure alert' });
    expect(alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Network Error' });
  });

  it('starts with the e-mail it is opened with, its label raised', async () => {
    await openCreateAccount({ accountEmail: 'mia@vorn.example' });
    expect(field('Email').props.value).toBe('mia@vorn.example');
    // A label at top 0 is the raised one, which a prefilled field must show without having been
    // touched. The query includes hidden elements because the label may be hidden from
    // accessibility.
    expect(styleOf(screen.getByText('Email', { includeHiddenElements: true })).top).toBe(0);
  });

  it('shows the merged-bag notice 300 ms after the new session, and the tabs after "OK"', async () => {
    // Faked before anything is set up, so that the app's timers and Date.now share one clock and
    // the delay can be measured to within 10 ms.
    jest.useFakeTimers();
    // One item in the guest's bag is what gives the new account something to merge.
    const made = await openCreateAccount(undefined, { items: 1 });
    let signedInAt: number | undefined;
    // Notes the first moment at which the user is registered and the login has ended. Later store
    // changes leave it alone, as signedInAt is then set.
    const unsubscribe = made.store.subscribe(() => {
      const state = made.store.getState();
      if (
        signedInAt === undefined &&
        state.user.authType === 'registered' &&
        !state.login.loggingIn
      ) {
        signedInAt = Date.now();
      }
    });
    fillIn({});
    fireEvent.press(createButton());
    await untilScreen(() => alerts.shown.some(a => a.title === 'Notice'), {
      what: 'the notice',
      timeout: 4000,
    });
    unsubscribe();
    expect(Date.now() - signedInAt!).toBeGreaterThanOrEqual(MERGED_BAG_NOTICE_DELAY_MS);
    expect(Date.now() - signedInAt!).toBeLessThan(MERGED_BAG_NOTICE_DELAY_MS + 10);
    // The screen stays until the notice is answered; only "OK" leads on to the tabs.
    expect(focusedNames().at(-1)).toBe('CreateAccountScreen');
    await alerts.press('Notice', 'OK');
    await untilScreen(onMainTabs, { what: 'the main tabs' });
  });

  it('opens the privacy policy of the global links', async () => {
    // The links are replaced before the screen is opened, because openCreateAccount fetches them.
    // Of the two privacyPolicy entries the first has to win, and the terms entry ahead of them
    // must be passed over by its key.
    const others = remoteContentTables.screens.get().filter(s => s.name !== 'GlobalLinks');
    const links = [
      { key: 'terms', url: 'https://legal.example.org/terms' },
      { key: 'privacyPolicy', url: 'https://legal.example.org/privacy' },
      { key: 'privacyPolicy', url: 'https://legal.example.org/second' },
    ];
    remoteContentTables.screens.set([
      ...others,
      { name: 'GlobalLinks', config: { links: { value: JSON.stringify({ items: links }) } } },
    ]);
    await openCreateAccount();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await untilScreen(() => (Linking.openURL as jest.Mock).mock.calls.length > 0, {
      what: 'the privacy policy opened',
    });
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      ['https://legal.example.org/privacy'],
    ]);
  });

  it('does nothing for "Privacy Policy" before the global links have arrived', async () => {
    await openCreateAccount(undefined, { fetchContent: false });
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Waits until no request is running, so that a link opened late would still be noticed.
    await untilSandboxQuiet();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(focusedNames().at(-1)).toBe('CreateAccountScreen');
  });
});
