/*
 * Drives the product page through the app's real navigation tree against a sandbox backend and
 * checks what it requests, shows and hands on to purchasing. Tests seed the sandbox tables first,
 * then open the page through a shared helper that waits until its footer is there and the traffic
 * has stopped. The add-to-bag hook is replaced by a recorder, so a purchase is judged by the step
 * it would have started. Requests are counted from the actions the test store records. The step
 * list is shared by all tests and emptied before each one.
 */
import { Share } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AddToBagStep } from '../../Hooks/useAddToBag';
import { ClientController } from '../../Services/ClientController';
import { navigationRef } from '../../Navigation/navigationRefs';
import { catalogTables, type SeedProduct } from '../../../sandbox/routes/catalogRoutes';
import { productListTables } from '../../../sandbox/routes/productLists';
import {
  guestStore,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
  withStandInRoutes,
} from '../../testing/appTree';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { rootRoutes } from '../../Navigation/RootStack';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { productShareLink } from './productPageRules';

// Every purchase control ends in the add-to-bag flow: the steps it is handed are recorded.
const steps: AddToBagStep[] = [];
// The rest of the module stays real; only the hook is replaced.
jest.mock('../../Hooks/useAddToBag', () => ({
  ...jest.requireActual('../../Hooks/useAddToBag'),
  // Mirrors the hook's shape, an array whose first item is the function that takes a step. Nothing
  // follows a recorded step, so a test sees exactly what a control handed over.
  useAddToBag: () => [(step: AddToBagStep) => steps.push(step)],
}));

/**
 * Writes a new array with the product appended. It has to run before the page is opened, since the
 * page requests the product as it mounts.
 */
const seedProduct = (product: SeedProduct) =>
  catalogTables.products.set([...catalogTables.products.get(), product]);

/**
 * The shop prices 20, 35 and 25 are deliberately in neither rising nor falling order, so a test
 * can tell sorting by price from the order of the entries. The cheapest, 20, is the figure in the
 * row on the product page.
 */
const BOARD: SeedProduct = {
  id: 'T900',
  name: 'Olive Wood Board',
  brand: 'Kiln & Co',
  categories: ['home-kitchen-tableware'],
  price: 40,
  colors: ['TAN', 'BLK'],
  sizes: ['S', 'L'],
  coupons: ['SAVE10'],
  promotions: ['HOME20'],
  sizeChart: 'size-chart-home',
  copyText: 'Hand-finished olive wood.',
  marketplace: {
    vendorNumber: '2001',
    enabledForApp: true,
    buyBox: true,
    shops: {
      '2001': { shopName: 'North Goods', price: 20, minShippingFee: 0, shipMsg: 'Ships in 2 days' },
      '2003': {
        shopName: 'Cedar Supply',
        price: 35,
        minShippingFee: 5,
        shipMsg: 'Ships in 5 days',
      },
      '2002': { shopName: 'Harbor Home', price: 25, minShippingFee: 0, shipMsg: 'Ships in 3 days' },
    },
  },
};

/**
 * Gives the colour of each single-product request in the order of dispatch. It counts requests for
 * any product, so tests with several pages compare totals.
 */
const productRequests = (made: TestStore) =>
  made.actions
    .filter(a => a.type === 'product/getSingleProductRequest')
    .map(a => (a.payload as { productId: string; color?: string }).color);

let alerts: ReturnType<typeof recordAlerts>;
let undoStandIns: () => void;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  // Emptied in place, because the mocked hook pushes into this very array.
  steps.length = 0;
  alerts = recordAlerts();
  // Two route tables are patched, each with its own undo. They are folded into one function so
  // that the clean-up has a single call to make.
  undoStandIns = (() => {
    const undoRoot = withStandInRoutes(rootRoutes, ['ColorSelectorScreen', 'SizeChartScreen']);
    const undoPrimary = withStandInRoutes(primaryRoutes, ['CreateRegistryScreen']);
    return () => {
      undoRoot();
      undoPrimary();
    };
  })();
});
// The latest store and the sandbox are waited for before the test counts as finished, so that work
// still running does not spill into the next one. The alert recorder is given back last, after
// that waiting.
afterEach(async () => {
  jest.restoreAllMocks();
  undoStandIns();
  await settleLatestStore();
  await untilSandboxQuiet();
  alerts.restore();
});

/**
 * Returns once the footer is on screen, which the page draws only for a loaded product, so this
 * helper does not suit a product that cannot be found. The second wait lets follow-up requests end
 * before a test counts or presses anything. The store is returned so that the call can be chained.
 */
async function openProduct(made: TestStore, params: object, what = 'the product page') {
  await renderAppTree(made.store);
  await openRoute('ProductDetailScreen', params);
  await untilScreen(() => screen.queryByTestId('ProductDetailsFooter') !== null, { what });
  await untilSandboxQuiet();
  return made;
}

describe('the colour a product page opens with', () => {
  it('requests with the empty colour, then again with the main colour a bad default yields', async () => {
    // No product is known at mount, so the first request carries the empty colour. When the record
    // arrives, 'ZZZ' proves not to be one of its colours, the page falls back to 'WHT', and the
    // change of colour sends the second request.
    const made = await openProduct(await guestStore(), { productId: 'W101', defaultColor: 'ZZZ' });
    await untilScreen(() => productRequests(made).length === 2, { what: 'the second request' });
    expect(productRequests(made)).toEqual(['', 'WHT']);
    expect(screen.getByText('White')).toBeTruthy();
    const viewed = made.actions.filter(a => a.type === 'product/addViewedProduct');
    // The page records a view again when its product or colour changes, so only the last entry has
    // to carry the corrected colour.
    expect(viewed.at(-1)?.payload).toEqual({ productId: 'W101', color: 'WHT' });
  });

  it('opens a variant id in its own colour whatever the default says', async () => {
    // The id itself names a colour, and that must win over 'HTR'. Checking the last request also
    // shows that nothing switched the colour afterwards.
    const made = await openProduct(await guestStore(), {
      productId: 'W101-BLK-M',
      defaultColor: 'HTR',
    });
    await untilScreen(() => productRequests(made).includes('BLK'), { what: 'the colour request' });
    expect(productRequests(made).at(-1)).toBe('BLK');
    expect(screen.getByText('Black')).toBeTruthy();
  });
});

describe('the blocks of a product page', () => {
  it('shows the other sellers row from the cheapest offer as a plain number', async () => {
    seedProduct(BOARD);
    await openProduct(await guestStore(), { productId: 'T900' });
    // The price must read "$20" and not "$20.00".
    expect(screen.getByText('Other Vorn Marketplace sellers from $20')).toBeTruthy();
    expect(screen.getByText('Size Guide')).toBeTruthy();
    expect(screen.getByText('Shipping & Returns')).toBeTruthy();
    fireEvent.press(screen.getByText('Other Vorn Marketplace sellers from $20'));
    await untilScreen(() => screen.queryByText('Other Sellers') !== null, {
      what: 'the other sellers sheet',
    });
    // The shop whose lowest price is highest comes first, then the others in that order.
    const shops = screen
      .getAllByText(/^Sold and shipped by /)
      .map(node => String(node.props.children.at(-1)?.props?.children ?? '').trim());
    // By price this is 35, 25, 20, while the seed lists them as 20, 35, 25.
    expect(shops).toEqual(['Cedar Supply', 'Harbor Home', 'North Goods']);
    expect(screen.getByText('OTHER OPTIONS')).toBeTruthy();
    // The sheet's three cards come after the page's own footer.
    fireEvent.press(screen.getAllByText('Add to Bag').at(-3)!);
    await untilScreen(() => steps.length === 1, { what: 'the top seller step', timeout: 3000 });
    // The first card is Cedar Supply's, hence seller 2003 although 2001 is the product's own
    // vendor and the cheapest shop. The colour is the one the product page was showing.
    expect(steps[0]).toMatchObject({
      addType: 'ShipToHome',
      selectedColor: 'TAN',
      sellerId: '2003',
      shouldGoBack: true,
    });
  });

  // The expected slug is lower case and only its first space turns into a hyphen, so "Blue Denim
  // Jacket" gives "blue-denim jacket".
  it('shares "Blue Denim Jacket" / 123 with one hyphen in the slug', async () => {
    seedProduct({ id: '123', name: 'Blue Denim Jacket', brand: 'Vorn', categories: [], price: 50 });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openProduct(await guestStore(), { productId: '123' });
    fireEvent.press(screen.getAllByLabelText('Share')[0]);
    const link = share.mock.calls[0][0] as { url?: string; message?: string };
    // The link may travel in `url` or in `message`, so the two are joined and searched together.
    expect(`${link.url ?? ''}${link.message ?? ''}`).toContain(
      '/s/Vorn/p/blue-denim jacket/123.html',
    );
    // The object passed here has no brand, yet the path still holds "Vorn": that segment does not
    // come from the product.
    expect(productShareLink('https://site.example', { name: 'Blue Denim Jacket', id: '123' })).toBe(
      'https://site.example/s/Vorn/p/blue-denim jacket/123.html',
    );
  });

  it('reads "Sold Out", disabled, for a product without stock', async () => {
    seedProduct({
      id: 'T901',
      name: 'Gone Lamp',
      brand: 'Vorn',
      categories: [],
      price: 30,
      colors: ['BLK'],
      stock: { BLK: 0 },
    });
    await openProduct(await guestStore(), { productId: 'T901' });
    fireEvent.press(screen.getByText('Sold Out'));
    // That nothing happens cannot be awaited as a condition, so the test gives a late step 400 ms
    // to show up.
    await act(async () => new Promise(resolve => setTimeout(resolve, 400)));
    expect(steps).toEqual([]);
  });
});

describe('the purchase controls of a product page', () => {
  it('hands each control its own step', async () => {
    await openProduct(await guestStore(), { productId: 'W201', defaultColor: 'NVY' });
    fireEvent.press(screen.getByText('Select Size'));
    fireEvent.press(screen.getByText('Pick it up'));
    fireEvent.press(screen.getByText('Add to Bag'));
    // In order of pressing, the steps come from the size row, the pickup block and the footer.
    // They are compared as a list, so a swapped or doubled step fails too.
    await untilScreen(() => steps.length === 3, { what: 'three steps' });
    expect(
      steps.map(({ addType, selectedColor, sellerId }) => ({ addType, selectedColor, sellerId })),
    ).toEqual([
      { addType: 'ShipToHome', selectedColor: 'NVY', sellerId: undefined },
      { addType: 'Bopis', selectedColor: 'NVY', sellerId: undefined },
      { addType: 'ShipToHome', selectedColor: 'NVY', sellerId: undefined },
    ]);
    expect(steps.every(step => step.product.id === 'W201')).toBe(true);
  });

  it('passes the associate channel of the link, and ignores incomplete link parameters', async () => {
    const channel = { channelStoreId: '0101', channelAssociateId: 'A17', channelType: 'mm' };
    // `_urlPathname` is an extra field of the link. The page copies just the three channel fields,
    // so the step must equal `channel` without it.
    await openProduct(await guestStore(), {
      productId: 'W201',
      channelParams: { ...channel, _urlPathname: '/p/x/W201.html' },
    });
    fireEvent.press(screen.getByText('Add to Bag'));
    await untilScreen(() => steps.length === 1, { what: 'the add' });
    expect(steps[0].channel).toEqual(channel);

    // This set lacks `channelAssociateId`, so the page does not take it over and keeps the channel
    // it already holds. A freshly mounted page would have no channel at all, so the expectation
    // also relies on the same page receiving the new parameters.
    await openRoute('ProductDetailScreen', {
      productId: 'W201',
      channelParams: { channelStoreId: '0102', channelType: 'mm' },
    });
    fireEvent.press(screen.getByText('Add to Bag'));
    await untilScreen(() => steps.length === 2, { what: 'the second add' });
    expect(steps[1].channel).toEqual(channel);
  });

  // No wait stands between the two presses. The test then waits for the first step and checks that
  // it stayed the only one.
  it('adds once for a double tap on the footer', async () => {
    await openProduct(await guestStore(), { productId: 'W201' });
    fireEvent.press(screen.getByText('Add to Bag'));
    fireEvent.press(screen.getByText('Add to Bag'));
    await untilScreen(() => steps.length > 0, { what: 'the add' });
    expect(steps).toHaveLength(1);
  });

  it('starts the pickup path from a pickup-only footer', async () => {
    await openProduct(await guestStore(), { productId: 'H301' });
    expect(screen.getByText('I want to pick up')).toBeTruthy();
    fireEvent.press(screen.getByText('Pick it Up'));
    await untilScreen(() => steps.length === 1, { what: 'the pickup step' });
    expect(steps[0].addType).toBe('Bopis');
  });

  // Replaces the seeded shopper's registry with `count` copies of it, named "Registry 0",
  // "Registry 1" and so on, with the same number appended to the id. With 0 the registry is simply
  // removed. It must run before the page is opened, so that the page finds the changed lists.
  const giftRegistries = (count: number) => {
    const lists = productListTables.lists.get() as unknown as Record<
      string,
      { owner: string; type: string; id: string; name?: string }
    >;
    const own = Object.values(lists).find(l => l.owner === 'reg-ann' && l.type === 'gift_registry');
    // Fails at once with a clear message if the seed changes, instead of letting a later wait time
    // out.
    if (!own) throw new Error('the seeded shopper has no registry');
    const next = { ...lists };
    delete next[own.id];
    for (let i = 0; i < count; i += 1)
      next[`${own.id}-${i}`] = { ...own, id: `${own.id}-${i}`, name: `Registry ${i}` };
    productListTables.lists.set(next as never);
  };

  // The count picks the path: none leads to another page, one needs no question, and two or more
  // need a choice.
  it.each([
    [0, 'opens the registry creation'],
    [1, 'adds to the one registry at once'],
    [2, 'asks which registry'],
  ])('with %s gift registries %s', async count => {
    giftRegistries(count);
    await openProduct(await signedInStore(), { productId: 'W201' });
    fireEvent.press(screen.getByText('Add to Registry'));
    if (count === 0) {
      await untilScreen(() => navigationRef.getCurrentRoute()?.name === 'CreateRegistryScreen', {
        what: 'the creation page',
      });
    } else if (count === 1) {
      // With a single registry the press on the row is enough; no sheet has to be answered.
      await untilScreen(() => steps.length === 1, { what: 'the registry step' });
      expect(steps[0]).toMatchObject({
        addType: 'Registry',
        selectedRegistryId: 'pl-ann-wedding-0',
      });
    } else {
      await untilScreen(() => screen.queryByText('Select Registry') !== null, {
        what: 'the registry sheet',
      });
      // Picking a name is not enough; "Continue" confirms it. The second entry is chosen, so a
      // page that just took the first registry would fail.
      fireEvent.press(screen.getByText('Registry 1'));
      fireEvent.press(screen.getByText('Continue'));
      await untilScreen(() => steps.length === 1, { what: 'the registry step', timeout: 3000 });
      expect(steps[0]).toMatchObject({
        addType: 'Registry',
        selectedRegistryId: 'pl-ann-wedding-1',
      });
    }
  });

  // The page passes its picked registry along with ordinary purchases too, so a choice left over
  // from a dismissed sheet would attach the registry to the next "Add to Bag".
  it('forgets the picked registry when the sheet is closed without "Continue"', async () => {
    giftRegistries(2);
    await openProduct(await signedInStore(), { productId: 'W201' });
    fireEvent.press(screen.getByText('Add to Registry'));
    await untilScreen(() => screen.queryByText('Select Registry') !== null, {
      what: 'the registry sheet',
    });
    fireEvent.press(screen.getByText('Registry 0'));
    fireEvent.press(screen.getByTestId('BottomSheet.mask'));
    await untilScreen(() => screen.queryByText('Select Registry') === null, {
      what: 'the sheet closed',
    });
    fireEvent.press(screen.getByText('Add to Bag'));
    await untilScreen(() => steps.length === 1, { what: 'the add' });
    expect(steps[0]).toMatchObject({ addType: 'ShipToHome', selectedRegistryId: undefined });
  });

  it('shows no registry row to a guest', async () => {
    await openProduct(await guestStore(), { productId: 'W201' });
    // The helper has already waited for the page and its requests, so the row is not merely late.
    expect(screen.queryByText('Add to Registry')).toBeNull();
  });
});

describe('stacked product pages', () => {
  it('drops the first body under a third page and brings it back without a request', async () => {
    const made = await openProduct(await guestStore(), { productId: 'W101' });
    // PUSH adds a new route even though the current one has the same name, which is what builds up
    // the stack of product pages.
    await act(async () =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'ProductDetailScreen', params: { productId: 'W102' } },
      }),
    );
    await untilSandboxQuiet();
    await act(async () =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'ProductDetailScreen', params: { productId: 'W103' } },
      }),
    );
    await untilSandboxQuiet();
    // Covered pages count as hidden and default queries skip them. Without `includeHiddenElements`
    // the text would seem gone even while the first body was still mounted.
    await untilScreen(
      () =>
        screen.queryAllByText('Essential Crew Tee', { includeHiddenElements: true }).length === 0,
      {
        what: 'the first body gone',
      },
    );
    const recommendationRequests = () =>
      made.actions.filter(a => a.type === 'product/getRecommendations').length;
    // Counted only after the third page has settled, so any difference later must come from going
    // back.
    const requestsBefore = productRequests(made).length;
    const recommendationsBefore = recommendationRequests();
    // Going back once reveals the second page. The first is now directly beneath it and gets its
    // body again while still covered.
    await act(async () => navigationRef.goBack());
    await untilScreen(
      () => screen.queryAllByText('Essential Crew Tee', { includeHiddenElements: true }).length > 0,
      { what: 'the first body back' },
    );
    await untilSandboxQuiet();
    // Both counts must stand still: the returning body draws from the store and asks for neither
    // the product nor its recommendations again.
    expect(productRequests(made).length).toBe(requestsBefore);
    expect(recommendationRequests()).toBe(recommendationsBefore);
  });
});
