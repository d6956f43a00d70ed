/*
 * Checks the bonus offer in two ways: `preselect` and `bonusPrice` as plain functions with small
 * hand-made data, and the whole screen over a sandboxed promotion answer. Screen tests go through
 * `openBonus`, which installs the answer, prepares the store and only then opens the screen above
 * a "Bag" route. They then press the controls and compare the drawn card or the
 * `addBonusItemsRequest` payload with the expected variant ids. Where an add is sent, the test
 * also waits for its delayed failure alert before it restores the alert spy.
 */
import { Alert, Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { fault } from '../../../sandbox/faults';
import { ClientController } from '../../Services/ClientController';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { bagRecord } from '../../testing/fixtures/bagRecords';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { bagFetchSuccess } from '../../State/bagSlice';
import { untilScreen } from '../../testing/waiting';
import BonusSelectScreen from './BonusSelectScreen';
import type { BonusPromotion } from '../../Services/Formats/promotionFormats';
import { bonusPrice } from './BonusProduct';
import { preselect } from './BonusSelectScreen';

/**
 * Carries no more than the ids that `preselect` reads; the cast stands in for the rest of the
 * product type.
 */
const product = (id: string, variantIds: string[]) =>
  ({ productId: id, id, variants: variantIds.map(variantId => ({ id: variantId })) }) as never;

const promotion = (steps: ReturnType<typeof product>[][]): BonusPromotion => ({
  id: 'GWP-1',
  steps: steps.map((products, index) => ({ text: `Step ${index + 1}`, products })),
});

/**
 * Lines are keyed "l0", "l1" and so on. Their `productId` takes variant ids such as "A-2", since
 * that is what `preselect` compares with a variant's id.
 */
const bagOf = (productIds: string[]) =>
  Object.fromEntries(
    productIds.map((productId, index) => [`l${index}`, { id: `l${index}`, productId }]),
  ) as Record<string, BagLineItem>;

describe('the bonus preselection', () => {
  it('takes a bonus variant already in the bag and marks it as in the bag', () => {
    const made = preselect(
      promotion([[product('A', ['A-1', 'A-2']), product('B', ['B-1'])], [product('C', ['C-1'])]]),
      bagOf(['A-2']),
    );
    // "A-2" is picked because the bag holds it, although its step has two products. "C-1" is not
    // in the bag but is the only choice of its step. One match is enough to make `inBag` true for
    // the whole promotion.
    expect(made).toEqual({ choices: ['A-2', 'C-1'], inBag: true });
  });

  it('chooses a single product of a single variant in advance, and nothing otherwise', () => {
    const made = preselect(
      promotion([
        [product('A', ['A-1'])],
        [product('B', ['B-1', 'B-2'])],
        [product('C', ['C-1']), product('D', ['D-1'])],
      ]),
      bagOf([]),
    );
    // Step two has one product with two variants and step three has two products, so both stay ""
    // and wait for the shopper.
    expect(made).toEqual({ choices: ['A-1', '', ''], inBag: false });
  });
});

describe('the bonus card price', () => {
  // The cases cover no variant at all, zeros that count as no price, the original in place of a
  // missing price, and a sale price used when the price is 0.
  it.each([
    [undefined, 'Free'],
    [{ pricingJSON: { price: 0, sale: 0 } }, 'Free'],
    [{ pricingJSON: { price: 12 } }, '$12.00'],
    [{ pricingJSON: { original: 20 } }, '$20.00'],
    [{ pricingJSON: { price: 0, sale: 5 } }, '$5.00'],
  ])('variant %j costs %p', (variant, shown) => {
    expect(bonusPrice(variant as never)).toBe(shown);
  });
});

describe('the bonus offer screen', () => {
  // Placed inside this group because the plain function tests above need no client.
  beforeAll(() => ClientController.instance().setupClient());

  // Builds a product in the server's field names, one variant for each colour. Ids and labels
  // derive from the colour: "B" with "BLU" gives the variant "B-BLU" and the swatch label "Colour
  // BLU".
  const withColors = (id: string, colors: string[]) => ({
    id,
    name: `Gift ${id}`,
    brand: 'Vorn',
    variants: colors.map(color => ({
      product_id: `${id}-${color}`,
      orderable: true,
      variation_values: { color },
    })),
    variation_attributes: [
      { id: 'color', values: colors.map(color => ({ value: color, name: `Colour ${color}` })) },
    ],
  });

  /** Opens the screen over the bag for the promotion `answer`, after `prepare` has run. */
  async function openBonus(
    answer: Record<string, unknown>,
    prepare: (made: TestStore) => Promise<void> = async () => undefined,
  ) {
    // Has to be in place before the screen opens, because the screen requests its promotion as it
    // mounts.
    sandboxServer.use(
      http.get('*/promotions/:promotionId', () => HttpResponse.json({ id: 'GWP-9', ...answer })),
    );
    const made = await makeTestStore();
    // Runs before anything is rendered, so a bag set here is already known at the first drawing.
    await prepare(made);
    // "Bag" lies beneath the offer screen so that going back has a route to land on.
    const view = await renderStack(made.store, [
      { name: 'Bag' },
      { name: 'BonusSelectScreen', component: BonusSelectScreen as never },
    ]);
    await view.open('BonusSelectScreen', {
      title: 'Pick Your Special Offer',
      promotionId: 'GWP-9',
    });
    return { made, view };
  }

  it('walks two steps: the single choice is made, the other waits for a touch', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { made, view } = await openBonus({
      c_bonusProductDetails: { A: withColors('A', ['RED']), B: withColors('B', ['RED', 'BLU']) },
      c_step1Text: 'Pick a pouch',
      c_step1Skus: 'A',
      c_step2Text: 'Pick a colour',
      c_step2Skus: 'B',
    });
    await screen.findByText('Pick a pouch', {}, { timeout: 4000 });
    // The step numbers appear because this promotion has more than one step.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // No touch is needed first: "A" has the single variant "A-RED", so the step is already chosen
    // and "Next" is enabled.
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Pick a colour');
    // "B" has two variants, which leaves this step without a choice until a colour is pressed.
    expect(screen.getByRole('button', { name: 'Add to Bag' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Colour BLU'));
    expect(screen.getByRole('button', { name: 'Add to Bag' })).not.toBeDisabled();
    fireEvent.press(screen.getByText('Add to Bag'));
    await untilScreen(() => made.actions.some(a => a.type === 'bag/addBonusItemsRequest'));
    const added = made.actions.find(a => a.type === 'bag/addBonusItemsRequest');
    // A partial match, because the payload also carries the success and error callbacks.
    expect(added?.payload).toMatchObject({ productIds: ['A-RED', 'B-BLU'], promotionId: 'GWP-9' });
    // The screen has gone back already, whatever the request's outcome turns out to be.
    expect(view.current()?.name).toBe('Bag');
    await untilSettled(made);
    // The sandbox's bag has no bonus slot for the promotion: the failure is told a little later.
    await untilScreen(() => alert.mock.calls.some(([title]) => title === 'Error'), {
      timeout: 3000,
    });
    alert.mockRestore();
  });

  describe('a gift in two colours, one of them in the bag', () => {
    // The prices differ so that the title alone shows which variant the card has drawn.
    const PRICES: Record<string, number> = { RED: 8, BLU: 9 };
    // Each colour has its own picture file as well as its own price, so a card that mixed two
    // variants would be caught.
    const gift = {
      id: 'A',
      name: 'Gift A',
      brand: 'Vorn',
      variants: ['RED', 'BLU'].map(color => ({
        product_id: `A-${color}`,
        orderable: true,
        variation_values: { color },
        c_pricingJSON: { price: PRICES[color] },
      })),
      variation_attributes: [
        {
          id: 'color',
          values: ['RED', 'BLU'].map(color => ({
            value: color,
            name: `Colour ${color}`,
            orderable: true,
            image: { link: `https://images.example/A_${color}.jpg` },
          })),
        },
      ],
    };
    // Wrapped in `act` because one case calls it while the screen is open, and the redraw must be
    // finished before the card is read. The line's `productId` is the blue variant's id, not the
    // gift's.
    const putInBag = (made: TestStore) =>
      act(async () => {
        made.store.dispatch(
          bagFetchSuccess({
            data: bagRecord({
              productItems: [{ id: 'l1', productId: 'A-BLU', quantity: 1 } as BagLineItem],
            }),
          }),
        );
      });

    /** What the card draws: its colour line, title, picture and whether it is checked. */
    const card = () => {
      // Searches stay within this card. The first `Image` is taken as the product picture, since
      // the swatches come later in the tree, and the pattern cuts the colour out of the file name:
      // "A_BLU.jpg" gives "BLU".
      const view = screen.getByTestId('BonusProduct.A');
      const picture = within(view).UNSAFE_getAllByType(Image)[0].props.source as { uri: string };
      return {
        colour: within(view).getByText(/^Select color: /).props.children as string,
        title: within(view).getByText(/^Free Gift with /).props.children as string,
        picture: /A_(\w+)\.jpg/.exec(picture.uri)?.[1],
        selected: view.props.accessibilityState?.selected as boolean,
      };
    };
    const blue = {
      colour: 'Select color: Colour BLU',
      title: 'Free Gift with $9.00 Vorn Gift A',
      picture: 'BLU',
      selected: true,
    };

    // Each row gives a name, when the blue gift enters the bag, a touch, the card expected at the
    // end and the ids sent. The last row is the one where the shopper's pick and the bag disagree:
    // red was picked first, so red must survive the bag's arrival.
    it.each([
      ['in the bag before the screen opens', 'before', (): void => undefined, blue, ['A-BLU']],
      [
        'in the bag before, the card touched',
        'before',
        (): void => fireEvent.press(screen.getByTestId('BonusProduct.A')),
        blue,
        ['A-BLU'],
      ],
      ['in the bag once the screen is drawn', 'after', (): void => undefined, blue, ['A-BLU']],
      [
        'in the bag once the shopper has picked red',
        'after',
        (): void => fireEvent.press(screen.getByLabelText('Colour RED')),
        {
          colour: 'Select color: Colour RED',
          title: 'Free Gift with $8.00 Vorn Gift A',
          picture: 'RED',
          selected: true,
        },
        ['A-RED'],
      ],
    ] as const)('draws the chosen variant: %s', async (_case, bagWhen, touch, drawn, sent) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Passing undefined for the "after" rows brings in the default `prepare`, which does
      // nothing.
      const { made } = await openBonus(
        { c_bonusProductDetails: { A: gift }, c_step1Text: 'Pick a gift', c_step1Skus: 'A' },
        bagWhen === 'before' ? putInBag : undefined,
      );
      await screen.findByText('Pick a gift', {}, { timeout: 4000 });
      // In the "after" rows the touch comes before the bag changes. In the "before" rows the card
      // is also checked ahead of the touch, which shows that pressing it keeps blue instead of
      // falling back to the first colour, red.
      if (bagWhen === 'after') {
        touch();
        await putInBag(made);
      } else {
        expect(card()).toEqual(blue);
        touch();
      }
      expect(card()).toEqual(drawn);
      fireEvent.press(screen.getByText('Add to Bag'));
      await untilScreen(() => made.actions.some(a => a.type === 'bag/addBonusItemsRequest'));
      const added = made.actions.find(a => a.type === 'bag/addBonusItemsRequest');
      expect(added?.payload).toMatchObject({ productIds: sent, promotionId: 'GWP-9' });
      // The failure alert comes from a timer, so the spy must stay in place until it has fired;
      // restored sooner, the real `Alert.alert` would be called.
      await untilSettled(made);
      // The sandbox's bag has no bonus slot for the promotion: wait for the failure's alert.
      await untilScreen(() => alert.mock.calls.some(([title]) => title === 'Error'), {
        timeout: 3000,
      });
      alert.mockRestore();
    });
  });

  it('"Cancel" asks with the typographic apostrophe; "No" stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The `PWP` type selects the "Special Offer" wording. The bag holds none of the gifts, which
    // is why cancelling asks at all.
    await openBonus({
      c_bonusOfferType: 'PWP',
      c_bonusProductDetails: { B: withColors('B', ['RED', 'BLU']) },
      c_step1Text: 'One step',
      c_step1Skus: 'B',
    });
    await screen.findByText('One step', {}, { timeout: 4000 });
    // With a single step the row of step numbers is left out.
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    // The arguments of the first alert: its title, its text and its buttons in order.
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, { text: string }[]];
    expect(title).toBe('Special Offer');
    expect(text).toBe('Are you sure you don\u2019t want a special offer?');
    expect(buttons.map(button => button.text)).toEqual(['No', 'Yes']);
    alert.mockRestore();
  });

  it('an unknown promotion says "Promotion not found"', async () => {
    sandboxServer.use(http.get('*/promotions/:promotionId', () => fault(404, 'NotFound', '')));
    const made = await makeTestStore();
    await renderStack(made.store, [
      {
        name: 'BonusSelectScreen',
        component: BonusSelectScreen as never,
        initialParams: { promotionId: 'NONE' },
      },
    ]);
    // The loading view is drawn while a fetch runs, so the message can be looked for only after it
    // ends.
    await untilScreen(() => !made.store.getState().promotion.fetching);
    // Takes the store's error text if there is one and the fallback otherwise, the same rule the
    // screen applies.
    expect(
      screen.getByText(made.store.getState().promotion.fetchError || 'Promotion not found'),
    ).toBeTruthy();
  });
});
