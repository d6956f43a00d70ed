/*
 * Runs the list screen with a real store and navigation stack against the sandbox server, and
 * checks paging, the owner's edit mode and the guest's view. A test usually trims the seeded lists
 * or overrides a route first, then signs in, opens the screen and waits until things settle; the
 * order matters because the screen loads its data on opening. Results are read from three places:
 * the rendered texts, the store, and the requests the sandbox recorded. Alerts are mocked, and
 * their buttons are pressed by calling the handlers they were given.
 */
import { Alert, RefreshControl, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { productListTables } from '../../../sandbox/routes/productLists';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { registryListRequest } from '../../State/registrySlice';
import { RegItemsSelectors, RegistrySelectors } from '../../State/selectors';
import { authSuccess } from '../../State/userSlice';
import { renderStack } from '../../testing/renderStack';
import { READABLE_WIDTH } from '../../Components/ReadableWidth';
import { sandboxServer } from '../../testing/sandboxServer';
import { inColumnOf } from '../../testing/styleQueries';
import { makeTestStore, waitForState, type TestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import RegistryItemListScreen from './RegistryItemListScreen';

beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
beforeEach(() => {
  // Nothing pops up, but the arguments are recorded, and the helpers below find the buttons there.
  // The spy is restored after each test, so call index 0 is the first alert of the current one.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ANN = 'pl-ann-wedding';
const MAYA = 'pl-maya-wedding';
const PUBLIC_LIST = '*/ocapi-account/:appId/product_lists/:listId';
const OWN_ITEM = '*/ocapi-account/:appId/customers/:customerId/product_lists/:listId/items/:itemId';

/** Keeps the first `count` items of a seeded list. */
function keepItems(listId: string, count: number) {
  // Copies the table and the list instead of editing them in place, so the seeded objects stay as
  // they were. A count above the seeded number keeps all items.
  const lists = productListTables.lists.get();
  const list = lists[listId];
  productListTables.lists.set({
    ...lists,
    [listId]: { ...list, items: list.items.slice(0, count) },
  });
}

/**
 * Logs in at the server before telling the store, so the list request that follows runs as a
 * signed-in customer. With loadLists false the store holds no registry beforehand, and the screen
 * has to manage with its route parameters.
 */
async function signedIn(loadLists = true): Promise<TestStore> {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  if (!loadLists) return made;
  made.store.dispatch(registryListRequest());
  // Waits for one known registry, since dispatching the request only starts the load.
  await waitForState(made.store, s => RegistrySelectors.getById(s, ANN) !== undefined);
  return made;
}

/**
 * The routes without a component are only there as targets, so that a navigation from the list can
 * be observed. The first page of items is in by the time this returns.
 */
async function openList(made: TestStore, params: object) {
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'RegistryItemListScreen', component: RegistryItemListScreen },
    { name: 'RegistryBarcodeScreen' },
    { name: 'AddToBagReview' },
    { name: 'MyRegistriesScreen' },
  ]);
  await view.open('RegistryItemListScreen', params);
  await act(async () => untilSettled(made));
  return view;
}

/**
 * Reads the state anew on each call; a result kept in a variable does not follow later changes.
 */
const held = (made: TestStore) => RegItemsSelectors.getState(made.store.getState());
const loadMore = () => screen.queryByText('Load More');
/**
 * The third argument of Alert.alert is its button list. This fails if no alert was shown yet.
 */
const lastAlertButtons = () => alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
/**
 * A text that matches no button does nothing here, so a wrong label shows up only in the
 * expectations that follow.
 */
const pressAlert = (text: string) =>
  act(async () =>
    lastAlertButtons()
      .find(b => b.text === text)
      ?.onPress?.(),
  );
const owner = { id: ANN, ownRegistry: true };
/** Taps an entry of the open picker sheet (a row's own value may read the same). */
const pick = (name: string) =>
  fireEvent.press(
    screen
      .getAllByRole('button', { name })
      .find(b => b.props.accessibilityState?.selected !== undefined)!,
  );
/**
 * Looks for the title as a prop on any element of the tree, not as visible text.
 */
const titled = (title: string) =>
  screen.UNSAFE_root.findAll(node => node.props.title === title).length > 0;
const guest = { id: MAYA, ownRegistry: false, barCodeHri: '5000002', registryName: 'Maya' };

describe('RegistryItemListScreen paging', () => {
  it('shows no "Load More" for a registry of exactly 200 items', async () => {
    keepItems(ANN, 200);
    const made = await signedIn();
    await openList(made, owner);
    // 200 items fill the first page exactly. A full page alone must therefore not bring up "Load
    // More".
    expect(held(made).data).toHaveLength(200);
    expect(loadMore()).toBeNull();
    expect(titled('My Registry Items')).toBe(true);
  });

  it('offers the 201st item of a registry and loses "Load More" once it is in', async () => {
    keepItems(ANN, 201);
    const made = await signedIn();
    await openList(made, owner);
    // Only the first 200 of 201 are held at first, and the last one arrives with the second page.
    expect(held(made).data).toHaveLength(200);
    fireEvent.press(loadMore()!);
    await act(async () => untilSettled(made));
    expect(held(made).data).toHaveLength(201);
    expect(loadMore()).toBeNull();
    const pages = sandboxServer
      .requests(`/product_lists/${ANN}/items`)
      .map(r => r.url.searchParams.get('start'));
    // The second request starts at 200, right after the items already held: nothing is fetched
    // twice or skipped.
    expect(pages).toEqual(['0', '200']);
  });

  it("pages a guest's registry by the route's id when the registry itself cannot be read", async () => {
    // Only the registry's own record fails; the items are read from a different path and still
    // arrive.
    sandboxServer.use(http.get(PUBLIC_LIST, () => fault(500, 'ServerError')));
    const made = await signedIn(false);
    await openList(made, { id: ANN, ownRegistry: false });
    // No registry id reached the store, so the next page can only be requested with the id from
    // the route.
    expect(held(made).registryId).toBeNull();
    expect(held(made).data).toHaveLength(200);
    fireEvent.press(loadMore()!);
    await act(async () => untilSettled(made));
    expect(held(made).data.length).toBeGreaterThan(200);
    const pages = sandboxServer
      .requests(`/product_lists/${ANN}/items`)
      .map(r => r.url.searchParams.get('start'));
    expect(pages).toEqual(['0', '200']);
    // Without the registry's details there is no number to put on a bag line.
    fireEvent.press(screen.getAllByText('Add to Bag')[0]);
    await act(async () => untilSettled(made));
    // Only POST requests are counted, since reading a basket would be harmless here.
    expect(sandboxServer.requests('/baskets').filter(r => r.method === 'POST')).toHaveLength(0);
  });
});

describe('RegistryItemListScreen for the owner', () => {
  it('shows the empty state and no "Edit" for a registry without items', async () => {
    keepItems(ANN, 0);
    const made = await signedIn();
    await openList(made, owner);
    expect(screen.getByText('Your registry is empty')).toBeOnTheScreen();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('stands in the readable column on a tablet', async () => {
    keepItems(ANN, 2);
    const made = await signedIn();
    await openList(made, owner);
    // The price texts inside a row share the prefix, as in "RegistryItem.sale", so the lookahead
    // keeps them from being counted as rows.
    const rows = screen.getAllByTestId(/^RegistryItem\.(?!sale$|original$)/);
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(inColumnOf(row, READABLE_WIDTH)).toBe(true);
  });

  it('removes and changes in edit mode, sends both on "Done" and refreshes the registry', async () => {
    keepItems(ANN, 3);
    const made = await signedIn();
    const view = await openList(made, owner);
    // Taken before editing, because removing an item changes both the total and the list in the
    // store.
    const gifts = held(made).totalGiftCount;
    const [first, second] = held(made).data;
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByText('Done')).toBeOnTheScreen();
    // In edit mode a press on an item opens nothing and a pull refreshes nothing.
    fireEvent.press(
      within(screen.getByTestId(`RegistryItem.${second.id}`)).getByText(second.itemName!),
    );
    expect(view.current()?.name).toBe('RegistryItemListScreen');
    // Calls the handler directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(held(made).refreshing).toBe(false);

    fireEvent.press(
      within(screen.getByTestId(`RegistryItem.${first.id}`)).getByLabelText('Remove'),
    );
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Remove Item',
      'Are you sure you want to remove this item from your registry?',
    ]);
    expect(lastAlertButtons().map(b => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    await pressAlert('Yes');
    expect(screen.queryByTestId(`RegistryItem.${first.id}`)).toBeNull();
    // Already true before "Done": the removed item's whole quantity leaves the gift total at once.
    expect(held(made).totalGiftCount).toBe(gifts - (first.quantity ?? 0));

    const row = within(screen.getByTestId(`RegistryItem.${second.id}`));
    fireEvent.press(row.getByRole('button', { name: /^Priority/ }));
    await untilScreen(() => screen.queryByText('Select Priority') !== null);
    pick('Highest');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await untilScreen(() => screen.queryByText('Select Priority') === null);

    fireEvent.press(screen.getByText('Done'));
    await act(async () => untilSettled(made));
    // The trailing slash limits this to requests for single items, so the reads of whole pages
    // stay out of the comparison.
    const sent = sandboxServer.requests(`/product_lists/${ANN}/items/`);
    // The removal goes out before the change, and the last path segment is the item's id.
    expect(sent.map(r => [r.method, r.url.pathname.split('/').pop()])).toEqual([
      ['DELETE', first.id],
      ['PATCH', second.id],
    ]);
    // "Highest" travels as the number 1.
    expect(JSON.parse(sent[1].body)).toEqual(expect.objectContaining({ priority: 1 }));
    expect(held(made).data.map(i => i.id)).not.toContain(first.id);
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    // Opening the screen already read the registry once, so more than one read shows the refresh
    // after "Done".
    expect(
      sandboxServer.requests(`/product_lists/${ANN}`).filter(r => r.method === 'GET').length,
    ).toBeGreaterThan(1);
  });

  it('sends no item request for a "Done" without changes, and refreshes the registry', async () => {
    keepItems(ANN, 2);
    const made = await signedIn();
    await openList(made, owner);
    const reads = () =>
      sandboxServer.requests(`/product_lists/${ANN}`).filter(r => r.method === 'GET').length;
    // Counted before editing, so that only the reads caused by "Done" make up the difference.
    const before = reads();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Done'));
    await act(async () => untilSettled(made));
    expect(sandboxServer.requests(`/product_lists/${ANN}/items/`)).toHaveLength(0);
    expect(reads()).toBe(before + 1);
  });

  it('alerts once every change was tried when one fails, and "OK" leads to the dashboard', async () => {
    keepItems(ANN, 3);
    const made = await signedIn();
    const view = await openList(made, owner);
    const [first, second, third] = held(made).data;
    // Only the second item's change fails. Returning undefined lets the request fall through to
    // the sandbox's normal handler, so the third item's change succeeds.
    sandboxServer.use(
      http.patch(OWN_ITEM, ({ params }) =>
        params.itemId === second.id ? fault(500, 'ServerError') : undefined,
      ),
    );
    fireEvent.press(screen.getByText('Edit'));
    for (const item of [second, third]) {
      // The search stays within one row, because every row in edit mode has a "Would Love" button
      // of its own.
      fireEvent.press(
        within(screen.getByTestId(`RegistryItem.${item.id}`)).getByRole('button', {
          name: /^Would Love/,
        }),
      );
      await untilScreen(() => screen.queryByText('Select Quantity') !== null);
      pick('9');
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      // The sheet must be gone before the next row is opened, or its title would satisfy the next
      // wait too early.
      await untilScreen(() => screen.queryByText('Select Quantity') === null);
    }
    fireEvent.press(
      within(screen.getByTestId(`RegistryItem.${first.id}`)).getByLabelText('Remove'),
    );
    await pressAlert('Yes');
    // Drops the removal's confirmation, so the single call awaited below is the failure alert.
    alert.mockClear();
    fireEvent.press(screen.getByText('Done'));
    await untilScreen(() => alert.mock.calls.length === 1);
    // One DELETE and two PATCH requests: the failed change does not stop the remaining ones from
    // being sent.
    expect(sandboxServer.requests(`/product_lists/${ANN}/items/`)).toHaveLength(3);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      "We're sorry!",
      'Something went wrong with the changes to your registry. Please try again.',
    ]);
    // The loading view stays until the shopper answers.
    expect(screen.queryByText('Done')).toBeNull();
    await pressAlert('OK');
    await untilScreen(() => view.current()?.name === 'MyRegistriesScreen');
    // The updating flag is cleared again once the alert is answered, so a failed save does not
    // leave it set.
    expect(held(made).updating).toBe(false);
  });
});

describe('RegistryItemListScreen for a guest', () => {
  it('shows the registry with its barcode row and adds one unit under the registry number', async () => {
    const made = await signedIn();
    const view = await openList(made, guest);
    expect(titled('Registry Items')).toBe(true);
    expect(screen.getByText('Registry ID: 5000002')).toBeOnTheScreen();
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByText('Barcode (in-store use only)'));
    expect(view.current()).toEqual(
      expect.objectContaining({ name: 'RegistryBarcodeScreen', params: { barCodeHri: '5000002' } }),
    );
    // Returns to the list first, since the bag button to press belongs to that screen.
    await act(async () => view.navigation.goBack());

    // Picks an item whose row shows an enabled "Add to Bag": something is still needed and the
    // stock is not 0. An unknown stock level counts as available.
    const item = held(made).data.find(i => (i.stillNeeded ?? 0) > 0 && i.productStockLevel !== 0)!;
    fireEvent.press(within(screen.getByTestId(`RegistryItem.${item.id}`)).getByText('Add to Bag'));
    await untilScreen(() => view.current()?.name === 'AddToBagReview');
    expect(view.current()?.params).toEqual({ productId: item.productId, selectedVariantId: '' });
    // Other POST requests under the baskets path are left out, so only the adding of items is
    // counted.
    const added = sandboxServer
      .requests('/baskets/')
      .filter(r => r.method === 'POST' && r.url.pathname.endsWith('/items'));
    expect(added).toHaveLength(1);
    // The quantity is 1 whatever number is still needed, and the line carries the same number that
    // the "Registry ID" row shows.
    expect(JSON.parse(added[0].body)).toEqual([
      expect.objectContaining({
        product_id: item.productId,
        quantity: 1,
        c_registryNumber: '5000002',
      }),
    ]);
  });

  it('shows the counts instead, without a barcode row, when opened without details or barcode', async () => {
    keepItems(MAYA, 0);
    // The details cannot be read and the route brings no barcode text either, so there is nothing
    // to build a barcode row from.
    sandboxServer.use(http.get(PUBLIC_LIST, () => fault(500, 'ServerError')));
    const made = await signedIn();
    await openList(made, { id: MAYA, ownRegistry: false });
    expect(screen.getByText('Registry is empty')).toBeOnTheScreen();
    expect(screen.getByText('Gifts Purchased')).toBeOnTheScreen();
    expect(screen.queryByText('Barcode (in-store use only)')).toBeNull();
  });
});
