import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';
import { remoteContentTables } from '../../../sandbox/routes/contentRoutes';
import Images from '../../Images/Images';
import { CustomerType } from '../../Lib/customerType';
import { meRoutes } from '../../Navigation/MeStack';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { airshipLayer } from '../../Platform/Airship';
import { certonaLayer } from '../../Platform/Certona';
import { sypiLayer } from '../../Platform/Sypi';
import { ClientController } from '../../Services/ClientController';
import { setGuestEmailSignupDefaultValue } from '../../State/settingsSlice';
import { setFavoriteStore } from '../../State/storeSlice';
import { authSuccess, setUnreadMessageCount } from '../../State/userSlice';
import {
  focusedNames,
  guestStore,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
  withStandInRoutes,
} from '../../testing/appTree';
import storeSeed from '../../../sandbox/data/stores.json';
import { getStoreDetailsResFmt } from '../../Services/Formats/storeFormats';
import { mapCalls } from '../../testing/fakes/mapsFake';
import { sandboxServer } from '../../testing/sandboxServer';
import { drawnSize } from '../../testing/styleQueries';
import { persistedEntry, settleLatestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { restoreWindow, setWindow } from '../../testing/windowSize';

// The sandbox's first store, as the store requests map it.
const STORE = getStoreDetailsResFmt(storeSeed.stores[0]).data;

const ROUTES = [
  'InboxScreen',
  'MyOrdersScreen',
  'FavoriteScreen',
  'MyAddressBookScreen',
  'MyPaymentMethodsScreen',
  'MeLinkWebViewScreen',
  'MeScreenStoreSelect',
  'StoreDetailScreen',
  'FindRegistryScreen',
];
const PRIMARY_ROUTES = ['MyRewardsDollarsScreen', 'MyRewardsBenefitsScreen', 'MyRegistriesScreen'];

let alerts: ReturnType<typeof recordAlerts>;
let undo: (() => void)[] = [];

beforeAll(() => ClientController.instance().setupClient());
// The route tables are shared modules, so each replacement returns a step that puts the old
// entries back. The `openURL` mock is cleared because tests wait on its number of calls, and a
// call left from an earlier test would end that wait at once.
beforeEach(() => {
  alerts = recordAlerts();
  undo = [withStandInRoutes(meRoutes, ROUTES), withStandInRoutes(primaryRoutes, PRIMARY_ROUTES)];
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  undo.forEach(step => step());
  alerts.restore();
});

/** Serves this "Me" configuration; each field is written as JSON unless it is text already. */
function serveMeConfig(fields: Record<string, unknown>) {
  // Text is passed through untouched, which is how a test can serve broken JSON. An object such as
  // { header: 'Help' } arrives as { value: '{"header":"Help"}' }.
  const config = Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      { value: typeof value === 'string' ? value : JSON.stringify(value) },
    ]),
  );
  // Only the 'Me' entry is replaced; the configurations of the other screens stay as they are in
  // the sandbox table.
  const others = remoteContentTables.screens.get().filter(s => s.name !== 'Me');
  remoteContentTables.screens.set([...others, { name: 'Me', config }]);
}

/**
 * Waits until the configuration is in the store and then lets the screen settle, since the
 * configured rows and headers can't be found before that. Returns the same store, so a test can
 * create and open it in one expression.
 */
async function openMe(made: TestStore) {
  await renderAppTree(made.store);
  await openRoute('Me');
  await untilScreen(() => made.store.getState().remote.screens.Me !== undefined, {
    what: 'the Me configuration',
  });
  await settleScreen();
  return made;
}

const page = () => screen.getByTestId('MeScreen');
/**
 * Gives the section titles in drawn order, so comparing with a list checks the order as well as
 * the presence of each section.
 */
const headers = () =>
  within(page())
    .getAllByRole('header')
    .map(h => h.props.children);
/**
 * Searches inside the page only, so a button of the same name in the tab bar or a header doesn't
 * interfere. `getByRole` throws when there is no match or more than one.
 */
const row = (name: string) => within(page()).getByRole('button', { name });
const press = (name: string) => fireEvent.press(row(name));

/** Whether `first` comes before `second` in the drawn page. */
function before(first: ReactTestInstance, second: ReactTestInstance): boolean {
  // `findAll` lists the nodes in tree order, so a lower index means an earlier place. Both nodes
  // have to belong to the page: one from elsewhere would get index -1 and count as first.
  const all = page().findAll(() => true);
  return all.indexOf(first) < all.indexOf(second);
}

describe('MeScreen for a guest', () => {
  it('offers sign-in and account creation, the guest sections, and no registry or sign-out of a shopper', async () => {
    await openMe(await guestStore());
    expect(within(page()).queryByText('Welcome')).toBeNull();
    expect(headers()).toEqual([
      'Get Started',
      'Store Information',
      'Vorn Rewards',
      'Registry',
      'Customer Service',
    ]);
    expect(row('Find A Registry')).toBeOnTheScreen();
    expect(within(page()).queryByRole('button', { name: 'My Registry' })).toBeNull();
    expect(within(page()).queryByRole('button', { name: 'Sign Out' })).toBeNull();
    expect(within(page()).getByText(/^Version: /)).toBeOnTheScreen();
    expect(screen.getByTestId('MeScreen.banner').props.source).toEqual({
      uri: 'https://images.vorn.example/is/image/Vorn/me-banner-guest',
    });

    press('Sign In');
    expect(focusedNames().slice(-1)).toEqual(['LoginScreen']);
    // Goes back to the main tabs, as the login screen is now in front and the next press needs the
    // Me page.
    await openRoute('Main');
    press('Create Account');
    expect(focusedNames().slice(-1)).toEqual(['CreateAccountScreen']);
  });

  // Expects exactly one request for 'Me' among the remote-screen requests; those for other names
  // are filtered out.
  it('asks for the "Me" configuration again when it first shows', async () => {
    await openMe(await guestStore());
    const asked = sandboxServer.requests('/remote-screen').map(r => r.url.searchParams.get('name'));
    expect(asked.filter(name => name === 'Me')).toHaveLength(1);
  });
});

describe('MeScreen for a signed-in shopper', () => {
  it('welcomes her by first name and shows her sections, "Vorn Rewards" between the map and "Registry"', async () => {
    await openMe(await signedInStore());
    const banner = within(page());
    expect(banner.getByText('Welcome')).toBeOnTheScreen();
    expect(banner.getByText('Ann')).toBeOnTheScreen();
    expect(headers()).toEqual([
      'My Account',
      'Account Settings',
      'Store Information',
      'Vorn Rewards',
      'Registry',
      'Customer Service',
    ]);
    const map = screen.getByTestId('MeScreen.mapArea');
    const rewards = banner.getByText('Vorn Rewards');
    // The headers are compared as a list above, but the map is not a header, so its place between
    // the sections is checked by node order.
    expect(
      before(banner.getByText('Account Settings'), banner.getByText('Store Information')),
    ).toBe(true);
    expect(before(map, rewards) && before(rewards, banner.getByText('Registry'))).toBe(true);
    expect(row('My Registry')).toBeOnTheScreen();
    expect(row('Sign Out')).toBeOnTheScreen();
    expect(screen.getByTestId('MeScreen.banner').props.source).toEqual({
      uri: 'https://images.vorn.example/is/image/Vorn/me-banner-member',
    });
    press('My Registry');
    expect(focusedNames().at(-1)).toBe('MyRegistriesScreen');
  });

  // The three known types map to their own wording, an unknown one such as 'REJECT' is shown as it
  // stands, and an empty one gives no line at all.
  it.each([
    [CustomerType.ELITE, 'Elite Cardholder'],
    [CustomerType.PREMIERE, 'Premier Cardholder'],
    [CustomerType.STANDARD, 'Cardholder'],
    [CustomerType.REJECT, 'REJECT'],
    ['', undefined],
  ])('shows the tier %j as %j', async (customerType, text) => {
    // The type is set after the screen is open, so the line has to follow the store. The payload
    // carries no name, yet 'Ann' is still expected, so the update must leave the rest of the
    // profile alone.
    const made = await openMe(await signedInStore());
    act(() => {
      made.store.dispatch(authSuccess({ data: { customerType } }));
    });
    // Collects the texts of the page and keeps only the greeting, the name and the tier, so the
    // comparison covers their order and would also show a line drawn twice.
    const lines = within(page())
      .getAllByText(/.*/)
      .map(node => node.props.children)
      .filter(child => ['Welcome', 'Ann', text].includes(child));
    expect(lines).toEqual(text ? ['Welcome', 'Ann', text] : ['Welcome', 'Ann']);
  });

  // Covers a count that was never set, a count of zero and a real one. The first two must both
  // draw no badge, so 0 is not printed.
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('with %p unread messages shows the badge %p on the Inbox row', async (count, badge) => {
    const made = await openMe(await guestStore());
    act(() => {
      if (count !== undefined) made.store.dispatch(setUnreadMessageCount({ data: count }));
    });
    const badges = within(row('Inbox')).queryAllByTestId('Badge');
    // The badge's child is a number while the table holds text, hence the conversion: '3' is
    // compared as 3.
    expect(badges.map(b => within(b).getByText(/.+/).props.children)).toEqual(
      badge ? [Number(badge)] : [],
    );
    press('Inbox');
    expect(focusedNames().at(-1)).toBe('InboxScreen');
  });

  it('signs out after the question, resetting the e-mail sign-up default, and shows the guest banner', async () => {
    const made = await openMe(await signedInStore());
    // Set to false beforehand, so that finding true after the sign-out shows a real reset and not
    // merely the starting value.
    act(() => {
      made.store.dispatch(setGuestEmailSignupDefaultValue(false));
    });
    press('Sign Out');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Are You Sure?',
      message: 'Do you want to sign out from your account?',
    });
    expect(alerts.shown.at(-1)?.buttons?.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    // Cancelling must leave the session registered; the question is then asked again for the real
    // sign-out.
    await alerts.press('Are You Sure?', 'Cancel');
    expect(made.store.getState().user.authType).toBe('registered');

    press('Sign Out');
    // Marks the end of the action log just before confirming, so the slice below holds only what
    // the sign-out dispatched. The first action is then at `from` and the logout at `from + 1`.
    const from = made.actions.length;
    await alerts.press('Are You Sure?', 'Sign Out');
    await untilScreen(() => made.store.getState().user.authType === 'guest', {
      what: 'the new guest session',
      timeout: 4000,
    });
    const types = made.actions.slice(from).map(a => a.type);
    // The order is part of the check: the sign-up default is reset first and the logout follows.
    // Later actions of the new guest session are left out by the slice.
    expect(types.slice(0, 2)).toEqual([
      'settings/resetGuestEmailSignupDefaultValue',
      'user/logout',
    ]);
    expect(made.actions[from + 1].payload).toMatchObject({ shouldAlertUser: false });
    expect(made.store.getState().settings.guestEmailSignupDefaultValue).toBe(true);
    await untilScreen(() => within(page()).queryByRole('button', { name: 'Sign In' }) !== null, {
      what: 'the guest banner',
    });
    expect(within(page()).queryByRole('button', { name: 'Sign Out' })).toBeNull();
  });

  it('tells a failed sign-out with the error’s text', async () => {
    await openMe(await signedInStore());
    // Overrides the sandbox's auth route with a broken connection, so the request fails without
    // any HTTP status and the alert shows the client's own 'Network Error' text.
    sandboxServer.use(
      http.post('*/ocapi-account/:appId/customers/auth', () => HttpResponse.error()),
    );
    press('Sign Out');
    await alerts.press('Are You Sure?', 'Sign Out');
    await untilScreen(() => alerts.shown.some(a => a.title === 'Error'), {
      what: 'the error',
      timeout: 4000,
    });
    expect(alerts.shown.find(a => a.title === 'Error')).toMatchObject({ message: 'Network Error' });
  });

  it('refreshes the profile when pulled down, with the indicator while it runs', async () => {
    const made = await openMe(await signedInStore());
    // The Promise constructor runs its function at once, so `release` already holds the real
    // resolver when it is called below. The empty function only satisfies the type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    // Holds the profile request, then lets the sandbox's own route answer it.
    sandboxServer.use(http.get('*/ocapi-account/:appId/customers/:customerId', () => held));
    // Read anew on each call, because the control is a new element after a render and a kept one
    // would show the old `refreshing` value.
    const control = () => page().props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    await settleScreen();
    act(() => control().props.onRefresh());
    // The indicator has to be seen while the request is still held; releasing it earlier could let
    // the refresh end before the check.
    await untilScreen(() => control().props.refreshing === true, { what: 'the indicator' });
    release();
    await untilScreen(() => control().props.refreshing === false, { what: 'the refresh' });
    expect(made.actions.filter(a => a.type === 'user/fetchProfile').length).toBeGreaterThan(0);
  });
});

describe('the rows of the Me configuration', () => {
  // Maps each configured action to the route it opens. The keys are matched exactly, so their
  // mixed spelling matters: 'orders' works, 'Orders' does not.
  const ACTIONS = {
    orders: 'MyOrdersScreen',
    wishlist: 'FavoriteScreen',
    Profile: 'ProfileScreen',
    'Address Book': 'MyAddressBookScreen',
    'Payment Methods': 'MyPaymentMethodsScreen',
    'My Rewards Benefits': 'MyRewardsBenefitsScreen',
    'My Rewards Dollars': 'MyRewardsDollarsScreen',
  };

  it.each(Object.entries(ACTIONS))('the action "%s" opens %s', async (action, route) => {
    // The links are nested by audience, section title and row name; here a guest gets the section
    // 'Mine' with one row 'Go'.
    serveMeConfig({ links: { guest: { Mine: { Go: { type: 'action', value: action } } } } });
    await openMe(await guestStore());
    press('Go');
    await untilScreen(() => focusedNames().at(-1) === route, { what: route });
  });

  // Three names differ from real actions only in case. The other three exist on an ordinary object
  // through its prototype, so a plain property lookup would find something for them; they too must
  // leave the screen where it is.
  it.each(['profile', 'PROFILE', 'Orders', 'constructor', '__proto__', 'toString'])(
    'the action "%s" does nothing',
    async action => {
      serveMeConfig({ links: { guest: { Mine: { Go: { type: 'action', value: action } } } } });
      await openMe(await guestStore());
      press('Go');
      await settleScreen();
      expect(focusedNames().at(-1)).toBe('MeScreen');
    },
  );

  it('the action "sypi" reports its view and opens the card plug-in', async () => {
    serveMeConfig({ links: { guest: { Card: { Card: { type: 'action', value: 'sypi' } } } } });
    await openMe(await guestStore());
    press('Card');
    // The plug-in is launched directly by the press, while the view event arrives later and needs
    // a wait.
    expect(sypiLayer.calls.map(c => c.op)).toEqual(['SypiBridge.launchSypi']);
    const events = () => airshipLayer.callsOf('addCustomEvent').map(([e]) => e);
    await untilScreen(() => events().length > 0, { what: 'the view event' });
    expect(events()).toEqual([expect.objectContaining({ eventName: 'view sypi' })]);
  });

  // The query's `title` and `url` are decoded and become the screen's parameters:
  // '%2Fs%2FVorn%2Fgift-card%2F' turns into '/s/Vorn/gift-card/'. Other parameters such as `token`
  // are not passed on. An address without a query gives two empty strings.
  it.each([
    [
      'https://www.vorn.example/x?title=Gift%20Cards%20%7C%20Vorn&url=%2Fs%2FVorn%2Fgift-card%2F&token=abc',
      { path: '/s/Vorn/gift-card/', title: 'Gift Cards | Vorn' },
    ],
    ['https://www.vorn.example/x', { path: '', title: '' }],
  ])('an auth_link %s opens the signed-in web view with %j', async (value, params) => {
    serveMeConfig({ links: { guest: { Mine: { Go: { type: 'auth_link', value } } } } });
    await openMe(await guestStore());
    press('Go');
    expect(focusedNames().at(-1)).toBe('MeLinkWebViewScreen');
    expect(screen.getByText(`MeLinkWebViewScreen ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('a link opens through the link opener; a script address, an empty or a typeless item nothing', async () => {
    serveMeConfig({
      links: {
        guest: {
          Mine: {
            Partner: { type: 'link', value: 'https://partner.example.org/offer' },
            Script: { type: 'link', value: 'javascript:alert(1)' },
            Relative: { type: 'auth_link', value: '/s/Vorn/gift-card/' },
            Typeless: { value: 'orders' },
            Empty: '',
            Unknown: { type: 'page', value: 'orders' },
          },
        },
      },
    });
    await openMe(await guestStore());
    // The refused rows are pressed first and checked together, before the one good link makes its
    // call. 'Typeless' and 'Unknown' carry the value of a working action, so it is their type that
    // stops them.
    for (const name of ['Script', 'Relative', 'Typeless', 'Empty', 'Unknown']) press(name);
    await settleScreen();
    expect(focusedNames().at(-1)).toBe('MeScreen');
    expect(Linking.openURL).not.toHaveBeenCalled();
    press('Partner');
    await untilScreen(() => (Linking.openURL as jest.Mock).mock.calls.length > 0, {
      what: 'the partner page',
    });
    expect(Linking.openURL).toHaveBeenCalledWith('https://partner.example.org/offer');
  });

  it('customer-service links pass the same check', async () => {
    serveMeConfig({
      customerServiceList: {
        items: [
          { key: 'a', name: 'Chat', url: 'https://chat.example.org/vorn' },
          { key: 'b', name: 'Evil', url: 'file:///etc/passwd' },
        ],
      },
    });
    await openMe(await guestStore());
    expect(headers()).toContain('Customer Service');
    // The refused link is pressed before the good one, so a call it made would already be in the
    // list when the chat page arrives. Comparing the whole list then shows that only the chat
    // address was opened.
    press('Evil');
    press('Chat');
    await untilScreen(() => (Linking.openURL as jest.Mock).mock.calls.length > 0, {
      what: 'the chat page',
    });
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['https://chat.example.org/vorn']]);
  });

  it('stays usable with a configuration that is not JSON', async () => {
    // Each text is served as it stands and fails to parse. What remains are the sections and rows
    // that don't depend on the configuration, and the banner from the app's own images.
    serveMeConfig({
      links: '{"guest": ',
      banner: 'nope',
      customerServiceList: '[',
    });
    await openMe(await guestStore());
    expect(headers()).toEqual(['Store Information', 'Registry']);
    expect(screen.getByTestId('MeScreen.banner').props.source).toBe(Images.profileBanner);
    expect(row('Inbox')).toBeOnTheScreen();
  });

  // A configured banner needs both pictures. In the second case the guest picture is present, but
  // the empty `authenticated` one still sends the guest to the built-in image.
  it.each([
    [{ authenticated: 'https://images.vorn.example/m' }],
    [{ guest: 'https://images.vorn.example/g', authenticated: '' }],
  ])('shows the built-in banner to everybody for %j', async banner => {
    serveMeConfig({ banner });
    await openMe(await guestStore());
    expect(screen.getByTestId('MeScreen.banner').props.source).toBe(Images.profileBanner);
  });

  it('falls back to the built-in banner when the picture fails to load', async () => {
    await openMe(await guestStore());
    // The configured picture is in place first; the error event then has to switch the source to
    // the built-in one.
    fireEvent(screen.getByTestId('MeScreen.banner'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('MeScreen.banner').props.source).toBe(Images.profileBanner);
  });

  it('shows no customer service without items', async () => {
    // The custom header 'Help' would show if only the header were looked at; the empty list has to
    // suppress the default title too.
    serveMeConfig({ customerServiceList: { header: 'Help', items: [] } });
    await openMe(await guestStore());
    expect(headers()).not.toContain('Help');
    expect(headers()).not.toContain('Customer Service');
  });
});

describe('the Me screen in a turning window', () => {
  // The window size is shared by the tests, so it is put back after each one.
  afterEach(restoreWindow);

  const banner = () => screen.getByTestId('MeScreen.banner');
  const sizeOf = () => drawnSize(banner());

  // The column takes the window's width up to 680. A phone gives 390 and a height of 390 × 2/5 =
  // 156; both tablet positions are capped at 680, giving 680 × 2/5 = 272.
  it.each([
    ['a phone', [390, 844], [390, 156]],
    ['a tablet upright', [1024, 1366], [680, 272]],
    ['a tablet on its side', [1366, 1024], [680, 272]],
  ])('on %s keeps the menu and its banner in the readable column', async (_case, [w, h], size) => {
    setWindow(w, h);
    await openMe(await guestStore());
    // Room for the banner at two fifths of its width until the picture gives its own.
    expect(sizeOf()).toEqual({ width: size[0], height: size[1] });
    expect(StyleSheet.flatten(page().props.contentContainerStyle)).toEqual({
      width: '100%',
      maxWidth: 680,
      alignSelf: 'center',
    });
  });

  it('draws the banner anew at the new width when the tablet turns, at its proportions', async () => {
    setWindow(390, 844);
    await openMe(await guestStore());
    // The load event brings the picture's own proportions, 750 by 500, which replace the
    // provisional height: 390 × 500 / 750 = 260.
    fireEvent(banner(), 'load', { nativeEvent: { width: 750, height: 500 } });
    expect(sizeOf()).toEqual({ width: 390, height: 260 });
    // No second load event is sent after the turn, so the proportions must have been kept: 680 ×
    // 500 / 750 is about 453.3.
    setWindow(1024, 1366);
    expect(sizeOf()).toEqual({ width: 680, height: 680 * (500 / 750) });
  });
});

describe('the favorite store on the Me screen', () => {
  it('without one invites to add it, and the map shows nothing and does nothing', async () => {
    await openMe(await guestStore());
    expect(row('My Favorite Store, Add Favorite')).toBeOnTheScreen();
    expect(
      within(page()).getByText(
        'Quickly see stock availability and check store hours at your favorite store',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('Marker')).toBeNull();
    // With `pointerEvents` set to 'none' the map itself takes no touches, so a press goes to the
    // area around it.
    expect(screen.getByTestId('MapView').props).toMatchObject({
      pointerEvents: 'none',
      maxZoomLevel: 16,
    });
    expect(screen.getByTestId('MapView').props.initialRegion).toBeUndefined();
    fireEvent.press(screen.getByTestId('MeScreen.mapArea'));
    // Without a store there is nothing to show in a maps app, so the press must not raise the
    // question asked in the next test.
    expect(alerts.shown).toEqual([]);
    press('Find A Store');
    expect(screen.getByText('MeScreenStoreSelect {"favoriteSelect":false}')).toBeTruthy();
  });

  it('with one shows it, centres the map on its marker and asks before opening the maps app', async () => {
    const made = await openMe(await guestStore());
    // A position sent as text is taken as a number.
    act(() => {
      // The cast gets the text past the type check. The marker below has to carry the number
      // 30.2672, not the text.
      made.store.dispatch(setFavoriteStore({ ...STORE, latitude: '30.2672' as unknown as number }));
    });
    expect(within(page()).getByText('Vorn Riverside')).toBeOnTheScreen();
    expect(within(page()).getByText('100 River Rd Suite 2, Austin, TX, 78701')).toBeOnTheScreen();
    expect(screen.getByTestId('Marker').props).toMatchObject({
      identifier: '0',
      coordinate: { latitude: 30.2672, longitude: -97.7431 },
    });
    expect(within(screen.getByTestId('Marker')).getByTestId('MapMarker')).toBeOnTheScreen();
    // The map is fitted by marker identifier, so the '0' here has to match the identifier of the
    // marker above.
    expect(mapCalls).toContainEqual({ op: 'fitToSuppliedMarkers', args: [['0']] });

    fireEvent.press(screen.getByTestId('MeScreen.mapArea'));
    expect(alerts.shown.at(-1)?.title).toBe('Open Maps?');

    press('My Favorite Store, Change Store');
    // The same store picker opens from two rows: here with `favoriteSelect` true to change the
    // favorite, and from 'Find A Store' with false.
    expect(screen.getByText('MeScreenStoreSelect {"favoriteSelect":true}')).toBeTruthy();
    await openRoute('MeScreen');
    fireEvent.press(within(page()).getByText('Vorn Riverside'));
    expect(
      screen.getByText('StoreDetailScreen {"storeId":"0101","storeName":"Vorn Riverside"}'),
    ).toBeTruthy();
  });
});

describe('a favorite store restored as the server sent it', () => {
  it('with a numeric id, a null phone, no hours list and a position as text is shown and opened', async () => {
    // Starts from a valid store and spoils single fields, so the expected name and address stay
    // those of the seed.
    const copy = { ...STORE, id: 101, phone: null, storeHoursDisplay: null, latitude: '30.2672' };
    // The copy goes in as persisted state, so it reaches the screen by being restored and not
    // through `setFavoriteStore` as in the test above.
    await openMe(await guestStore({ 'persist:store': persistedEntry({ favoriteStore: copy }) }));
    expect(row('My Favorite Store, Change Store')).toBeOnTheScreen();
    expect(within(page()).getByText('100 River Rd Suite 2, Austin, TX, 78701')).toBeOnTheScreen();
    expect(within(page()).queryByText('* Holiday Store Hours')).toBeNull();
    expect(screen.getByTestId('Marker').props.coordinate).toEqual({
      latitude: 30.2672,
      longitude: -97.7431,
    });
    fireEvent.press(within(page()).getByText('Vorn Riverside'));
    // The numeric id 101 has to reach the route as the text '101'. It gets no leading zero, unlike
    // the seed's own '0101'.
    expect(
      screen.getByText('StoreDetailScreen {"storeId":"101","storeName":"Vorn Riverside"}'),
    ).toBeTruthy();
  });
});

describe('the recommendation client on the Me screen', () => {
  // Opening counts as the first focus. Leaving for Home and coming back adds one more call, so the
  // report is tied to focus and not to the first mount alone.
  it('reports the account page each time the screen gains focus, once the client is initialised', async () => {
    const made = await guestStore();
    await openMe(made);
    expect(certonaLayer.callsOf('onAccount')).toHaveLength(1);
    await openRoute('Home');
    await openRoute('Me');
    expect(certonaLayer.callsOf('onAccount')).toHaveLength(2);
  });

  it('makes no call while the client is not initialised', async () => {
    const made = await guestStore();
    // The reset stands after the store is made and before the screen opens, so the client counts
    // as not initialised at the moment the screen gains focus.
    certonaLayer.reset();
    await openMe(made);
    expect(certonaLayer.callsOf('onAccount')).toEqual([]);
  });
});
