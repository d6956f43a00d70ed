/*
 * Runs the registries dashboard against the sandbox service with a signed-in shopper and a real
 * store. The tests change the sandbox tables either before the screen opens, to shape its first
 * answer, or after it, to make a refresh visible. A shared opener signs in, mounts a small
 * navigation stack and waits until the first requests are done. Navigation is checked by the name
 * and parameters of the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { remoteContentTables } from '../../../sandbox/routes/contentRoutes';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { productListTables } from '../../../sandbox/routes/productLists';
import Images from '../../Images/Images';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { authSuccess } from '../../State/userSlice';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { untilScreen, untilSettled } from '../../testing/waiting';
import MyRegistriesScreen from './MyRegistriesScreen';

// The sign-in in each test goes through the API client, so the client is set up before the first
// of them.
beforeAll(() => ClientController.instance().setupClient());

/**
 * This key has to match a list in the sandbox tables: the rename helper writes to it and the first
 * test expects it as the route parameter.
 */
const ID = 'pl-ann-wedding';

/**
 * Signs in before rendering, because the screen sends its requests as soon as it mounts. The
 * client login and the store's `authSuccess` are separate steps: one is for the service, the other
 * for the app's state. Routes without a component are there only as targets to navigate to.
 */
async function openDashboard(): Promise<{
  made: TestStore;
  view: Awaited<ReturnType<typeof renderStack>>;
}> {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  const view = await renderStack(made.store, [
    { name: 'Opener' },
    { name: 'MyRegistriesScreen', component: MyRegistriesScreen },
    { name: 'RegistryOverviewScreen' },
    { name: 'CreateRegistryScreen' },
    { name: 'FindRegistryScreen' },
  ]);
  await view.open('MyRegistriesScreen');
  await act(async () => untilSettled(made));
  return { made, view };
}

/**
 * Writes a new table with a copied entry rather than changing the old objects. The screen shows
 * the new name only after its next fetch.
 */
const renameAnnsRegistry = (name: string) => {
  const lists = productListTables.lists.get();
  productListTables.lists.set({ ...lists, [ID]: { ...lists[ID], name } });
};

describe('MyRegistriesScreen', () => {
  it('lists the gift registries only, each opening its overview, under the built-in banner', async () => {
    const { view } = await openDashboard();
    expect(screen.getByText('Ann & Erik')).toBeOnTheScreen();
    expect(screen.queryByText("Ann's wish list")).toBeNull();
    expect(screen.getByTestId('BannerImg').props.source).toBe(Images.welcomeRegistry);
    fireEvent.press(screen.getByText('Ann & Erik'));
    expect(view.current()).toEqual(
      expect.objectContaining({ name: 'RegistryOverviewScreen', params: { id: ID } }),
    );
  });

  // The second case holds only spaces: trimming leaves an empty string, so it takes the same
  // fallback as the empty name.
  it.each(['', '   '])('lists a registry named %j as "To be Named"', async name => {
    renameAnnsRegistry(name);
    await openDashboard();
    expect(screen.getByText('To be Named')).toBeOnTheScreen();
  });

  it('shows both buttons to a shopper without registries', async () => {
    const lists = productListTables.lists.get();
    // Drops the lists this shopper owns and keeps those of others, so the empty result is hers
    // alone.
    productListTables.lists.set(
      Object.fromEntries(Object.entries(lists).filter(([, l]) => l.owner !== 'reg-ann')),
    );
    const { view } = await openDashboard();
    expect(screen.queryAllByTestId('ListNavItem.chevron')).toHaveLength(0);
    fireEvent.press(screen.getByText('Create Registry'));
    expect(view.current()?.name).toBe('CreateRegistryScreen');
    await act(async () => view.navigation.goBack());
    fireEvent.press(screen.getByText('Find a Registry'));
    expect(view.current()?.name).toBe('FindRegistryScreen');
  });

  it('empties the list on a pull until the new answer is in', async () => {
    const { made } = await openDashboard();
    renameAnnsRegistry('Our Wedding');
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // The `act` here is synchronous on purpose: it returns before the answer arrives, which lets
    // the next lines see the emptied list and the running spinner.
    act(() => refresh.props.onRefresh());
    expect(screen.queryByText('Ann & Erik')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => untilSettled(made));
    expect(screen.getByText('Our Wedding')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('takes the remote banner of the dashboard when it has one', async () => {
    // The existing entries are kept and one is added, so other screens' remote settings stay as
    // they were.
    remoteContentTables.screens.set([
      ...remoteContentTables.screens.get(),
      { name: 'MyRegistries', config: { banner: { value: 'https://img.example/d.jpg' } } },
    ] as ReturnType<typeof remoteContentTables.screens.get>);
    await openDashboard();
    await untilScreen(
      () => screen.getByTestId('BannerImg').props.source?.uri === 'https://img.example/d.jpg',
    );
  });
});
