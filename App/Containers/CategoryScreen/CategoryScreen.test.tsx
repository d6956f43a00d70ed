/*
 * Checks how category parameters become a title and rows, and then the screen built on them. The
 * first group calls the pure functions with a small tree. The second renders the app's navigation
 * over a test store, opens the Shop tab at a category, and reads the result from the screen, the
 * current route and the shared alphabet list. Each screen test ends by waiting for its store to
 * settle, so that work still under way does not run on into the next test.
 */
import { act } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { categoryAddress } from '../../Hooks/useNavigateToCategory';
import { AlphabetList, resetAlphabetList } from '../../Lib/alphabetList';
import { navigationRef } from '../../Navigation/navigationRefs';
import { productRoutes } from '../../Navigation/productRoutes';
import type { Category } from '../../Services/Formats/categoryFormats';
import { fetchCategoriesSuccess } from '../../State/categorySlice';
import { getBannersSuccess } from '../../State/remoteSlice';
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import { renderTree, restorePages, standInFor } from '../../testing/renderOnPage';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { restoreWindow, setWindow } from '../../testing/windowSize';
import { categoryRows, resolveCategoryParams } from './categoryParams';

beforeEach(() => standInFor(productRoutes, ['SearchResultScreen']));
// The picked letter lives in a module-level list and the window size is global too, so both are
// put back or one test would change the next.
afterEach(() => {
  restorePages();
  resetAlphabetList();
  jest.restoreAllMocks();
  restoreWindow();
});

/**
 * The given fields are spread last and so override the defaults. Without a name, the category is
 * called by its id.
 */
const cat = (id: string, fields: Partial<Category> = {}): Category => ({
  id,
  name: id,
  c_hide: false,
  ...fields,
});

/**
 * The shapes matter to the tests: a branch two levels deep, a hidden child, a top category with an
 * empty list, and brands given out of order with one in lower case.
 */
const tree: Category[] = [
  cat('women', {
    name: 'Women',
    image: 'women.png',
    categories: [
      cat('women-dresses', { name: 'Dresses', categories: [cat('maxi', { name: 'Maxi' })] }),
      cat('women-tops', { name: 'Tops', categories: [] }),
      cat('women-secret', { name: 'Archive', c_hide: true }),
    ],
  }),
  cat('gift-ideas', { name: 'Gift Ideas', image: 'gifts.png', categories: [] }),
  cat('shop-by-brand', {
    name: 'Shop By Brand',
    categories: ['Coach', 'Adidas', 'Calvin', 'elan'].map(name =>
      cat(name.toLowerCase(), { name }),
    ),
  }),
];

describe('category parameters', () => {
  // In the third case the walk stops at 'nope' and never tries 'maxi', so the top category's title
  // and rows stand. The hidden 'women-secret' is still among the ids, because hiding is done
  // later, by categoryRows.
  it.each([
    [{ rootCatId: 'women' }, 'Women', ['women-dresses', 'women-tops', 'women-secret']],
    [{ rootCatId: 'women', subCatIds: ['women-dresses'] }, 'Dresses', ['maxi']],
    [
      { rootCatId: 'women', subCatIds: ['nope', 'maxi'] },
      'Women',
      ['women-dresses', 'women-tops', 'women-secret'],
    ],
    [{ rootCatId: 'nowhere' }, undefined, []],
  ])('%j resolves to %s', (params, title, ids) => {
    const resolved = resolveCategoryParams(params, tree);
    expect(resolved.title).toBe(title);
    expect(resolved.categories.map(c => c.id)).toEqual(ids);
  });

  // Capitals come before small letters in character order, so 'Zeta' precedes 'beta'. A sort by
  // locale would turn them round.
  it('leaves hidden rows out and sorts by plain character order', () => {
    const rows = categoryRows([
      cat('b', { name: 'beta' }),
      cat('z', { name: 'Zeta' }),
      cat('h', { name: 'Alpha', c_hide: true }),
    ]);
    expect(rows.map(row => row.name)).toEqual(['Zeta', 'beta']);
  });

  // The parameter is joined with '?' or '&' as the address needs, is not added a second time, and
  // is left off when the category is not a clearance one.
  it.each([
    ['/c/sale', true, '/c/sale?pmid=VornClearancePricing'],
    ['/c/sale?x=1', true, '/c/sale?x=1&pmid=VornClearancePricing'],
    ['/c/sale?pmid=VornClearancePricing', true, '/c/sale?pmid=VornClearancePricing'],
    ['/c/sale', false, '/c/sale'],
  ])('the address %s of a clearance leaf (%s) is %s', (address, clearance, opened) => {
    expect(categoryAddress(address, clearance)).toBe(opened);
  });
});

/**
 * The tree is in the store before the first render, so links that hold only ids resolve at once.
 * With initial set to false, the Shop stack keeps its own first page beneath the category.
 */
async function openCategory(params: object): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(setOnboardingAccountDone(true));
  made.store.dispatch(fetchCategoriesSuccess({ data: tree }));
  await renderTree(made.store);
  act(() => navigationRef.navigate('Shop', { screen: 'CategoryScreen', params, initial: false }));
  await settleScreen();
  return made;
}

describe('CategoryScreen', () => {
  it('lists the children by name, pushes a level and searches a leaf', async () => {
    const made = await openCategory({ rootCatId: 'women' });
    expect(screen.queryByText('Archive')).toBeNull();
    expect(screen.getByTestId('CategoryScreen.rootBanner')).toBeTruthy();
    fireEvent.press(screen.getByText('Dresses'));
    await untilScreen(() => screen.queryByText('Maxi') !== null);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      title: 'Dresses',
      rootCatId: 'women',
      subCatIds: ['women-dresses'],
    });
    // 'Maxi' has no categories of its own, so the press leads to a search by its id and not to a
    // further level.
    fireEvent.press(screen.getByText('Maxi'));
    await untilScreen(() => navigationRef.getCurrentRoute()?.name === 'SearchResultScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ searchParams: { cgid: 'maxi' } });
    await untilSettled(made);
  });

  it('draws the root picture across the window, 11/60 of it high, following it as it turns', async () => {
    setWindow(390, 844);
    const made = await openCategory({ rootCatId: 'women' });
    const banner = () =>
      StyleSheet.flatten(screen.getByTestId('CategoryScreen.rootBanner').props.style);
    // 390 * 11 / 60 is 71.5, rounded up to 72; 1366 gives 250.4 and so 251.
    expect(banner()).toMatchObject({ width: 390, height: 72 });
    setWindow(1366, 1024);
    expect(banner()).toMatchObject({ width: 1366, height: 251 });
    await untilSettled(made);
  });

  it('shows the banner placed at the level in place of the root picture', async () => {
    const made = await openCategory({ rootCatId: 'women', subCatIds: ['women-dresses'] });
    // A lower level still shows the picture of its top category, here that of Women, until a
    // banner for the location arrives.
    expect(screen.getByTestId('CategoryScreen.rootBanner')).toBeTruthy();
    act(() => {
      made.store.dispatch(
        getBannersSuccess([
          {
            id: 'dresses',
            name: 'Dresses Banner',
            location: 'shop/women/women-dresses',
            url: 'com.vorn://shop/women/women-dresses',
            image: 'https://images.example/dresses.png',
          },
        ]),
      );
    });
    await untilScreen(() => screen.queryByTestId('CategoryScreen.rootBanner') === null);
    expect(screen.getByText('Maxi')).toBeTruthy();
    await untilSettled(made);
  });

  it.each([
    ['a category the catalogue lacks', { rootCatId: 'spring-sale' }],
    ['a category with nothing under it', { rootCatId: 'gift-ideas' }],
  ])('says no results were found for %s, as an empty search does', async (_, params) => {
    // One id is missing from the tree and the other has an empty list; both end with no rows, and
    // the message is the one for no query. No filter is in play, so the clear button must be
    // absent.
    const made = await openCategory(params);
    expect(screen.getByText("We're sorry, but no results were found.")).toBeTruthy();
    expect(screen.queryByText('Clear All Filters')).toBeNull();
    await untilSettled(made);
  });

  it('scrolls the brand list to a letter, and keeps the letter for the next list', async () => {
    const made = await openCategory({ rootCatId: 'shop-by-brand' });
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    // Sorted, the brands are Adidas, Calvin, Coach, elan. The first with C is at index 1, so the
    // target is 65 * (1 + 1) = 130.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 130, animated: true });
    expect(AlphabetList.find(entry => entry.value === 'C')?.selected).toBe(true);
    // The calls made for C are cleared, so the next check speaks of Q alone. No brand begins with
    // Q: the list stays where it is, yet the letter is still marked.
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Q' }));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Q' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(AlphabetList.filter(entry => entry.selected).map(entry => entry.value)).toEqual(['Q']);
    await untilSettled(made);
  });
});
