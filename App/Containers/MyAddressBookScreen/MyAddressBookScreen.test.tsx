/*
 * Runs the address book screen against the sandbox server with a real store and a signed-in
 * shopper. Each test prepares its address table or request handler first where it needs one,
 * because the screen requests its list as soon as it mounts. `openBook` then signs in, renders and
 * waits for the spinner to go, and the assertions read the visible text, the dispatched actions or
 * the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { addressTables } from '../../../sandbox/routes/addresses';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { addressListRequest } from '../../State/addressSlice';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import MyAddressBookScreen from './MyAddressBookScreen';

beforeAll(() => ClientController.instance().setupClient());

const ADDRESSES = '*/ocapi-account/:appId/customers/:customerId/addresses';

/**
 * The id doubles as the last name and its length as the house number, so each row can be told
 * apart: 'Both' gives the name 'Ann Both' and the street '4 River Rd'.
 */
const stored = (address_id: string, bill: boolean, ship: boolean) => ({
  address_id,
  first_name: 'Ann',
  last_name: address_id,
  address1: `${address_id.length} River Rd`,
  address2: '',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
  c_preferredBillAddr: bill,
  c_preferredShipAddr: ship,
});

async function openBook() {
  // Login is awaited before rendering, since mounting the screen already dispatches the list
  // request for the signed-in customer.
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  const view = await renderStack(made.store, [
    { name: 'MyAddressBookScreen', component: MyAddressBookScreen },
    { name: 'AddressFormScreen' },
  ]);
  await untilScreen(() => !screen.queryByTestId('ScreenLoading'), { what: 'the loaded book' });
  return { ...made, ...view };
}

/** The lines of text of the row that shows `name`. */
function linesOf(name: string): string[] {
  let row = screen.getByText(name);
  // Climbs from the name to the enclosing row; with no ancestor of role `button` the loop would
  // run off the root and throw.
  while (row.props.accessibilityRole !== 'button') row = row.parent!;
  // Matching the string type 'Text' picks host nodes, so a component wrapping one is not counted
  // as a second line. Array children are joined into one string.
  return row
    .findAll(node => (node.type as unknown) === 'Text')
    .map(line => [line.props.children].flat().join(''));
}

describe('MyAddressBookScreen', () => {
  it('lists each address with its name, its one-line address and its defaults', async () => {
    addressTables.books.set({
      'reg-ann': [
        stored('Both', true, true),
        stored('Ship', false, true),
        stored('None', false, false),
      ],
    });
    await openBook();
    expect(linesOf('Ann Both')).toEqual([
      'Ann Both',
      '4 River Rd, Austin, TX, 78701',
      'Default Billing Address Default Shipping Address',
    ]);
    expect(linesOf('Ann Ship')[2]).toBe('Default Shipping Address');
    // The defaults line is rendered even when it is empty, so index 2 still exists for an address
    // with no default.
    expect(linesOf('Ann None')[2]).toBe('');
    expect(screen.queryByText('No Addresses Found')).toBeNull();
  });

  it('shows the empty state for a shopper without addresses', async () => {
    addressTables.books.set({});
    await openBook();
    expect(screen.getByText('No Addresses Found')).toBeOnTheScreen();
    expect(screen.getByText('Tap on "Add" to enter new address')).toBeOnTheScreen();
    expect(
      screen.getByTestId('MyAddressBookScreen.magnifier', { includeHiddenElements: true }).props,
    ).toMatchObject({ width: 40, height: 40 });
  });

  it('loads the book once when it first shows, and opens an address by its name', async () => {
    const view = await openBook();
    // Settling first gives a repeated request time to show up before the actions are counted.
    await untilSettled(view);
    expect(view.actions.filter(a => a.type === addressListRequest.type)).toHaveLength(1);
    fireEvent.press(screen.getByText('Ann Lindqvist'));
    await untilScreen(() => view.current()?.name === 'AddressFormScreen');
    expect(view.current()?.params).toEqual({ addressId: 'Home' });
  });

  it('shows only the spinner while a list load runs, whoever started it', async () => {
    const view = await openBook();
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.get(ADDRESSES, async () => {
        // Holds the response until `release` is called; returning undefined then lets the request
        // fall through to the next matching handler, which answers with the normal list.
        await held;
        return undefined;
      }),
    );
    // Dispatched on the store rather than by the screen, which shows that the spinner follows the
    // request type and not a flag local to the screen.
    await act(async () => view.store.dispatch(addressListRequest()));
    expect(screen.getByTestId('ScreenLoading')).toBeOnTheScreen();
    expect(screen.queryByText('Ann Lindqvist')).toBeNull();
    release();
    await untilScreen(() => !!screen.queryByText('Ann Lindqvist'));
  });

  it('shows the empty state after a failed load', async () => {
    // Installed before the book opens, so the load made on mount is the one that fails.
    sandboxServer.use(http.get(ADDRESSES, () => fault(500, 'ServerError')));
    await openBook();
    expect(screen.getByText('No Addresses Found')).toBeOnTheScreen();
  });
});
