// The whole checkout road of a signed-in shopper: the seeded shopper signs in, puts a dress into
// the bag, and goes from the Bag tab's "Proceed to Checkout" and "Pay with Card" to the
// checkout. There she adds a Denver address to the book through the street search and ships
// to it, picks the 2-Day method, makes the new address her billing address from the book,
// applies a gift card after checking its balance, chooses her saved card and types its security
// code. A code the card is declined for is refused with the server's text; the code sheet
// closes onto the checkout, which shows the bag read back from the failed order with its gift
// card and its card, and from there a good code places the order. The confirmation shows the
// order the sandbox placed: its number
// and every amount, each worked out here from the sandbox's seed (catalog price, method price,
// the tax rate of a state outside Texas, the gift card's balance).
import fs from 'node:fs';
import { expect, test } from '../fixtures.mjs';
import { expectThemeFaces } from '../layoutChecks.mjs';
import {
  addToBagInSize,
  openAppPath,
  passAccountPage,
  signInFromMe,
  typeInto,
  visible,
} from '../steps.mjs';

const seed = name =>
  JSON.parse(fs.readFileSync(new URL(`../../sandbox/data/${name}`, import.meta.url)));
const catalog = seed('catalog.json');
const checkout = seed('checkout.json');
const controllers = seed('controllers.json');

const GIFT_CARD = '6006491000000000019';
const GIFT_PIN = '4321';

const cents = amount => Math.round(amount * 100) / 100;
const money = amount => `$${amount.toFixed(2)}`;

/** The figures the sandbox must have computed for one dress shipped 2-Day to Colorado. */
function expectedTotals() {
  const price = catalog.products.find(p => p.id === 'W201').price;
  const shipping = checkout.shippingMethods['2DAY'].price;
  const rate = checkout.taxRates.CO ?? checkout.taxRates.default;
  // Tax is worked out per line and on the shipping, each rounded to the cent.
  const tax = cents(cents(price * rate) + cents(shipping * rate));
  const giftCard = controllers.giftCards[GIFT_CARD].balance;
  const total = cents(price + shipping + tax);
  return { price, shipping, tax, giftCard, total, charged: cents(total - giftCard) };
}

test('a signed-in shopper checks out with a gift card, past a declined code', async ({
  page,
  base,
  shot,
}) => {
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const sheetButton = name =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
  const checkoutPage = visible(page.getByRole('heading', { name: 'Checkout', exact: true }));
  // The footer follows the bag, which a worker may still be reading again (after a decline
  // the bag is emptied first and then read back from the failed order): the total is awaited.
  const expectFooterTotal = value =>
    expect(visible(page.getByText('Total to Pay', { exact: true }).locator('xpath=..'))).toHaveText(
      value,
      { useInnerText: true },
    );
  const expected = expectedTotals();

  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);
  await openAppPath(page, '/product/W201');
  await addToBagInSize(page, 'Linen Midi Dress', '4');

  await test.step('from the Bag tab to the checkout', async () => {
    await button('View Bag').click();
    // The checkout start's method sheet, then the card road of a signed-in shopper.
    await button('Proceed to Checkout').click();
    await expect(text('How do you want to checkout?')).toBeVisible();
    await button('Pay with Card').click();
    await expect(checkoutPage).toBeVisible();
    await expect(text('Your Order (1 item)')).toBeVisible();
    // Her preferred book address ships and bills at first: Texas tax.
    const shipTo = visible(page.getByText(/^Ship to: /));
    await expect(shipTo).toHaveText(/^Ship to: Ann Lindqvist\s+100 River Rd\s+Austin, TX 78701/, {
      useInnerText: true,
    });
    await expectFooterTotal(
      `Total to Pay ${money(cents(expected.price * (1 + checkout.taxRates.TX)))}`,
    );
  });

  await test.step('ship to a new address from the street search', async () => {
    // The address book sheet, its "Add" form, the street search filling the town.
    await visible(page.getByRole('button', { name: 'Change', exact: true })).click();
    await expect(text('Address Book')).toBeVisible();
    await sheetButton('Add').click();
    await expect(text('Shipping Address')).toBeVisible();
    const field = (label, value) =>
      typeInto(visible(page.getByLabel(label, { exact: true })), value);
    await field('First Name', 'Ann');
    await field('Last Name', 'Lindqvist');
    await visible(page.getByLabel('Street Address', { exact: true })).click();
    await typeInto(visible(page.getByLabel('Address Line 1', { exact: true })), '1600 Lar');
    await text('1600 Larimer St').click();
    // The pick fills the town, state and ZIP code of the form.
    await expect(page.locator('input[aria-label="City"]').first()).toHaveValue('Denver');
    await expect(page.locator('input[aria-label="Zip Code"]').first()).toHaveValue('80202');
    await field('Phone Number', '5550100200');
    await sheetButton('Save').click();
    await expect(
      visible(page.getByText(/^Ship to: Ann Lindqvist\s+1600 Larimer St\s+Denver, CO 80202/)),
    ).toBeVisible();
    await expect(text('Standard - Free')).toBeVisible();
  });

  await test.step('the 2-Day method', async () => {
    await page
      .getByRole('button', { name: 'Change', exact: true })
      .filter({ visible: true })
      .nth(1)
      .click();
    await expect(text('Shipping Methods')).toBeVisible();
    await text(`2-Day - ${money(expected.shipping)}`).click();
    await expect(text(`2-Day - ${money(expected.shipping)}`)).toBeVisible();
    await expect(text('Shipping Methods')).toBeHidden();
  });

  await test.step('the new address bills', async () => {
    // The billing address from the book: the address just added.
    await text('Edit').click();
    await expect(text('Address Book')).toBeVisible();
    await text('1600 Larimer St, Denver, CO, 80202').click();
    await sheetButton('Save').click();
    await expect(text('Address Book')).toBeHidden();
    await expect
      .poll(
        () => page.evaluate(() => document.body.innerText.split('Billing Address')[1] ?? ''),
        'the billing address',
      )
      .toContain('Denver, CO 80202');
    await expectFooterTotal(`Total to Pay ${money(expected.total)}`);
  });

  // The gift card sheet: check the balance, then apply.
  const applyGiftCard = () =>
    test.step('the gift card', async () => {
      await text('Add').click();
      await expect(text('Vorn Gift Card')).toBeVisible();
      await typeInto(visible(page.getByPlaceholder('Gift Card Number')), GIFT_CARD);
      await typeInto(visible(page.getByPlaceholder('PIN Number (on back of card)')), GIFT_PIN);
      await button('Check Balance and Apply').click();
      await expect(text('CURRENT BALANCE')).toBeVisible();
      await expect(text(money(expected.giftCard))).toBeVisible();
      await button('Apply Gift Card').click();
      await expect(text('Gift Card Added')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => document.body.innerText))
        .toContain(`Total to Pay\n${money(expected.charged)}`);
    });
  // The payment method sheet: the saved card.
  const chooseSavedCard = opener =>
    test.step('the saved card', async () => {
      await opener.click();
      await expect(text('Payment Method')).toBeVisible();
      await expect(text('Add Credit Card')).toBeVisible();
      await text('Expiry Date: 04/30').click();
      await expect(text('Payment Method')).toBeHidden();
      await expect(text('•••• 1111')).toBeVisible();
    });
  // The security code sheet, opened from the footer.
  const openCodeSheet = async () => {
    await button('Place Order').click();
    await expect(text('Debit / Credit Card')).toBeVisible();
    return visible(page.getByPlaceholder('CVV Code'));
  };

  await applyGiftCard();
  await chooseSavedCard(page.getByText('Change', { exact: true }).filter({ visible: true }).last());

  await test.step('a declined code', async () => {
    const code = await openCodeSheet();
    await typeInto(code, '12');
    await expect(sheetButton('Place Order'), 'two digits place nothing').toBeDisabled();
    // A code the card is declined for: the refusal's text, and the basket rebuilt from the
    // failed order with its payments. The sheet closes: its code has no basket left to pay,
    // and the checkout under it holds the gift card and the card, which waits for a code again.
    const declined = page.waitForEvent('dialog');
    await typeInto(code, '999', { clear: true });
    await sheetButton('Place Order').click();
    const dialog = await declined;
    const refusal = dialog.message();
    await dialog.accept();
    expect(refusal).toBe(
      'Error\n\nYour card was declined. Please check the security code or use another card.',
    );
    await expect(text('Debit / Credit Card')).toBeHidden();
    await expect(checkoutPage).toBeVisible();
    await expectFooterTotal(`Total to Pay ${money(expected.charged)}`);
    await expect(text('•••• 1111')).toBeVisible();
  });

  // The second try from where she stands: a code the card takes.
  let order;
  await test.step('a good code places the order', async () => {
    const code = await openCodeSheet();
    await typeInto(code, '123', { clear: true });
    const placed = page.waitForResponse(
      r => r.request().method() === 'POST' && /\/ocapi-checkout\/[^/]+\/orders(\?|$)/.test(r.url()),
    );
    await sheetButton('Place Order').click();
    order = await (await placed).json();
  });

  await test.step('the confirmation', async () => {
    await expect(
      visible(page.getByRole('heading', { name: 'Order Summary', exact: true })),
    ).toBeVisible();
    await expect(text(`Thank you for the order\n#${order.order_no}!`)).toBeVisible();
    expect(order.order_no).toMatch(/^V\d+$/);
    // Dated the moment it was placed; the confirmation shows that day.
    expect(
      Math.abs(Date.now() - Date.parse(order.creation_date)),
      'dated when placed',
    ).toBeLessThan(600000);
    const placedOn = await page.evaluate(
      iso =>
        new Date(iso).toLocaleDateString('en-US', {
          month: '2-digit',
          day: '2-digit',
          year: 'numeric',
        }),
      order.creation_date,
    );
    await expect(visible(page.getByText(placedOn, { exact: false }))).toBeVisible();
    expect(order.order_total).toBe(expected.total);
    expect(order.tax_total).toBe(expected.tax);
    expect(order.shipping_total).toBe(expected.shipping);
    expect(order.product_sub_total).toBe(expected.price);

    const rows = await page
      .locator('[data-testid="SummaryItem"]')
      .evaluateAll(items =>
        items
          .filter(item => item.offsetParent !== null)
          .map(item => item.innerText.replace(/\s+/g, ' ').trim()),
      );
    expect(rows).toEqual([
      `Subtotal (1 item) ${money(expected.price)}`,
      `Shipping ${money(expected.shipping)}`,
      `Total Vorn Gift Card Savings -${money(expected.giftCard)}`,
      `Tax ${money(expected.tax)}`,
      `Order Total ${money(expected.charged)}`,
      `You Saved ${money(expected.giftCard)}`,
      `Total Paid ${money(expected.charged)}`,
    ]);
    for (const shown of [
      'Order confirmation sent to ann@vorn.example',
      `2-Day - ${money(expected.shipping)} (Vorn)`,
      'Visa **** 1111\nName on card: Ann Lindqvist',
      `Amount charged: ${money(expected.charged)}`,
      'Vorn Gift Card **** 0019',
    ]) {
      await expect(text(shown)).toBeVisible();
    }
    await expect(text('Gift Card Added')).toBeHidden();
    await expectThemeFaces(page, 'the confirmation');
    await shot('checkout-road-confirmation');
  });

  await test.step('"Continue Shopping" closes the purchase on the Home tab', async () => {
    await button('Continue Shopping').click();
    await expect(text('Order placed successfully')).toBeVisible();
    await expect(
      visible(page.getByRole('heading', { name: 'Order Summary', exact: true })),
    ).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
