/*
 * Tests the size sheet as a routed page, with the add-to-bag hook replaced by a recorder, and its
 * sizing and ordering helpers on their own. Sheet tests load a product from the sandbox into a
 * guest store, adjust it where needed and open the route with it. They then press sizes and the
 * button and look at the recorded steps, the alerts or the seller's card. The recorder and the
 * alerts are reset for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AddToBagStep } from '../../Hooks/useAddToBag';
import type { NormalizedProduct } from '../../Services/Formats/productFormats';
import { ClientController } from '../../Services/ClientController';
import { getSingleProductRequest } from '../../State/productSlice';
import { guestStore, openRoute, recordAlerts, renderAppTree } from '../../testing/appTree';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { outcomeOf, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { orderedSizes, sizeColumnWidth } from './SizeSelectorScreen';

const steps: AddToBagStep[] = [];
// The module's other exports stay real. Only the hook is replaced, so pressing the button records
// the step and nothing is added to a bag.
jest.mock('../../Hooks/useAddToBag', () => ({
  ...jest.requireActual('../../Hooks/useAddToBag'),
  // The sheet destructures the hook's result as an array, so the recorder is wrapped in one.
  useAddToBag: () => [(step: AddToBagStep) => steps.push(step)],
}));

let alerts: ReturnType<typeof recordAlerts>;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  // Emptied in place, because the mocked hook holds on to this very array.
  steps.length = 0;
  alerts = recordAlerts();
});
// Pending work is waited out before the alert recorder is removed, so an alert raised late is
// still caught by it.
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  alerts.restore();
});

/**
 * The product must be in the store before it can be read, hence the request first. The change is
 * applied to what the route receives, not to the store, and the product is returned for comparison
 * with the recorded step.
 */
async function openSheet(
  productId: string,
  params: object = {},
  change: (product: NormalizedProduct) => NormalizedProduct = product => product,
) {
  const made: TestStore = await guestStore();
  await outcomeOf(made.store, cb => getSingleProductRequest({ productId, ...cb }));
  const product = change(made.store.getState().product.productsDict[productId]);
  await renderAppTree(made.store);
  // The params are spread last, so a test can override the product or the add type.
  await openRoute('SizeSelector', { product, addToBagType: 'ShipToHome', ...params });
  return product;
}

/**
 * Returns the matching texts in the order they are drawn. The anchors keep "4" from matching "14";
 * the names go into the pattern unescaped, so they must not hold special characters.
 */
const rowTexts = (names: string[]) =>
  screen
    .getAllByText(new RegExp(`^(${names.join('|')})$`))
    .map(node => String(node.props.children));

describe('the size sheet', () => {
  it('gives every size the widest measured width, with room for the part of a point the measure dropped', async () => {
    await openSheet('W201', { selectedColor: 'SND' });
    const names = ['0', '10', '12', '14', '2', '4', '6', '8'];
    // The browser measures "10" (19.3 points wide) as 19 and "12" (18.6) as 19 as well.
    const measured: Record<string, number> = { '10': 19, '12': 19, '14': 19 };
    // The column width is set only once every size has reported a layout, so all eight names need
    // an event. Those not listed above report 12.
    for (const name of names) {
      fireEvent(screen.getByText(name), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: measured[name] ?? 12, height: 21 } },
      });
    }
    // The widest measure is 19, and 19 + 1 gives 20 for every size, the narrow ones included.
    for (const name of names) expect(screen.getByText(name)).toHaveStyle({ width: 20 });
  });

  it('lists gift-card values by amount and asks for a "Value" without one', async () => {
    await openSheet('GC100');
    expect(screen.getByText('Select a Value')).toBeTruthy();
    // As text "100" would come before "25", so this order shows that the amounts are compared as
    // numbers.
    expect(rowTexts(['25', '50', '100']).slice(0, 3)).toEqual(['25', '50', '100']);
    fireEvent.press(screen.getByText('Add to Bag'));
    await untilScreen(() => alerts.shown.length > 0, { what: 'the alert' });
    expect(alerts.shown[0].title).toBe('Please select a Value');
    // The alert replaces the step; nothing is handed on without a choice.
    expect(steps).toEqual([]);
  });

  it('hands the chosen size on, closing itself, without the seller', async () => {
    const product = await openSheet('W201', { selectedColor: 'NVY', sellerId: '2001' });
    expect(screen.getByText('Select a Size')).toBeTruthy();
    fireEvent.press(screen.getByText('4'));
    fireEvent.press(screen.getByText('Add to Bag'));
    await untilScreen(() => steps.length === 1, { what: 'the step' });
    // toEqual skips undefined fields but fails on extra defined ones, so a sellerId of "2001" in
    // the step would be noticed.
    expect(steps[0]).toEqual({
      channel: undefined,
      product,
      addType: 'ShipToHome',
      selectedColor: 'NVY',
      selectedRegistryId: undefined,
      selectedVariantId: 'W201-NVY-4',
      shouldGoBack: true,
    });
  });

  it('turns into "Pick it Up" once a pickup-only size is chosen', async () => {
    // Only size 6 is made pickup-only, so pressing 4 first shows that the text depends on the
    // chosen size and not on the product.
    await openSheet('W201', { selectedColor: 'NVY' }, product => ({
      ...product,
      variants: product.variants.map(v =>
        v.id === 'W201-NVY-6' ? { ...v, deliveryOptions: 'PickUp' } : v,
      ),
    }));
    fireEvent.press(screen.getByText('4'));
    expect(screen.getByText('Add to Bag')).toBeTruthy();
    fireEvent.press(screen.getByText('6'));
    await untilScreen(() => screen.queryByText('Pick it Up') !== null, { what: 'the pickup text' });
  });

  it('says "Add to Registry" whenever a registry is given', async () => {
    // The helper still asks for "ShipToHome" here; the registry id overrides it.
    await openSheet('W201', { selectedColor: 'NVY', selectedRegistryId: 'pl-ann-wedding' });
    expect(screen.getByText('Add to Registry')).toBeTruthy();
  });
});

describe('the size sheet of one seller', () => {
  it("shows the offer of the route's seller when two sellers offer the variant", async () => {
    // The marketplace flag has to be on, as the sheet shows no seller card without it.
    await openSheet('H204', { selectedColor: 'WHT', sellerId: '2002' }, product => ({
      ...product,
      c_isMiraklEnabledForMobileApp: true,
    }));
    expect(screen.getByText('Sold and shipped by Harbor Home')).toBeTruthy();
    expect(screen.queryByText('Sold and shipped by North Goods')).toBeNull();
    expect(screen.getByText('$39.50')).toBeTruthy();
  });

  // The sandbox's H205 offers carry their shop ids as numbers; the page hands the id on as text.
  it.each([
    ['as text', '2003'],
    ['as a number', 2003],
  ])(
    'lists the sizes and the offer of a seller named %s whose offers carry numeric shop ids',
    async (_case, sellerId) => {
      const product = await openSheet('H205', { selectedColor: 'TAN', sellerId });
      // Pins the sandbox data: the shop id is a number here. If it became text, the "as text" case
      // would no longer test a mismatch of types.
      expect(product.c_mirakl_details_by_shop[0]['H205-TAN-S'].currentOffer.shopID).toBe(2002);
      // Both sides are sorted, so this checks which sizes are offered and not their order.
      expect(rowTexts(['S', 'M', 'L']).sort()).toEqual(['L', 'M', 'S']);
      expect(screen.getByText('Sold and shipped by Cedar Supply')).toBeTruthy();
      expect(screen.queryByText('Sold and shipped by Harbor Home')).toBeNull();
      fireEvent.press(screen.getByText('M'));
      // The product's price and its seller's offer are one price; the other seller's is not shown.
      expect(screen.getAllByText('$38.00').length).toBeGreaterThan(0);
      expect(screen.queryByText('$44.00')).toBeNull();
      fireEvent.press(screen.getByText('Add to Bag'));
      await untilScreen(() => steps.length === 1, { what: 'the step' });
      expect(steps[0]).toMatchObject({ selectedVariantId: 'H205-TAN-M', shouldGoBack: true });
    },
  );
});

describe('sizeColumnWidth', () => {
  // For 11.6, 19 and 18.6 the widest is 19, already whole, plus 1 is 20. For 19.2 the rounding
  // gives 20 first and the extra point 21.
  it.each([
    { widths: [11.6, 19, 18.6], column: 20 },
    { widths: [19.2], column: 21 },
    { widths: [40, 12], column: 41 },
  ])('is $column for measured widths $widths', ({ widths, column }) => {
    expect(sizeColumnWidth(widths)).toBe(column);
  });
});

describe('orderedSizes', () => {
  it('orders gift-card values as numbers and leaves other sizes alone', () => {
    // Bare objects are enough because the ordering reads nothing but the name.
    const sizes = ['100', '25', '50'].map(name => ({ name }) as never);
    expect(orderedSizes(sizes, true).map(s => (s as { name: string }).name)).toEqual([
      '25',
      '50',
      '100',
    ]);
    // The same array is passed a second time and still comes back in its first order, so the
    // numeric sort above worked on a copy.
    expect(orderedSizes(sizes, false).map(s => (s as { name: string }).name)).toEqual([
      '100',
      '25',
      '50',
    ]);
  });
});
