/*
 * Checks the menu builder directly on small hand-made categories, then drives the Shop screen
 * inside the app's real navigation. The screen tests open the tab through a shared helper that
 * returns the store, change the categories by dispatching slice actions inside act, and read the
 * outcome from the rendered tree. Spies, replaced pages and window sizes outlive a single test, so
 * the teardown puts them back. Tests that set off further loading wait for the store to settle
 * before they end.
 */
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { ClientController } from '../../Services/ClientController';
import { navigationRef } from '../../Navigation/navigationRefs';
import { productRoutes } from '../../Navigation/productRoutes';
import type { Category } from '../../Services/Formats/categoryFormats';
import type { RemoteBanner } from '../../Services/Formats/remoteFormats';
import * as uaTracking from '../../Services/Tracking/uaTracking';
import {
  fetchCategoriesFailure,
  fetchCategoriesRequest,
  fetchCategoriesSuccess,
} from '../../State/categorySlice';
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import { renderTree, restorePages, standInFor } from '../../testing/renderOnPage';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { restoreWindow, setWindow } from '../../testing/windowSize';
import { buildShopMenu } from './shopMenu';

beforeAll(() => ClientController.instance().setupClient());
afterEach(() => {
  restorePages();
  jest.restoreAllMocks();
  restoreWindow();
});

/**
 * The given fields are spread last, so they override the defaults. Without a name the id doubles
 * as the visible text.
 */
const cat = (id: string, fields: Partial<Category> = {}): Category => ({
  id,
  name: id,
  c_hide: false,
  ...fields,
});

describe('the Shop menu', () => {
  it('puts orders above 0 first and the rest last, in state order', () => {
    // An order of 0 does not count as an order: "zero" and "none" get the same largest sort key,
    // and the stable sort leaves them as they came in.
    const menu = buildShopMenu(
      [cat('two', { order: 2 }), cat('zero', { order: 0 }), cat('one', { order: 1 }), cat('none')],
      {},
    );
    expect(menu.map(entry => entry.id)).toEqual(['one', 'two', 'zero', 'none']);
  });

  it('takes the banner of the first app scheme that has one, and its code', () => {
    const second: RemoteBanner = { url: 'com.vorn-test://shop/women', image: 'second.png' };
    const first: RemoteBanner = { url: 'com.vorn://shop/women', image: 'first.png', code: 'x' };
    const women = cat('women', { image: 'own.png' });
    // The dictionary is keyed by banner url. With just the second scheme present, its picture
    // still replaces the category's own "own.png".
    const [onlySecond] = buildShopMenu([women], { [second.url!]: second });
    expect(onlySecond).toMatchObject({ image: 'second.png' });
    expect(onlySecond.code).toBeUndefined();
    // The second scheme's banner is put in first here, so the result shows that scheme priority
    // decides and not the order of the keys.
    const [both] = buildShopMenu([women], { [second.url!]: second, [first.url!]: first });
    expect(both).toMatchObject({ image: 'first.png', code: 'x' });
  });

  it('lists all other top categories under clearance', () => {
    // Clearance stands in the middle and has no subcategories of its own, so the list it ends up
    // with can come just from its siblings, without itself.
    const menu = buildShopMenu([cat('women'), cat('clearance'), cat('men')], {});
    const clearance = menu.find(entry => entry.id === 'clearance')!;
    expect(clearance.categories?.map(entry => entry.id)).toEqual(['women', 'men']);
  });
});

/**
 * Opens the tab on a fresh store and hands the store back for dispatching. The onboarding flag is
 * set before the first render, and navigation comes after it because the ref needs a mounted
 * navigator.
 */
async function openShop(): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(setOnboardingAccountDone(true));
  await renderTree(made.store);
  act(() => navigationRef.navigate('Shop', { screen: 'ShopScreen' }));
  await settleScreen();
  return made;
}

/**
 * Flattens the row's style, which may be nested arrays, and reads the opacity it is drawn with at
 * this moment. It throws when no row has that id.
 */
const opacityOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`ShopScreen.row.${id}`).props.style).opacity as number;

describe('ShopScreen', () => {
  it('shows the spinner while loading, then the failure text or its own', async () => {
    const made = await openShop();
    // No error is set yet and nothing is being fetched, so the screen falls back to its own text.
    expect(screen.getByText('Categories not found')).toBeTruthy();
    act(() => {
      made.store.dispatch(fetchCategoriesFailure({ error: 'Something went wrong' }));
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    act(() => {
      made.store.dispatch(fetchCategoriesRequest());
    });
    // The menu is still empty, so the fetching flag alone swaps the text for the spinner.
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    // No success is dispatched by hand: the request above has to be answered before the rows
    // appear.
    await untilScreen(() => screen.queryByTestId('ShopScreen.menu') !== null);
    await untilSettled(made);
  });

  it('fades the fifth row in from 500 to 800 ms', async () => {
    const made = await openShop();
    // The spy starts while the menu is still empty, so the calls it records begin with the rows
    // dispatched below, in row order. Index 4 is therefore row "e".
    const timing = jest.spyOn(Animated, 'timing');
    // The clock is faked after the screen has opened and before the rows arrive, so the fades
    // start on the clock the test moves by hand.
    jest.useFakeTimers();
    try {
      act(() => {
        made.store.dispatch(
          fetchCategoriesSuccess({ data: ['a', 'b', 'c', 'd', 'e'].map(id => cat(id)) }),
        );
      });
      // The fades run on the native driver: the fifth starts at 500 and lasts 300 ms.
      expect(timing.mock.calls[4][1]).toMatchObject({
        toValue: 1,
        delay: 500,
        duration: 300,
        useNativeDriver: true,
      });
      // The fifth row's delay is 300 + 50 * 4 = 500 ms, so at 490 ms it must still be fully
      // transparent.
      act(() => jest.advanceTimersByTime(490));
      expect(opacityOf('e')).toBe(0);
    } finally {
      // Runs even when an expectation above throws; otherwise the following tests would wait on a
      // clock that no longer moves.
      jest.useRealTimers();
    }
  });

  it('tracks the view on gaining and losing focus', async () => {
    const track = jest.spyOn(uaTracking, 'uaTrackViewShop');
    await openShop();
    // One call for opening the tab. Leaving for Home adds the second and coming back the third,
    // since the effect runs on a change of focus in either direction.
    expect(track).toHaveBeenCalledTimes(1);
    act(() => navigationRef.navigate('Home'));
    await settleScreen();
    act(() => navigationRef.navigate('Shop'));
    await settleScreen();
    expect(track).toHaveBeenCalledTimes(3);
  });

  it('opens the clearance row as a category list of the other top categories', async () => {
    standInFor(productRoutes, ['SearchResultScreen']);
    const made = await openShop();
    act(() => {
      made.store.dispatch(
        fetchCategoriesSuccess({
          data: [
            cat('women', {
              name: 'Women',
              categories: [cat('women-dresses', { name: 'Dresses' })],
            }),
            cat('clearance', { name: 'Clearance', categories: [] }),
            cat('home', { name: 'Home Goods' }),
          ],
        }),
      );
    });
    // Clearance was given an empty list, yet its page shows Women and Home Goods: the menu builder
    // filled in its siblings.
    fireEvent.press(screen.getByRole('button', { name: 'Clearance' }));
    await untilScreen(() => navigationRef.getCurrentRoute()?.name === 'CategoryScreen');
    expect(screen.getByText('Women')).toBeTruthy();
    // Home Goods has no subcategories, so pressing it leads to search results rather than to
    // another category list.
    fireEvent.press(screen.getByText('Home Goods'));
    await untilScreen(() => navigationRef.getCurrentRoute()?.name === 'SearchResultScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      searchParams: { cgid: 'home', pmid: 'VornClearancePricing' },
    });
    await untilSettled(made);
  });

  it('draws its picture rows across the readable column, 11/60 of it high, following the window as it turns', async () => {
    setWindow(390, 844);
    const made = await openShop();
    act(() => {
      made.store.dispatch(
        fetchCategoriesSuccess({
          data: [cat('women', { name: 'Women', image: 'women.png' }), cat('men', { name: 'Men' })],
        }),
      );
    });
    // Climbs two levels from the name to the element that carries the row's size. Another wrapper
    // around the name would make this read the wrong element.
    const rowOf = (name: string) =>
      StyleSheet.flatten(screen.getByText(name).parent!.parent!.props.style);
    // A phone's window is the column; a tablet's column is 680 wide, centred.
    for (const [windowWidth, height, width, minHeight] of [
      [390, 844, 390, 72],
      [1366, 1024, 680, 125],
      [1024, 1366, 680, 125],
    ]) {
      // The window changes under the mounted screen, without reopening it. For 390 the height is
      // 390 * 11 / 60 = 71.5, rounded up to 72; for 680 it is 124.67, rounded up to 125.
      setWindow(windowWidth, height);
      // Women has a picture and Men has none, so both ways of drawing a row are held to the same
      // size.
      for (const name of ['Women', 'Men']) {
        expect(rowOf(name)).toMatchObject({ width, minHeight });
      }
    }
    expect(
      StyleSheet.flatten(screen.getByTestId('ShopScreen.menu').props.contentContainerStyle),
    ).toEqual({ width: '100%', maxWidth: 680, alignSelf: 'center' });
    await untilSettled(made);
  });
});
