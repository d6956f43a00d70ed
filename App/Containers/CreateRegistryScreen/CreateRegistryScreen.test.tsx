/*
 * Runs the registry creation screen inside a navigation stack with a test store, while a sandbox
 * server answers the HTTP calls. The step routes have no component: a test presses a row, then
 * calls the callbacks found in that route's params, as a step would, and goes back. Signing in
 * comes before opening the screen, and the steps must be answered in order, since a row stays
 * disabled until the one before has its values. The later tests look at the posted bodies, the
 * alert and the store; the last block calls creationData directly, without rendering.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { remoteContentTables } from '../../../sandbox/routes/contentRoutes';
import Images from '../../Images/Images';
import { adobeLayer } from '../../Platform/Adobe';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { RegistrySelectors } from '../../State/selectors';
import { authSuccess } from '../../State/userSlice';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import { NO_POST_EVENT_ADDRESS } from '../RegistryParts/stepCallbacks';
import CreateRegistryScreen, { creationData } from './CreateRegistryScreen';
import { REGISTRY_TERMS_URL } from './registryTerms';

// The result is returned, so if it is a promise Jest waits for it before the first test logs in.
beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
// Alerts are swallowed and recorded. The spy is made anew for each test, so the failure test can
// wait for a call count of exactly 1.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The leading star matches any origin, and the two named segments match any app and customer. It
 * serves to override the creation endpoint for a single request.
 */
const OWN = '*/ocapi-account/:appId/customers/:customerId/product_lists';
/**
 * The country is already US here, so these values cannot show that creationData replaces it; the
 * last block starts from CA for that.
 */
const EVENT = {
  type: 'Wedding',
  date: '2099-09-12T12:00:00.000Z',
  city: 'Austin',
  state: 'TX',
  country: 'US',
};
const ANN = { role: 'Bride', firstname: 'Ann', lastname: 'Lindqvist', email: 'ann@vorn.example' };

/**
 * The login result is not handed to the store, so authSuccess is dispatched separately to mark the
 * shopper as registered there.
 */
async function signedIn(): Promise<TestStore> {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  return made;
}

/**
 * Opener lies beneath the creation screen, so a successful creation has a route to go back to and
 * the tests can recognise the return by its name.
 */
async function openCreation(made: TestStore) {
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'CreateRegistryScreen', component: CreateRegistryScreen },
    { name: 'EventInfoScreen' },
    { name: 'RegistrantScreen' },
    { name: 'MyShippingAddressScreen' },
    { name: 'WebViewScreen' },
  ]);
  await view.open('CreateRegistryScreen');
  // Mounting the screen requests its remote configuration; waiting here keeps that work from
  // overlapping with the first press.
  await untilSettled(made);
  return view;
}

type View = Awaited<ReturnType<typeof openCreation>>;
/**
 * Matches on the start of the accessible name, so a row may carry more text after its title. The
 * text goes into the pattern unescaped and must hold no regular expression characters.
 */
const row = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text}`) });
/**
 * The row is looked up again at each call and so reflects the latest render. A row without an
 * accessibility state counts as enabled.
 */
const disabled = (text: string) => row(text).props.accessibilityState?.disabled === true;
const checked = (text: string) => row(text).props.accessibilityState?.selected === true;
const createButton = () => screen.getByRole('button', { name: 'Create Registry' });
const termsSwitch = () => screen.getByRole('switch', { name: 'Terms & Conditions' });
const params = (view: View) => view.current()?.params as Record<string, (...a: unknown[]) => void>;

/** Opens a step, lets the stand-in hand back its values, and returns to the creation screen. */
async function doStep(view: View, text: string, answer: (p: ReturnType<typeof params>) => void) {
  fireEvent.press(row(text));
  await act(async () => {
    // The answer must run before going back, because params reads whichever route is current;
    // afterwards that would be the creation screen, which has no callbacks.
    answer(params(view));
    view.navigation.goBack();
  });
  await untilScreen(() => view.current()?.name === 'CreateRegistryScreen');
}

/**
 * The order is fixed by the rows: registrants need the event, and shipping needs both. Without
 * `post` the post-event setter is not called at all, which differs from calling it with the
 * marker.
 */
async function doAllSteps(view: View, post?: string, help = { id: '100200', store: '0101' }) {
  await doStep(view, '1 Event Information', p =>
    p.onSubmit(
      EVENT,
      {
        name: 'Our Day',
        consultantId: help.id,
        consultantStore: help.store,
        registryAssociateHelp: false,
      },
      () => undefined,
      () => undefined,
    ),
  );
  await doStep(view, '2 Registrant Information', p =>
    p.onSubmit(
      ANN,
      { firstname: '', lastname: '' },
      () => undefined,
      () => undefined,
    ),
  );
  await doStep(view, '3 Shipping Address', p => {
    p.setPreAddressId('Home');
    if (post !== undefined) p.setPostAddressId(post);
  });
}

/**
 * Filtered by method, so reads of the same path do not disturb the counts.
 */
const posts = () => sandboxServer.requests('/product_lists').filter(r => r.method === 'POST');

describe('CreateRegistryScreen', () => {
  it('starts with only the event step open, nothing checked and the button disabled', async () => {
    const made = await signedIn();
    await openCreation(made);
    expect(disabled('1 Event Information')).toBe(false);
    expect(disabled('2 Registrant Information')).toBe(true);
    expect(disabled('3 Shipping Address')).toBe(true);
    expect(screen.queryAllByTestId('ListNavItem.check')).toHaveLength(0);
    expect(termsSwitch().props.value).toBe(false);
    expect(createButton().props.accessibilityState?.disabled).toBe(true);
    // No remote banner: the app's own picture.
    expect(screen.getByTestId('BannerImg').props.source).toBe(Images.welcomeRegistry);
  });

  it('enables each step by the one before; only the pre-event id checks the shipping row', async () => {
    const made = await signedIn();
    const view = await openCreation(made);
    // Name and consultant are left out on purpose: the event alone is enough to check the first
    // row and open the second.
    await doStep(view, '1 Event Information', p =>
      p.onSubmit(
        EVENT,
        { registryAssociateHelp: false },
        () => undefined,
        () => undefined,
      ),
    );
    expect(checked('1 Event Information')).toBe(true);
    expect(disabled('2 Registrant Information')).toBe(false);
    expect(disabled('3 Shipping Address')).toBe(true);
    await doStep(view, '2 Registrant Information', p =>
      p.onSubmit(
        ANN,
        undefined,
        () => undefined,
        () => undefined,
      ),
    );
    expect(disabled('3 Shipping Address')).toBe(false);
    // A post-event id by itself leaves the row unchecked, and even with the terms accepted the
    // button stays disabled.
    await doStep(view, '3 Shipping Address', p => p.setPostAddressId('Lake House'));
    expect(checked('3 Shipping Address')).toBe(false);
    fireEvent(termsSwitch(), 'valueChange', true);
    expect(createButton().props.accessibilityState?.disabled).toBe(true);
    // The earlier post-event id has to come back in the params when the step is reopened. It is
    // checked inside the answer, while the address route is still current.
    await doStep(view, '3 Shipping Address', p => {
      expect(view.current()?.params).toEqual(
        expect.objectContaining({ postAddressId: 'Lake House' }),
      );
      p.setPreAddressId('Home');
    });
    expect(checked('3 Shipping Address')).toBe(true);
    expect(createButton().props.accessibilityState?.disabled).toBe(false);
    // The screen flips its own flag and ignores the value sent, so the test alternates true and
    // false in step with it.
    fireEvent(termsSwitch(), 'valueChange', false);
    expect(createButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('reopens a step with the values held so far', async () => {
    const made = await signedIn();
    const view = await openCreation(made);
    await doAllSteps(view);
    fireEvent.press(row('1 Event Information'));
    expect(view.current()?.params).toEqual(
      expect.objectContaining({
        event: EVENT,
        name: 'Our Day',
        consultantId: '100200',
        consultantStore: '0101',
        registryAssociateHelp: false,
      }),
    );
  });

  it('opens the production terms page from the link', async () => {
    const made = await signedIn();
    const view = await openCreation(made);
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(view.current()?.name).toBe('WebViewScreen');
    expect(view.current()?.params).toEqual({
      title: 'Terms & Conditions',
      url: REGISTRY_TERMS_URL,
    });
    // The host is left open because it comes from the environment table; the scheme and the path
    // are fixed.
    expect(REGISTRY_TERMS_URL).toMatch(
      /^https:\/\/[^/]+\/s\/Vorn\/customer-service\/terms-of-use$/,
    );
  });

  it('creates the registry without a post-event link for the marker, then goes back', async () => {
    const made = await signedIn();
    const view = await openCreation(made);
    // The marker is a held value like any other id, so it reaches creationData, which has to drop
    // it.
    await doAllSteps(view, NO_POST_EVENT_ADDRESS);
    fireEvent(termsSwitch(), 'valueChange', true);
    fireEvent.press(createButton());
    await untilScreen(() => view.current()?.name === 'Opener');
    // The screen goes back as soon as success is reported, so work that follows the creation may
    // still be running when the route changes.
    await untilSettled(made);
    expect(posts()).toHaveLength(1);
    const body = JSON.parse(posts()[0].body) as Record<string, unknown>;
    // The posted names are in snake case: shippingAddressLink.addressId in creationData arrives as
    // shipping_address_link.address_id.
    expect(body).not.toHaveProperty('post_event_shipping_address_link');
    expect(body).toEqual(
      expect.objectContaining({
        name: 'Our Day',
        shipping_address_link: { address_id: 'Home' },
      }),
    );
    expect(adobeLayer.callsOf('trackAction')).toContainEqual([
      expect.any(String),
      expect.objectContaining({ 'event.createRegistry': '1' }),
    ]);
    // With no list in the store, the empty array makes the name check fail plainly instead of
    // throwing.
    const created = RegistrySelectors.getList(made.store.getState()) ?? [];
    expect(created.map(r => r.name)).toContain('Our Day');
  });

  it('keeps everything after a failure, so a second press sends the same data again', async () => {
    const made = await signedIn();
    const view = await openCreation(made);
    await doAllSteps(view, 'Lake House');
    fireEvent(termsSwitch(), 'valueChange', true);
    // Answers one POST with a 500 and then steps aside, so the second press reaches the sandbox's
    // usual handler and succeeds.
    sandboxServer.use(
      http.post(OWN, () => fault(500, 'ServerError', 'Try again later'), { once: true }),
    );
    fireEvent.press(createButton());
    await untilScreen(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'There was an error creating the registry',
    ]);
    expect(view.current()?.name).toBe('CreateRegistryScreen');
    // The button stays disabled while the creation is marked as running; a press before that ends
    // would send nothing.
    await untilScreen(() => createButton().props.accessibilityState?.disabled === false);
    fireEvent.press(createButton());
    await untilScreen(() => view.current()?.name === 'Opener');
    expect(posts()).toHaveLength(2);
    // Compares the raw strings, so even a change in key order between the two attempts would fail.
    expect(posts()[1].body).toBe(posts()[0].body);
    expect(JSON.parse(posts()[1].body)).toEqual(
      expect.objectContaining({ post_event_shipping_address_link: { address_id: 'Lake House' } }),
    );
  });

  it('shows the remote banner when the creation screen has one', async () => {
    // Set before the screen opens, because the configuration is requested on mount. The existing
    // entries are spread in so that other screens keep theirs.
    remoteContentTables.screens.set([
      ...remoteContentTables.screens.get(),
      { name: 'CreateRegistry', config: { banner: { value: 'https://img.example/b.jpg' } } },
    ] as ReturnType<typeof remoteContentTables.screens.get>);
    const made = await signedIn();
    await openCreation(made);
    // The app's own picture may be shown until the configuration arrives, hence the wait.
    await untilScreen(
      () => screen.getByTestId('BannerImg').props.source?.uri === 'https://img.example/b.jpg',
    );
  });
});

describe('creationData', () => {
  // No post-event id here, so each case adds its own; the CA country is there to be overridden.
  const held = {
    name: 'N',
    registryAssociateHelp: false,
    consultantId: '123456',
    consultantStore: '1234',
    event: { type: 'Wedding', country: 'CA' },
    registrant: ANN,
    preAddressId: 'Home',
  };
  // The %j format quotes the value, so the empty string and the blanks of different lengths can be
  // told apart in the test titles.
  it.each([undefined, '', ' ', '   '])('leaves the post-event link out for %j', post => {
    expect(creationData({ ...held, postAddressId: post })).not.toHaveProperty(
      'postEventShippingAddressLink',
    );
  });
  // The help flag is false and both consultant ids still go along; CA turns into US.
  it('carries the ids whatever the help flag says and the US as the country', () => {
    expect(creationData({ ...held, postAddressId: 'Lake House' })).toEqual(
      expect.objectContaining({
        consultantId: '123456',
        consultantStore: '1234',
        registryAssociateHelp: false,
        event: { type: 'Wedding', country: 'US' },
        postEventShippingAddressLink: { addressId: 'Lake House' },
      }),
    );
  });
});
