/*
 * Drives sorting, filtering and store choice through the real navigation, and checks both the
 * store and the search requests that reach the sandbox server. Most flows open a result list
 * first, then wait for numbered searches, because each change of sort or filter starts another run
 * on the Home tab. Tag building and price bounds are tested as plain functions, and the slider is
 * rendered alone under fake timers. `lastRefinements` reads the newest request, so it makes sense
 * only once the run in question has loaded.
 */
import { act } from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import * as locationUtils from '../../Lib/locationUtils';
import { navigationRef } from '../../Navigation/navigationRefs';
import { productRoutes } from '../../Navigation/productRoutes';
import { ClientController } from '../../Services/ClientController';
import type { FilterOption } from '../../Services/Formats/productSearchFormats';
import { updatePrice, updateStore } from '../../State/productSlice';
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import {
  fetchAllStoresRequest,
  setFreeStorePickupStatus,
  setPickupStore,
} from '../../State/storeSlice';
import { renderTree, restorePages, standInFor } from '../../testing/renderOnPage';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { buildFilterTags } from './FilterTags';
import PriceSlider, { getMinMax } from './PriceSlider';

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => standInFor(productRoutes, ['ProductDetailScreen']));
// Undoes the page swap made before each test as well as any spies, so the next test starts from
// the real routes and location functions.
afterEach(() => {
  restorePages();
  jest.restoreAllMocks();
});

const shown = () => navigationRef.getCurrentRoute();
const typesOf = (made: TestStore) => made.actions.map(action => action.type);
const tabOf = (made: TestStore) => made.store.getState().product.tabs.Home;

/** The refinements of the latest search request, by group. */
function lastRefinements(): Record<string, string> {
  // Needs at least one search to have been sent; on an empty list the index would be -1 and
  // reading `url` would throw.
  const requests = sandboxServer.requests('BloomReachAPI-Search');
  const query = requests[requests.length - 1].url.searchParams;
  const groups: Record<string, string> = {};
  for (const [key, value] of query) {
    // The number in `refine_1`, `refine_2` and so on is dropped, as the tests care about the
    // groups and not about their order.
    if (!/^refine_\d+$/.test(key)) continue;
    // Splits at the first `=` only, so a value containing another one stays whole.
    // `price=(25..50)` becomes group `price` with value `(25..50)`.
    const at = value.indexOf('=');
    groups[value.slice(0, at)] = value.slice(at + 1);
  }
  return { ...groups, sort: query.get('sort') ?? '' };
}

/**
 * `runs` is the total since the store was made, not the number of new searches. Checking
 * `fetching` too means the wait ends when the answer is in, not when the search starts.
 */
async function untilLoaded(made: TestStore, runs: number) {
  await untilScreen(() => tabOf(made).run >= runs && !tabOf(made).fetching);
}

async function openResults(): Promise<TestStore> {
  const made = await makeTestStore();
  // Onboarding is marked as done before the tree renders, because the navigation to `Home` that
  // follows expects the main app to be there.
  made.store.dispatch(setOnboardingAccountDone(true));
  await renderTree(made.store);
  act(() =>
    navigationRef.navigate('Home', {
      screen: 'SearchResultScreen',
      params: { searchParams: { q: 'dress' } },
    }),
  );
  await settleScreen();
  // The opening search is run 1, which is why the tests that use this helper count on from 2.
  await untilLoaded(made, 1);
  return made;
}

async function openFilter(made: TestStore) {
  fireEvent.press(screen.getByText('Filter'));
  await untilScreen(() => shown()?.name === 'FilterScreen');
  expect(made).toBeTruthy();
}

describe('SortScreen', () => {
  it('marks the current rule ignoring case, and a tap on any row searches again', async () => {
    const made = await openResults();
    act(() => {
      // The rule is dispatched in capitals, so the selected row can be found only by a comparison
      // that ignores case. The dispatch itself causes run 2.
      made.store.dispatch({
        type: 'product/updateSort',
        payload: { tab: 'Home', sort: 'PRICE-LOW-TO-HIGH' },
      });
    });
    await untilLoaded(made, 2);
    fireEvent.press(screen.getByText('Sort'));
    await untilScreen(() => screen.queryByText('Sort By') !== null);
    const row = screen.getByRole('button', { name: 'Price Low To High' });
    expect(row.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId('SortScreen.checkmark')).toHaveLength(1);

    fireEvent.press(screen.getByText('Newest'));
    // A tap both closes the sort page and starts run 3; the request carries the rule `newest`, not
    // the label `Newest`.
    await untilScreen(() => shown()?.name === 'SearchResultScreen');
    await untilLoaded(made, 3);
    expect(lastRefinements().sort).toBe('newest');
    await untilSettled(made);
  });
});

describe('FilterStack', () => {
  it('is idle without refinements, and a colour tick searches with it and shows its tag', async () => {
    const made = await openResults();
    await openFilter(made);
    // The sheet opens without a refinement, and both buttons depend on that same condition.
    expect(screen.getByRole('button', { name: 'Clear All' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'See Results' })).toBeDisabled();
    fireEvent.press(screen.getByText('Color'));
    await untilScreen(() => shown()?.name === 'FilterGroupScreen');
    // The value is taken from the loaded options, so the test does not depend on particular
    // colours or counts in the catalog.
    const value = tabOf(made).filterOptions.find(group => group.id === 'color')!.values[0];
    fireEvent.press(
      screen.getByLabelText(`${value.value}, ${value.hitCount} items in this category`),
    );
    await untilLoaded(made, 2);
    expect(lastRefinements().color).toBe(value.value);
    // The store keeps the whole value object with its label and count, while the request above
    // carried just its `value`.
    expect(tabOf(made).params.filter.color).toEqual([value]);

    // This button is pressed on the group page, so arriving at the results shows that the whole
    // sheet closed and not just one page.
    fireEvent.press(screen.getByRole('button', { name: 'See Results' }));
    await untilScreen(() => shown()?.name === 'SearchResultScreen');
    await untilSettled(made);
  });

  it('keeps one category at most and a second tap clears it', async () => {
    const made = await openResults();
    await openFilter(made);
    fireEvent.press(screen.getByText('Category'));
    await untilScreen(() => shown()?.name === 'FilterGroupScreen');
    // Both values are read before the first tap. The page keeps the groups from its opening, so
    // labels built from these counts still match after later searches have changed the store's
    // options.
    const [first, second] = tabOf(made).filterOptions.find(g => g.id === 'cgid')!.values;
    const rowOf = (v: typeof first) =>
      screen.getByLabelText(`${v.label}, ${v.hitCount} items in this category`);
    fireEvent.press(rowOf(first));
    await untilLoaded(made, 2);
    fireEvent.press(rowOf(second));
    await untilLoaded(made, 3);
    // The second category replaced the first; had it been appended, two entries would be here.
    expect(tabOf(made).params.filter.cgid).toEqual([second]);
    expect(lastRefinements().cgid).toBe(second.value);
    fireEvent.press(rowOf(second));
    await untilLoaded(made, 4);
    // The group remains with an empty list instead of vanishing from the filter.
    expect(tabOf(made).params.filter.cgid).toEqual([]);
    await untilSettled(made);
  });

  it('lists the brands containing a text in any case', async () => {
    const made = await openResults();
    await openFilter(made);
    fireEvent.press(screen.getByText('Brand'));
    await untilScreen(() => shown()?.name === 'FilterGroupScreen');
    fireEvent.changeText(screen.getByPlaceholderText('Search Brands'), 'LAN');
    const brands = tabOf(made)
      .filterOptions.find(g => g.id === 'brand')!
      .values.map(v => String(v.label));
    // Checks both directions: a brand containing `lan` must be listed and each other one must not.
    // Comparing pairs makes a failure name the brand.
    for (const brand of brands) {
      // The leading anchor and the comma after the name keep a brand from being taken for a longer
      // one that begins with the same letters.
      const listed = screen.queryByLabelText(new RegExp(`^${brand}, `)) !== null;
      expect([brand, listed]).toEqual([brand, brand.toLowerCase().includes('lan')]);
    }
    expect(screen.getByText('Cancel')).toBeTruthy();
    await untilSettled(made);
  });

  it('removes a tag with its search, and Clear All empties everything and closes', async () => {
    const made = await openResults();
    await openFilter(made);
    // The clearance refinement is dispatched directly, without passing through a group page. Its
    // raw value is shown to the shopper as `Clearance`.
    act(() => {
      made.store.dispatch({
        type: 'product/updateFilter',
        payload: {
          tab: 'Home',
          filter: { pmid: [{ label: 'VornClearancePricing', value: 'VornClearancePricing' }] },
        },
      });
    });
    await untilLoaded(made, 2);
    fireEvent.press(screen.getByLabelText('Double tap to Remove Clearance filter'));
    await untilLoaded(made, 3);
    expect(tabOf(made).params.filter.pmid).toEqual([]);
    // That was the sole refinement, so the whole tag strip goes and not just the one tag.
    expect(screen.queryByTestId('FilterTags')).toBeNull();

    act(() => {
      made.store.dispatch(updatePrice({ tab: 'Home', price: [25, 50] }));
    });
    await untilLoaded(made, 4);
    // A price pair of 25 and 50 travels as one refinement in the form `(low..high)`.
    expect(lastRefinements().price).toBe('(25..50)');
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    await untilScreen(() => shown()?.name === 'SearchResultScreen');
    // `Clear All` causes a search of its own, run 5, even though it also closes the sheet.
    await untilLoaded(made, 5);
    expect(tabOf(made).params.price).toEqual([]);
    await untilSettled(made);
  });

  it('chooses a store inside the sheet and returns to its first page with the store tag', async () => {
    // Without a device ZIP the store page keeps its empty field, so no second store request
    // interferes with the list used below.
    jest.spyOn(locationUtils, 'getCurrentPostalCode').mockResolvedValue(undefined);
    const made = await openResults();
    await openFilter(made);
    fireEvent.press(screen.getByText('Free Store Pickup'));
    await untilScreen(() => shown()?.name === 'StoreSheet');
    await untilScreen(
      () =>
        made.store.getState().store.allStoresList.length > 0 &&
        !made.store.getState().store.fetching,
    );
    const store = made.store.getState().store.allStoresList[0];
    // Remembers how many actions came before the tap, so the order check below sees only what the
    // tap caused.
    const mark = made.actions.length;
    fireEvent.press(screen.getByTestId(`StoreFilter.${String(store.id)}`));
    await untilScreen(() => shown()?.name === 'FilterScreen');
    const chosen: string[] = [setPickupStore.type, updateStore.type, setFreeStorePickupStatus.type];
    // The order matters for the tag: it is drawn only when the filter's store number equals the id
    // of the pickup store, so that store is set first and the filter refers to it afterwards.
    expect(
      typesOf(made)
        .slice(mark)
        .filter(type => chosen.includes(type)),
    ).toEqual([setPickupStore.type, updateStore.type, setFreeStorePickupStatus.type]);
    await untilLoaded(made, 2);
    expect(lastRefinements().storeNumber).toBe(String(store.id));
    const tag = `Free Store Pickup: ${String(store.name)}`;
    expect(screen.getByText(tag)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`Double tap to Remove ${tag} filter`));
    await untilLoaded(made, 3);
    // Removing the tag empties the tab's store number but, as the next check shows, leaves free
    // store pickup switched on. The two are separate pieces of state.
    expect(tabOf(made).params.storeNumber).toBe('');
    expect(made.store.getState().store.isFreeStorePickupEnabled).toBe(true);
    await untilSettled(made);
  });
});

describe('StoreFilterScreen', () => {
  it('takes the device ZIP, keeps digits only, and asks at 0 or 5 digits', async () => {
    // Holds the promise's resolver, so the test decides when the device ZIP arrives. This allows
    // the first request with an empty ZIP to go out before the answer.
    let answer: (zip: string) => void = () => undefined;
    jest
      .spyOn(locationUtils, 'getCurrentPostalCode')
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    const made = await openResults();
    act(() => navigationRef.navigate('StoreSheet'));
    await untilScreen(() => screen.queryByText('Pick A Store') !== null);
    const field = screen.getByPlaceholderText('Zip Code');
    await act(async () => answer('78701'));
    await untilScreen(() => field.props.value === '78701');
    const zips = () =>
      made.actions
        .filter(action => action.type === fetchAllStoresRequest.type)
        .map(action => (action.payload as { zipcode: string }).zipcode);
    expect(zips()).toEqual(['', '78701']);
    fireEvent(field, 'focus');
    expect(screen.getByText('Cancel')).toBeTruthy();
    // Letters and the dash are dropped, leaving 123. Three digits must not trigger a request,
    // which the later list confirms by going straight from `78701` to `99999`.
    fireEvent.changeText(field, '1a2-3');
    expect(field.props.value).toBe('123');
    fireEvent.changeText(field, '99999');
    await untilScreen(() => !made.store.getState().store.fetching);
    expect(zips()).toEqual(['', '78701', '99999']);
    // The message is expected only when the sandbox has no stores for this ZIP, so the check is
    // skipped if it does return some.
    if (made.store.getState().store.allStoresList.length === 0) {
      expect(
        screen.getByText(
          'There are no Vorn stores located near ZIP code ‘99999’. Please try your search again or shop on the app and we’ll ship it to you.',
        ),
      ).toBeTruthy();
    }
    // An emptied field counts as a request too, the fourth one, and asks for stores without a ZIP.
    fireEvent.changeText(field, '');
    await untilScreen(() => zips().length === 4);
    expect(zips()[3]).toBe('');
    await untilSettled(made);
  });

  it('marks the pickup store only while free store pickup is on', async () => {
    jest.spyOn(locationUtils, 'getCurrentPostalCode').mockResolvedValue(undefined);
    const made = await openResults();
    act(() => navigationRef.navigate('StoreSheet'));
    await untilScreen(
      () =>
        made.store.getState().store.allStoresList.length > 0 &&
        !made.store.getState().store.fetching,
    );
    const store = made.store.getState().store.allStoresList[0];
    act(() => {
      made.store.dispatch(setPickupStore(store));
    });
    // Having a pickup store is not enough for the mark; the status set next is the second
    // condition.
    expect(screen.queryByTestId('StoreFilter.checkmark')).toBeNull();
    act(() => {
      made.store.dispatch(setFreeStorePickupStatus(true));
    });
    expect(screen.getByTestId('StoreFilter.checkmark')).toBeTruthy();
    await untilSettled(made);
  });
});

describe('filter tags', () => {
  it('names clearance and the store filter only on the pickup store', () => {
    const filter = {
      pmid: [{ label: 'VornClearancePricing', value: 'VornClearancePricing' }],
      color: [
        { label: 'Navy', value: 'navy' },
        { label: 'Red', value: 'red' },
      ],
    };
    const store = { id: '0101', name: 'Riverside', address: '1 River Rd' };
    // Each payload holds what the group should contain after its tag is removed: dropping Navy
    // leaves Red, and the reverse. The store tag has no list to shorten and carries a flag
    // instead.
    expect(buildFilterTags(filter, '0101', store)).toEqual([
      { label: 'Clearance', payload: { pmid: [] } },
      { label: 'Navy', payload: { color: [{ label: 'Red', value: 'red' }] } },
      { label: 'Red', payload: { color: [{ label: 'Navy', value: 'navy' }] } },
      { label: 'Free Store Pickup: Riverside', payload: { isStore: true } },
    ]);
    // Store 0202 is not the pickup store 0101, so its name is unknown here and no tag is built; an
    // empty store number gives none either.
    expect(buildFilterTags({}, '0202', store)).toEqual([]);
    expect(buildFilterTags({}, '', store)).toEqual([]);
  });
});

describe('PriceSlider', () => {
  // Four price buckets, one of them malformed on purpose, so that the bounds must come from the
  // readable ones.
  const group: FilterOption = {
    id: 'price',
    values: [
      { value: '(0..25)' },
      { value: '(25..50)' },
      { value: '(oops)' },
      { value: '(50..100)' },
    ],
  };

  // The bounds run from the lowest start to the highest end, so the group above gives 0 and 100.
  // Buckets that cannot be read as numbers are passed over, as in the last case, which leaves 10
  // and 20. A missing or empty group gives [0, 0].
  it.each([
    [undefined, [0, 0]],
    [{ id: 'price', values: [] }, [0, 0]],
    [group, [0, 100]],
    [{ id: 'price', values: [{ value: '(a..b)' }, { value: '(10..20)' }] }, [10, 20]],
  ])('bounds of %j are %j', (priceGroup, bounds) => {
    expect(getMinMax(priceGroup as FilterOption | undefined)).toEqual(bounds);
  });

  async function renderSlider(price: number[] = []) {
    const made = await makeTestStore();
    render(
      <Provider store={made.store}>
        <PriceSlider tab="Home" price={price} priceGroup={group} />
      </Provider>,
    );
    // Calls the slider's change handler directly in place of a drag, with both thumbs given each
    // time.
    const move = (low: number, high: number) =>
      act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([low, high]));
    const prices = () =>
      made.actions
        .filter(action => action.type === updatePrice.type)
        .map(action => (action.payload as { price: number[] }).price);
    return { made, move, prices };
  }

  it('sends one range per pause of 250 ms, the last one', async () => {
    // Fake timers are switched on before the slider renders and off again in `finally`, so a
    // failed expectation does not leave a frozen clock for the teardown or later tests.
    jest.useFakeTimers();
    try {
      const { move, prices } = await renderSlider();
      expect(screen.getByText('$0')).toBeTruthy();
      expect(screen.getByText('$100')).toBeTruthy();
      // The moves come at 0, 100 and 200 ms, and each restarts the 250 ms wait. Nothing is sent at
      // 449 ms, and at 450 ms the last range [9, 81] goes out alone. The labels do not wait: `$9`
      // shows at once.
      move(3, 100);
      act(() => jest.advanceTimersByTime(100));
      move(6, 90);
      act(() => jest.advanceTimersByTime(100));
      move(9, 81);
      expect(screen.getByText('$9')).toBeTruthy();
      act(() => jest.advanceTimersByTime(249));
      expect(prices()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(prices()).toEqual([[9, 81]]);
      // Thumbs back at both ends mean no price limit, so an empty list is sent and not [0, 100].
      move(0, 100);
      act(() => jest.advanceTimersByTime(250));
      expect(prices()).toEqual([[9, 81], []]);
    } finally {
      jest.useRealTimers();
    }
  });

  // When the thumbs meet, the upper end is raised by one: 42 and 42 give [42, 43]. At the top
  // bound of 100 there is no room above, so the lower end drops to 99.
  it.each([
    [100, 100, [99, 100]],
    [42, 42, [42, 43]],
  ])('thumbs meeting at %i keep the range open', async (low, high, sent) => {
    jest.useFakeTimers();
    try {
      const { move, prices } = await renderSlider();
      move(low, high);
      act(() => jest.advanceTimersByTime(250));
      expect(prices()).toEqual([sent]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws nothing without a range, and starts at the live price', async () => {
    const made = await makeTestStore();
    const { rerender } = render(
      <Provider store={made.store}>
        <PriceSlider tab="Home" price={[]} priceGroup={undefined} />
      </Provider>,
    );
    expect(screen.queryByTestId('PriceSlider')).toBeNull();
    // The same mounted slider now receives a range. Its labels must start at the live price of 25
    // and 50, not at the group's bounds of 0 and 100.
    rerender(
      <Provider store={made.store}>
        <PriceSlider tab="Home" price={[25, 50]} priceGroup={group} />
      </Provider>,
    );
    expect(screen.getByText('$25')).toBeTruthy();
    expect(screen.getByText('$50')).toBeTruthy();
  });
});
