/*
 * Runs the registry update screen in a small stack against the sandbox back end and the real
 * registry slice. `withRegistries` signs in and loads the registries, then `openUpdate` puts the
 * screen above an opener route. Pressing a row navigates to a step route, and the test takes the
 * callbacks out of that route's params and calls them as the step would. The PATCH requests the
 * sandbox server recorded, and the slice afterwards, show what was saved.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { cleanRegistries, registryListRequest } from '../../State/registrySlice';
import { RegistrySelectors } from '../../State/selectors';
import { authSuccess } from '../../State/userSlice';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import UpdateRegistryScreen, {
  ADDRESS_CHANGE_FAILED_MESSAGE,
  ADDRESS_CHANGE_FAILED_TITLE,
} from './UpdateRegistryScreen';

beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaced so that the address test can read the alert's arguments; restoring after each test
  // keeps the calls of one from being counted in the next.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ID = 'pl-ann-wedding';
const ONE = `*/ocapi-account/:appId/customers/:customerId/product_lists/${ID}`;

/**
 * Waits until the registry is in the slice, because the screen goes back at once for one that is
 * missing. The sign-in comes before the list request, which asks for the lists of that customer.
 */
async function withRegistries(): Promise<TestStore> {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  made.store.dispatch(registryListRequest());
  await waitForState(made.store, s => RegistrySelectors.getById(s, ID) !== undefined);
  return made;
}

/**
 * `Opener` lies beneath the screen so that it has somewhere to go back to; the three step routes
 * need no component, as the tests read just their params.
 */
async function openUpdate(made: TestStore, id = ID) {
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'UpdateRegistryScreen', component: UpdateRegistryScreen },
    { name: 'EventInfoScreen' },
    { name: 'RegistrantScreen' },
    { name: 'MyShippingAddressScreen' },
  ]);
  await view.open('UpdateRegistryScreen', { id });
  return view;
}

type Params = Record<string, (...args: unknown[]) => void>;
/**
 * Reads the recorded requests anew at each call and leaves out other methods on the same path, so
 * a reload of the registry is not taken for a save.
 */
const patches = () =>
  sandboxServer.requests(`/product_lists/${ID}`).filter(r => r.method === 'PATCH');
/**
 * The pattern is anchored at the start only, so a row is found whatever text follows its title in
 * the accessible name.
 */
const row = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text}`) });

describe('UpdateRegistryScreen', () => {
  it('goes back at once for a registry the slice does not hold, and when it leaves the slice', async () => {
    const made = await withRegistries();
    const unknown = await openUpdate(made, 'pl-nobody');
    await untilScreen(() => unknown.current()?.name === 'Opener');
    // The first tree goes away before the second is rendered, so `screen` and the route queries
    // speak of one tree.
    screen.unmount();

    const known = await openUpdate(made);
    expect(known.current()?.name).toBe('UpdateRegistryScreen');
    // Emptying the slice under the open screen makes its selector return undefined, which triggers
    // the same way back as an unknown id.
    await act(async () => made.store.dispatch(cleanRegistries()));
    await untilScreen(() => known.current()?.name === 'Opener');
  });

  it('shows the three rows always enabled and never checked, with the registry values', async () => {
    const made = await withRegistries();
    const view = await openUpdate(made);
    for (const text of ['1 Event Information', '2 Registrant Information', '3 Shipping Address']) {
      expect(row(text).props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: false, selected: false }),
      );
    }
    expect(screen.queryAllByTestId('ListNavItem.check')).toHaveLength(0);
    fireEvent.press(row('3 Shipping Address'));
    // The registry's two address ids reach the step under the step's own param names.
    expect(view.current()?.params).toEqual(
      expect.objectContaining({ preAddressId: 'Home', postAddressId: 'Lake House' }),
    );
  });

  it('saves the event step with its details and answers the step', async () => {
    const made = await withRegistries();
    const view = await openUpdate(made);
    fireEvent.press(row('1 Event Information'));
    const p = view.current()?.params as Params & { name: string };
    expect(p.name).toBe('Ann & Erik');
    const onSucc = jest.fn();
    // The arguments follow the order the step uses: the event, its details, the success callback
    // and the failure callback.
    p.onSubmit(
      {
        type: 'Wedding',
        date: '2099-07-01T12:00:00.000Z',
        city: 'Dallas',
        state: 'TX',
        country: 'US',
      },
      { name: 'Ann and Erik', consultantId: '', consultantStore: '', registryAssociateHelp: false },
      onSucc,
      jest.fn(),
    );
    await untilScreen(() => onSucc.mock.calls.length === 1);
    expect(patches()).toHaveLength(1);
    // The `false` must appear in the body: a save that dropped falsy values would leave an earlier
    // `true` standing.
    expect(JSON.parse(patches()[0].body)).toEqual(
      expect.objectContaining({ name: 'Ann and Erik', c_registryAssociateHelp: false }),
    );
    // The success callback may come before the store's remaining work is over, so the slice is
    // read only after that has settled.
    await act(async () => untilSettled(made));
    expect(RegistrySelectors.getById(made.store.getState(), ID)?.event.city).toBe('Dallas');
  });

  it('saves the registrants and tells the step of a failure', async () => {
    const made = await withRegistries();
    const view = await openUpdate(made);
    fireEvent.press(row('2 Registrant Information'));
    const p = view.current()?.params as Params;
    // With `once`, the fault takes the next PATCH alone and later ones reach the sandbox's own
    // route.
    sandboxServer.use(http.patch(ONE, () => fault(500, 'ServerError'), { once: true }));
    const onFail = jest.fn();
    p.onSubmit({ firstname: 'Ann', lastname: 'Holm' }, undefined, jest.fn(), onFail);
    await untilScreen(() => onFail.mock.calls.length === 1);
    await act(async () => untilSettled(made));
  });

  it.each([
    ['setPreAddressId', 'shipping_address_link'],
    ['setPostAddressId', 'post_event_shipping_address_link'],
  ])(
    '%s sends its link; a refused change alerts and puts the former address back',
    async (setter, key) => {
      const made = await withRegistries();
      const view = await openUpdate(made);
      fireEvent.press(row('3 Shipping Address'));
      const p = view.current()?.params as Params;
      const restore = jest.fn();
      p[setter]('Lake House', restore);
      await untilScreen(() => patches().length === 1);
      expect(JSON.parse(patches()[0].body)).toEqual(
        expect.objectContaining({ [key]: { address_id: 'Lake House' } }),
      );
      // A request is recorded before its answer is handled, so the check that `restore` was not
      // called waits until the update has ended; earlier it would prove nothing.
      await untilScreen(() => !RegistrySelectors.isUpdating(made.store.getState()));
      expect(restore).not.toHaveBeenCalled();

      // Added only after the first change went through, so the same setter is seen once accepted
      // and once refused.
      sandboxServer.use(http.patch(ONE, () => fault(500, 'ServerError'), { once: true }));
      p[setter]('Home', restore);
      await untilScreen(() => restore.mock.calls.length === 1);
      await act(async () => untilSettled(made));
      // Compares the title and message and leaves any further alert arguments open.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        ADDRESS_CHANGE_FAILED_TITLE,
        ADDRESS_CHANGE_FAILED_MESSAGE,
      ]);
    },
  );
});
