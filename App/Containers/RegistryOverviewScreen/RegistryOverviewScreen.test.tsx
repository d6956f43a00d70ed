/*
 * Tests the registry overview screen against a sandbox server and a real store, then the
 * greeting's two helpers on their own. Each screen test signs in, usually loads the registry list,
 * opens the screen on a navigation stack and waits until the store has settled. Results are read
 * from the rendered screen, the requests the sandbox recorded, the store, and spies standing in
 * for the alert and the toast. A test that needs other server data or a failing answer must set it
 * up before the step that sends the request.
 */
import React from 'react';
import { toastLayer } from '../../Platform/toast';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { productListTables } from '../../../sandbox/routes/productLists';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import type { Registry } from '../../Services/Formats/registryFormats';
import { registryListRequest } from '../../State/registrySlice';
import { RegistrySelectors } from '../../State/selectors';
import { authSuccess } from '../../State/userSlice';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import { greetingDate, greetingNames } from './greeting';
import RegistryOverviewScreen, {
  PUBLICITY_CHANGED,
  PUBLICITY_FAILED_MESSAGE,
} from './RegistryOverviewScreen';

beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
// Both spies swallow the call, so nothing is displayed and the tests read the arguments instead.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(toastLayer, 'show').mockImplementation(() => undefined as never);
});
// Gives Alert and the toast layer their real functions back, so call counts start from zero in the
// next test.
afterEach(() => jest.restoreAllMocks());

const ID = 'pl-ann-wedding';
/**
 * The pattern for this one list, used to override its GET or PATCH. The leading * matches
 * whichever host the client calls.
 */
const ONE = `*/ocapi-account/:appId/customers/:customerId/product_lists/${ID}`;

/** Every text inside a toast's content. */
function textsOf(node: unknown): string[] {
  // Walks strings, arrays and elements' children depth first; numbers, null and the like add
  // nothing. An element whose children are 'a' and another element holding 'b' gives ['a', 'b'].
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (React.isValidElement(node)) {
    return textsOf((node.props as { children?: unknown }).children);
  }
  return [];
}
const toastTexts = () => toast.mock.calls.flatMap(call => textsOf(call[0]));

/**
 * Signs in twice over: the API client gets its session from the login, and the store is told by
 * authSuccess. With load left on, it returns only once the registry is in the store, which matters
 * because the screen takes the switch's value at its first render.
 */
async function signedIn(load = true): Promise<TestStore> {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  if (load) {
    made.store.dispatch(registryListRequest());
    await waitForState(made.store, s => RegistrySelectors.getById(s, ID) !== undefined);
  }
  return made;
}

/**
 * The screens without a component serve as places to start from and to navigate to. The wait after
 * opening lets the fetch sent on mount finish before a test looks at the screen.
 */
async function openOverview(made: TestStore) {
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'RegistryOverviewScreen', component: RegistryOverviewScreen },
    { name: 'RegistryItemListScreen' },
    { name: 'UpdateRegistryScreen' },
  ]);
  await view.open('RegistryOverviewScreen', { id: ID });
  await act(async () => untilSettled(made));
  return view;
}

const publicSwitch = () => screen.getByRole('switch', { name: 'Make This Registry Public' });
/**
 * A function rather than a value, so each call reads the requests recorded up to then. The filter
 * leaves out the GETs for the same path.
 */
const patches = () =>
  sandboxServer.requests(`/product_lists/${ID}`).filter(r => r.method === 'PATCH');

describe('RegistryOverviewScreen', () => {
  it('greets both registrants with the day of the event, the ID and the counts', async () => {
    const made = await signedIn();
    const view = await openOverview(made);
    expect(screen.getByText('Welcome,')).toBeOnTheScreen();
    expect(screen.getByText('Ann Lindqvist & Erik Holm')).toBeOnTheScreen();
    expect(screen.getByText('06/01/2099')).toBeOnTheScreen();
    expect(screen.getByText('Registry ID: 5000001')).toBeOnTheScreen();
    expect(screen.getByText('Gifts')).toBeOnTheScreen();
    expect(publicSwitch().props.value).toBe(true);
    fireEvent.press(screen.getByText('My Registry Items'));
    // objectContaining, since a route holds more than its name and params, such as its key.
    expect(view.current()).toEqual(
      expect.objectContaining({
        name: 'RegistryItemListScreen',
        params: { id: ID, ownRegistry: true },
      }),
    );
    // Back to the overview first, so that its second link can be pressed; act lets the navigation
    // state settle before that.
    await act(async () => view.navigation.goBack());
    fireEvent.press(screen.getByText('Registry Details'));
    expect(view.current()).toEqual(
      expect.objectContaining({ name: 'UpdateRegistryScreen', params: { id: ID } }),
    );
  });

  it('shows the loading view until the registry with its counts is in the store', async () => {
    const made = await signedIn(false);
    // The list was not loaded and the registry's own GET fails, so the store never gets it and the
    // screen has to stay on its loading view.
    sandboxServer.use(http.get(ONE, () => fault(500, 'ServerError')));
    await openOverview(made);
    expect(screen.queryByText('Welcome,')).toBeNull();
    expect(screen.queryByText('Make This Registry Public')).toBeNull();
  });

  it('greets "Friends" for a registry without names, co-registrant or date', async () => {
    const lists = productListTables.lists.get();
    // A last name alone is not enough for a greeting by name, so this registrant still reads
    // "Friends". The table is changed before signing in, because signing in already loads the
    // list.
    const bare = { ...lists[ID], registrant: { last_name: 'Lindqvist' }, event: {} };
    delete (bare as Partial<typeof bare>).co_registrant;
    productListTables.lists.set({ ...lists, [ID]: bare });
    const made = await signedIn();
    await openOverview(made);
    expect(screen.getByText('Friends')).toBeOnTheScreen();
    expect(screen.queryByText(/&/)).toBeNull();
  });

  // Each row starts from the opposite flag, so the switch really changes and the PATCH carries a
  // new value.
  it.each([
    [false, true],
    [true, false],
  ])('switching to %s sends that flag and confirms once it succeeded', async (on, stored) => {
    const lists = productListTables.lists.get();
    productListTables.lists.set({ ...lists, [ID]: { ...lists[ID], public: stored } });
    const made = await signedIn();
    await openOverview(made);
    expect(publicSwitch().props.value).toBe(stored);
    fireEvent(publicSwitch(), 'valueChange', on);
    // Checked before waiting for anything: the switch moves at once, not when the server answers.
    expect(publicSwitch().props.value).toBe(on);
    await untilScreen(() => toast.mock.calls.length === 1);
    expect(toastTexts()).toContain(PUBLICITY_CHANGED);
    expect(JSON.parse(patches()[0].body)).toEqual({ public: on });
    expect(RegistrySelectors.getById(made.store.getState(), ID)?.isPublic).toBe(on);
  });

  it('puts the switch back to the stored flag with an alert when the change fails', async () => {
    const made = await signedIn();
    await openOverview(made);
    // Only the first PATCH fails. The stored flag is true, so after the refused change to false
    // the switch must read true again, with an alert and no toast.
    sandboxServer.use(http.patch(ONE, () => fault(500, 'ServerError'), { once: true }));
    fireEvent(publicSwitch(), 'valueChange', false);
    await untilScreen(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][1]).toBe(PUBLICITY_FAILED_MESSAGE);
    expect(publicSwitch().props.value).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

// The blanks are part of the expected text, and %j puts quotes round them in the test names. "Ann"
// without a last name keeps two: one after the first name and one after the empty last name. A
// co-registrant without a first name is left out altogether.
describe('the greeting', () => {
  const base: Registry = { event: {} };
  it.each([
    [{ registrant: { firstname: 'Ann', lastname: 'L' } }, 'Ann L '],
    [{ registrant: { firstname: 'Ann' } }, 'Ann  '],
    [
      { registrant: { firstname: 'Ann', lastname: 'L' }, coRegistrant: { firstname: 'Erik' } },
      'Ann L & Erik ',
    ],
    [{ coRegistrant: { firstname: 'Erik', lastname: 'H' } }, 'Friends & Erik H'],
    [{ coRegistrant: { firstname: '', lastname: 'H' } }, 'Friends'],
  ])('%j reads %j', (fields, line) => {
    expect(greetingNames({ ...base, ...fields })).toBe(line);
  });

  // Half an hour after and half an hour before midnight UTC must name the same day. Read in local
  // time, the first would be 05/31 at UTC−5 and the second 06/02 at UTC+2. A bad or absent date
  // gives an empty string.
  it.each([
    ['2099-06-01T00:30:00.000Z', '06/01/2099'],
    ['2099-06-01T23:30:00.000Z', '06/01/2099'],
    ['not a date', ''],
    [undefined, ''],
  ])('the day of %j is %j from its UTC parts', (date, shown) => {
    expect(greetingDate({ event: { date } })).toBe(shown);
  });
});
