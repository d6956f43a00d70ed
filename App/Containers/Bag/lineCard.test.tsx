/*
 * Tests the card of a bag line and the parts it is built from: promotion rows, pre-sale notices,
 * the gift row and the edit controls. The promotion rules run as plain functions, while the
 * components are mounted in a test stack over a store that is usually given a bag first. A press
 * is judged by the actions the store recorded, by the current route or by the text on screen.
 * Bonus items involve a worker that answers by itself, so that test waits for the worker's answer
 * before it drives its own.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import InfoIcon from '../../Components/Icons/InfoIcon';
import type { BagLineItem, BagPromotion } from '../../Services/Formats/bagFormats';
import { promotionSchema } from '../../Services/Formats/promotionFormats';
import { addBonusItemsRequest, bagFetchSuccess, INITIAL_REMOTE_DATA } from '../../State/bagSlice';
import { fetchPromotionSuccess } from '../../State/promotionSlice';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import BagGiftItem from './BagGiftItem';
import BagItem from './BagItem';
import BagItemPromotion from './BagItemPromotion';
import { PreOrderAlerts, PreOrderItemAlerts } from './PreOrderAlerts';
import PreSaleTagBag from './PreSaleTagBag';
import { progressText, promotionLink } from './promotionRules';

/**
 * The two true flags keep lines quiet, since getNotifications adds a notice when either is
 * missing. Quantity 1 of 5 keeps them in stock. A case overrides what it needs, as its fields come
 * last.
 */
const line = (fields: Partial<BagLineItem>): BagLineItem =>
  ({
    id: 'l1',
    productId: 'P1',
    name: 'Tee',
    quantity: 1,
    ats: 5,
    price: 10,
    total: 10,
    poBoxShippable: true,
    isAssociateDiscountEligible: true,
    ...fields,
  }) as BagLineItem;

describe('promotion links and progress', () => {
  // The link depends on type, qualified and applied together. A DBO has none either way. A gift of
  // type GWP loses its link once applied, whereas PWP and other types switch from adding to
  // editing.
  it.each<[Partial<BagPromotion>, string | undefined]>([
    [{ type: 'DBO', qualified: true }, undefined],
    [{ type: 'DBO', qualified: false }, undefined],
    [{ type: 'GWP', qualified: true }, 'Add Gift'],
    [{ type: 'GWP', qualified: true, applied: true }, undefined],
    [{ type: 'GWP', qualified: false }, 'Offer Details'],
    [{ type: 'PWP', qualified: true }, 'Add Offer'],
    [{ type: 'PWP', qualified: true, applied: true }, 'Edit Offer'],
    [{ type: 'PWP', qualified: false }, 'Offer Details'],
    [{ type: 'other', qualified: true, applied: true }, 'Edit Gift'],
    [{ type: 'other', qualified: false }, 'View Details'],
  ])('%j links %s', (promotion, link) => {
    expect(promotionLink(promotion)).toBe(link);
  });

  // Without a pre-order record the subtitle is used. With one, a remaining amount is printed as it
  // stands, 12.5 as "$12.5", not padded to two decimals. A promotion that is qualified and applied
  // shows its subtitle again, even with 5 still remaining.
  it.each([
    ['not pre-order: the subtitle', { subtitle: 'Save more' }, undefined, 'Save more'],
    ['still to buy', { qualified: false }, { remainingAmount: 12.5 }, 'Add $12.5 more to qualify.'],
    [
      'nothing left, not applied',
      { qualified: false },
      { remainingAmount: 0 },
      'You are qualified for a pre-sale gift, add it to you bag.',
    ],
    [
      'qualified and applied',
      { qualified: true, applied: true, subtitle: 'Gift added' },
      { remainingAmount: 5 },
      'Gift added',
    ],
  ])('%s', (_case, promotion, preOrder, text) => {
    expect(progressText(promotion, preOrder)).toBe(text);
  });
});

/**
 * The data is spread last, so a test can replace any part of the initial bag. The dispatch comes
 * before the store is handed back, so components rendered with it see a loaded bag at once.
 */
async function withBag(data: object = {}): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(
    bagFetchSuccess({ data: { ...INITIAL_REMOTE_DATA, bagId: 'b1', ...data } as never }),
  );
  return made;
}

/**
 * Wraps an element in a component, since a stack screen takes a component. The sibling parent is
 * there for the short messages, such as "Free Gifts added", that are mounted outside the row.
 */
const host = (ui: React.ReactElement) =>
  function Host() {
    return <RootSiblingParent>{ui}</RootSiblingParent>;
  };

describe('BagItemPromotion', () => {
  // Qualified but not applied, which is the state that offers "Add Gift".
  const gift: BagPromotion = {
    promotionId: 'G1',
    type: 'GWP',
    qualified: true,
    calloutMessage: 'Free tote',
  };

  // A bonus candidate as the promotion answer carries it, with orderable variants of these ids.
  const withVariants = (...ids: string[]) => ({
    variants: ids.map(id => ({ product_id: id, orderable: true })),
  });

  it('asks for the free gift and adds the variants of every step, and again for a new record', async () => {
    // The sandbox bag holds no bonus line for the promotion: the worker's own answer is a
    // failure, told by an alert; the row's answers to success are driven below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const made = await withBag();
    // The step fields name keys of the product details. P1 gives V1, the list "P2, P3" is split
    // despite its space, P2 has no variants and adds nothing, P3 gives V2, and NOPE has no entry
    // and is skipped. The request below therefore carries V1 and V2.
    made.store.dispatch(
      fetchPromotionSuccess({
        data: promotionSchema({
          id: 'G1',
          c_bonusProductDetails: {
            P1: withVariants('V1'),
            P2: withVariants(),
            P3: withVariants('V2'),
          },
          c_step1Skus: 'P1',
          c_step2Skus: 'P2, P3',
          c_step3Skus: 'NOPE',
        }),
      }),
    );
    await renderStack(made.store, [
      { name: 'Host', component: host(<BagItemPromotion item={line({})} promotion={gift} />) },
    ]);
    // The promotion is already in the store, yet its presence alone must not add anything: the
    // customer has to press first.
    expect(made.actions.map(a => a.type)).not.toContain(addBonusItemsRequest.type);
    fireEvent.press(screen.getByText('Add Gift'));
    // The press asks for the promotion again, even though a record is at hand.
    expect(made.actions.map(a => a.type)).toContain('promotion/fetchPromotionRequest');
    expect(screen.getByTestId('BagItemPromotion.busy')).toBeTruthy();
    const adds = () => made.actions.filter(a => a.type === addBonusItemsRequest.type);
    // No second press is made: the add request follows from the first one.
    await untilScreen(() => adds().length === 1);
    // The worker's own failing answer has to be finished before the test plays a success, or the
    // two would overlap.
    await untilScreen(() => !made.store.getState().bag.fetching);
    expect(adds()[0].payload).toMatchObject({ productIds: ['V1', 'V2'], promotionId: 'G1' });

    // The request carries its own success callback, so the test can call it directly. It changes
    // component state outside an event, hence act. Two products give the plural "Free Gifts
    // added".
    act(() => (adds()[0].payload as { onSuccess: () => void }).onSuccess());
    await settleScreen();
    expect(screen.getByText('Free Gifts added')).toBeTruthy();

    // A new record for the same promotion leads to a second add without another press. It holds a
    // single variant, so the message turns to the singular.
    act(() => {
      made.store.dispatch(
        fetchPromotionSuccess({
          data: promotionSchema({
            id: 'G1',
            c_bonusProductDetails: { P4: withVariants('V3') },
            c_step1Skus: 'P4',
          }),
        }),
      );
    });
    await untilScreen(() => adds().length === 2);
    await untilScreen(() => !made.store.getState().bag.fetching);
    act(() => (adds()[1].payload as { onSuccess: () => void }).onSuccess());
    await settleScreen();
    expect(screen.getByText('Free Gift added')).toBeTruthy();
    await untilScreen(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe('Error');
    // The spy replaced a method on the shared Alert object, so it is put back for the tests that
    // follow.
    alert.mockRestore();
  });

  it('opens the details of a promotion not yet qualified, and a special offer after marking it seen', async () => {
    const made = await withBag();
    // Both rows sit on one screen. The first is not qualified and leads to the details; the second
    // is a qualified PWP on a line of quantity 2, which makes that number recognizable in the
    // recorded edit.
    const view = await renderStack(made.store, [
      {
        name: 'Host',
        component: host(
          <>
            <BagItemPromotion
              item={line({})}
              promotion={{ promotionId: 'P9', type: 'other', qualified: false }}
            />
            <BagItemPromotion
              item={line({ quantity: 2 })}
              promotion={{ promotionId: 'O1', type: 'PWP', qualified: true }}
            />
          </>,
        ),
      },
      { name: 'PromotionDetailsScreen' },
      { name: 'BonusSelectScreen' },
    ]);
    fireEvent.press(screen.getByText('View Details'));
    await screen.findByText(/^PromotionDetailsScreen /);
    // The details screen receives the whole promotion object, while the bonus screen below gets a
    // title and the id.
    expect(view.current()?.params).toEqual({
      promotion: { promotionId: 'P9', type: 'other', qualified: false },
    });
    // The second row is on the first screen, so the stack has to return there before it can be
    // pressed.
    act(() => view.navigation.goBack());
    await settleScreen();
    fireEvent.press(screen.getByText('Add Offer'));
    await screen.findByText(/^BonusSelectScreen /);
    expect(view.current()?.params).toEqual({ title: 'Pick Your Special Offer', promotionId: 'O1' });
    // Marking the offer as seen is an edit of the line that also repeats its current quantity,
    // here 2.
    expect(made.actions).toContainEqual(
      applyEdits({ l1: { quantity: 2, c_promotionsViewed: ['O1'] } }),
    );
  });
});

/**
 * Declared below the test that calls it, which works because test bodies run after the whole
 * module has been evaluated. It builds the exact edit action expected, including the silent mark.
 */
const applyEdits = (items: object) => ({
  type: 'bag/applyBagEdits',
  payload: { silent: true, edits: { items } },
});

describe('pre-sale notices', () => {
  // Line l1 is in both stock lists and l2 in the second alone, which shows which notice takes
  // precedence. The last two entries name no lines; their messages belong to the bag as a whole.
  const validation = {
    noFCInventory: { items: ['l1'], message: 'No stock for the gift' },
    notEnoughFCInventory: { items: ['l1', 'l2'], message: 'Not enough stock' },
    bonusOOS: { items: [], message: 'The gift is gone' },
    promoInactive: { items: [], message: 'The offer ended' },
  };
  // The validation is present whether pre-order is on or off, so an empty screen in the off case
  // is due to the switches and not to missing data.
  const bagWith = (on: boolean) =>
    withBag({
      isPreOrderBagEnabled: on,
      isPreOrderMobileAppEnabled: on,
      checkoutValidation: { preOrderValidation: validation },
    });

  it('shows the bag notices and the one line notice that applies', async () => {
    const made = await bagWith(true);
    await renderStack(made.store, [
      {
        name: 'Host',
        component: host(
          <>
            <PreOrderAlerts />
            <PreOrderItemAlerts itemId="l1" />
            <PreOrderItemAlerts itemId="l2" />
          </>,
        ),
      },
    ]);
    expect(screen.getByText('The gift is gone')).toBeTruthy();
    expect(screen.getByText('The offer ended')).toBeTruthy();
    // One of each: l1 shows the no-stock text and drops the weaker one, which is then drawn for l2
    // alone.
    expect(screen.getAllByText('No stock for the gift')).toHaveLength(1);
    expect(screen.getAllByText('Not enough stock')).toHaveLength(1);
  });

  it('shows nothing with pre-order off', async () => {
    const made = await bagWith(false);
    await renderStack(made.store, [
      {
        name: 'Host',
        component: host(
          <>
            <PreOrderAlerts />
            <PreOrderItemAlerts itemId="l1" />
          </>,
        ),
      },
    ]);
    // Each of the four messages contains at least one of these words, so a single query covers
    // them.
    expect(screen.queryByText(/gift|offer|stock/)).toBeNull();
  });

  // Eligibility alone is not enough: edit mode or being a bonus product line hides the tag.
  it.each([
    ['eligible', { isPreOrderEligible: true }, false, true],
    ['in edit mode', { isPreOrderEligible: true }, true, false],
    [
      'a bonus product line',
      { isPreOrderEligible: true, bonusProductLineItem: true },
      false,
      false,
    ],
  ])('the line tag: %s', async (_case, fields, edit, shown) => {
    const made = await makeTestStore();
    await renderStack(made.store, [
      {
        name: 'Host',
        component: host(<PreSaleTagBag item={line(fields as Partial<BagLineItem>)} edit={edit} />),
      },
    ]);
    expect(screen.queryByText('Pre-sale Gift Eligible') !== null).toBe(shown);
  });
});

describe('BagGiftItem', () => {
  // A chosen gift box brings the box into the heading even without the box eligibility flag, as
  // the first case shows. Once a message or box is chosen the link reads "Edit" instead of "Add".
  // In the expected message the dots follow the first line, inside the quotes, and the signature
  // stays on its own line.
  it.each([
    [
      'message and box chosen',
      { giftMessage: 'Happy day\nLove, Ann', c_giftboxRelatedLine: 'g1', isGiftMsgEligible: true },
      'Gift Message or Box',
      'Edit',
      ['"Happy day...\nLove, Ann"', 'Gift Box($4.95)'],
    ],
    ['only a message may be added', { isGiftMsgEligible: true }, 'Gift Message', 'Add', []],
    [
      'both may be added',
      { isGiftMsgEligible: true, isGiftBoxEligible: true },
      'Gift Message or Box',
      'Add',
      [],
    ],
  ])('%s', async (_case, fields, heading, link, lines) => {
    const made = await makeTestStore();
    const view = await renderStack(made.store, [
      { name: 'Host', component: host(<BagGiftItem item={line(fields)} />) },
      { name: 'GiftBoxScreen' },
    ]);
    expect(screen.getByText(heading)).toBeTruthy();
    for (const text of lines) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    await screen.findByText(/^GiftBoxScreen /);
    // Adding and editing open the same screen with nothing but the line's id.
    expect(view.current()?.params).toEqual({ itemId: 'l1' });
  });
});

describe('BagItem', () => {
  // One set of mocks serves the whole block, and a mock keeps its calls until it is cleared, so a
  // check on arguments is sturdier here than one on call totals.
  const calls = {
    onIncre: jest.fn(),
    onDecre: jest.fn(),
    onRemove: jest.fn(),
    onPreOrderRemoved: jest.fn(),
  };

  it('an out-of-stock line shows "Out of Stock", its pre-sale tag, and no promotion, delivery or gift row', async () => {
    const made = await withBag();
    // Three wanted with one left is what makes this line out of stock; the stock need not be 0.
    // The line is also given a signature notice, a promotion and gift and pickup eligibility, so
    // the rows missing below are missing because of the stock.
    const item = line({
      quantity: 3,
      ats: 1,
      isPreOrderEligible: true,
      isGiftMsgEligible: true,
      isBopisEligible: true,
      highValue: true,
      promotions: [{ promotionId: 'P1', type: 'other', qualified: false }],
    });
    await renderStack(made.store, [
      { name: 'Host', component: host(<BagItem item={item} {...calls} />) },
    ]);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.getByText('Pre-sale Gift Eligible')).toBeTruthy();
    expect(screen.queryByText('Delivery of this item will require a signature')).toBeNull();
    expect(screen.queryByText('View Details')).toBeNull();
    expect(screen.queryByText('Ship It')).toBeNull();
    // The pattern is anchored because the tag "Pre-sale Gift Eligible" is on the screen and also
    // contains "Gift".
    expect(screen.queryByText(/^Gift /)).toBeNull();
  });

  it('a line in stock shows its notices, promotions, delivery and gift rows; a bonus line no promotion or gift', async () => {
    const made = await withBag();
    // The empty product_list_item object is still truthy, and that is enough for the registry
    // notice.
    const item = line({
      highValue: true,
      product_list_item: {},
      isGiftMsgEligible: true,
      promotions: [
        { promotionId: 'P1', type: 'other', qualified: false, calloutMessage: '10% off' },
      ],
    });
    await renderStack(made.store, [
      {
        name: 'Host',
        component: host(
          <>
            <BagItem item={item} {...calls} />
            <BagItem
              item={line({
                id: 'l2',
                bonusDiscountLineItemId: 'b',
                total: 0,
                isGiftMsgEligible: true,
                promotions: item.promotions,
              })}
              {...calls}
            />
          </>,
        ),
      },
    ]);
    expect(screen.getByText('Delivery of this item will require a signature')).toBeTruthy();
    expect(screen.getByText('Registry item')).toBeTruthy();
    // Both lines carry the same promotions and gift eligibility, so one match here and one for
    // "Gift Message" show that the bonus line leaves them out, while two "Ship It" matches show
    // that it keeps its delivery row.
    expect(screen.getAllByText('10% off')).toHaveLength(1);
    expect(screen.getAllByText('Ship It')).toHaveLength(2);
    expect(screen.getAllByText('Gift Message')).toHaveLength(1);
    expect(screen.getByText('Free Gift')).toBeTruthy();
  });

  it('marks each notice with the drawn info mark, not the "ⓘ" character the faces lack', async () => {
    // The pre-sale notice needs both switches on and the line's id in the list; the other two
    // notices come from the line's own fields.
    const made = await withBag({
      isPreOrderBagEnabled: true,
      isPreOrderMobileAppEnabled: true,
      checkoutValidation: {
        preOrderValidation: { noFCInventory: { items: ['l1'], message: 'No stock for the gift' } },
      },
    });
    await renderStack(made.store, [
      {
        name: 'Host',
        component: host(
          <BagItem
            item={line({ id: 'l1', highValue: true, isAssociateDiscountEligible: false })}
            {...calls}
          />,
        ),
      },
    ]);
    for (const notice of [
      'Delivery of this item will require a signature',
      'This item is not eligible for Associate discount',
      'No stock for the gift',
    ]) {
      // The notice's row: the nearest view around its text.
      let row = screen.getByText(notice).parent!;
      // Climbs from the text to the closest host view, whose type is the plain string "View";
      // composite components on the way have a function or object as type and are passed over.
      // With no such view above the text, the loop would end in an error.
      while ((row.type as unknown) !== 'View') row = row.parent!;
      // The icon is found by its component type, and exactly one is expected, so the row reached
      // must hold a single notice and not the whole list.
      expect(within(row).UNSAFE_getAllByType(InfoIcon)).toHaveLength(1);
    }
    expect(screen.queryByText(/ⓘ/)).toBeNull();
  });

  it('in edit mode offers "Remove" and the stepper, and draws no rows', async () => {
    const made = await withBag();
    // The promotion is there so that its absence below can be put down to edit mode.
    const item = line({
      promotions: [{ promotionId: 'P1', type: 'other', calloutMessage: '10% off' }],
    });
    await renderStack(made.store, [
      { name: 'Host', component: host(<BagItem item={item} edit {...calls} />) },
    ]);
    fireEvent.press(screen.getByText('Remove'));
    expect(calls.onRemove).toHaveBeenCalledWith(item);
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeTruthy();
    expect(screen.queryByText('10% off')).toBeNull();
    expect(screen.queryByText('Ship It')).toBeNull();
  });

  it('draws a line lacking its fields without throwing', async () => {
    const made = await withBag();
    // With no id, quantity, stock or promotion list, each part of the card has to manage on
    // undefined values.
    await renderStack(made.store, [
      { name: 'Host', component: host(<BagItem item={{} as BagLineItem} {...calls} />) },
    ]);
    // The total label comes from the lower part of the card, so finding it shows that rendering
    // got through.
    expect(screen.getByText('Item Total:')).toBeTruthy();
  });
});
