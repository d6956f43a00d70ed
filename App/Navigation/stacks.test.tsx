/*
 * Renders the whole navigation for a returning guest and checks where a route opens when a page
 * inside a tab asks for it: in that tab's stack or over the tabs. A probe page takes the product
 * list's place in the shared route table before each render and leaves its navigation object in a
 * module variable. The tests open a tab, then the probe, then navigate through that variable.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  renderWithStore,
  withStandIns,
  makeScreenStore,
  RETURNING_GUEST,
} from '../testing/renderNavigation';
import { meRoutes } from './MeStack';
import Navigation from './Navigation';
import { navigationRef } from './navigationRefs';
import { primaryRoutes } from './PrimaryStack';
import { productRoutes } from './productRoutes';
import { settleScreen } from '../testing/waiting';

// A page that hands out its own navigation, to open routes the way a screen does.
let pageNavigation: { navigate: (name: string, params?: object) => void };
function Page({ navigation }: { navigation: typeof pageNavigation }) {
  pageNavigation = navigation;
  return <Text>page</Text>;
}

const current = () => navigationRef.getCurrentRoute();
/**
 * The tabs are the first route of the navigator nested in the root's first route, so an index
 * other than 0 there means that a route lies above them.
 */
const isOverTheTabs = () => navigationRef.getRootState()?.routes[0]?.state?.index !== 0;

describe('route tree', () => {
  const cleanUps: (() => void)[] = [];
  const page = { name: 'ProductListScreen' as const, component: Page as never };
  beforeEach(() => {
    // The probe stands in for the list screen for the test.
    const [listScreen] = productRoutes.splice(
      productRoutes.findIndex(route => route.name === page.name),
      1,
    );
    productRoutes.push(page);
    // The route tables are module arrays that outlive a test, so each swap made in place queues
    // its undo here.
    cleanUps.push(
      withStandIns(primaryRoutes, ['FindRegistryScreen']),
      withStandIns(meRoutes, ['FindRegistryScreen']),
      () => productRoutes.splice(productRoutes.indexOf(page), 1, listScreen),
    );
  });
  afterEach(() => cleanUps.splice(0).forEach(cleanUp => cleanUp()));

  async function openPageIn(tab: string) {
    renderWithStore(<Navigation />, makeScreenStore(RETURNING_GUEST));
    await settleScreen();
    fireEvent.press(screen.getByText(tab));
    // The ref navigates from the focused tab, so the probe lands in the stack of the tab just
    // pressed.
    act(() => navigationRef.navigate('ProductListScreen'));
  }

  // The true value is a default: an explicit false passes through, along with the other params.
  it.each([
    { given: undefined, expected: { favoriteSelect: true } },
    {
      given: { favoriteSelect: false, from: 'bag' },
      expected: { favoriteSelect: false, from: 'bag' },
    },
  ])('opens the favorite-store choice with $expected', async ({ given, expected }) => {
    await openPageIn('Home');
    await act(async () => pageNavigation.navigate('FavoriteStoreSelect', given));
    expect(current()?.params).toEqual(expected);
  });

  // Me has a FindRegistryScreen of its own, which takes the request first; from Home it goes up to
  // the primary stack's.
  it.each([
    { tab: 'Me', overTheTabs: false },
    { tab: 'Home', overTheTabs: true },
  ])(
    'opens the registry search from the $tab tab over the tabs: $overTheTabs',
    async ({ tab, overTheTabs }) => {
      await openPageIn(tab);
      await act(async () => pageNavigation.navigate('FindRegistryScreen', {}));
      expect(current()?.name).toBe('FindRegistryScreen');
      expect(isOverTheTabs()).toBe(overTheTabs);
    },
  );

  it("opens the address form over the tabs from the address book's Add", async () => {
    await openPageIn('Me');
    act(() => pageNavigation.navigate('MyAddressBookScreen'));
    fireEvent.press(screen.getByText('Add'));
    expect(current()?.name).toBe('AddressFormScreen');
    expect(current()?.params).toEqual({});
    expect(isOverTheTabs()).toBe(true);
  });
});
