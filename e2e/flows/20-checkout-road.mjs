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
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { addToBagInSize } from '../addToBag.mjs';
import { openAppPath } from '../appPath.mjs';
import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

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

export default async function checkoutRoad({ page, base, screenshot }) {
  const visible = locator => locator.filter({ visible: true }).first();
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const sheetButton = name =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
  const footerTotal = async () =>
    (await visible(page.getByText('Total to Pay', { exact: true }).locator('xpath=..')).innerText())
      .replace(/\s+/g, ' ')
      .trim();
  // The footer follows the bag, which a worker may still be reading again (after a decline
  // the bag is emptied first and then read back from the failed order): the total is awaited.
  const expectFooterTotal = async value => {
    const until = Date.now() + 15000;
    let shown = await footerTotal();
    while (shown !== value && Date.now() < until) {
      await page.waitForTimeout(100);
      shown = await footerTotal();
    }
    assert.equal(shown, value);
  };
  const expected = expectedTotals();

  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);

  await openAppPath(page, '/product/W201');
  await addToBagInSize(page, 'Linen Midi Dress', '4');
  await button('View Bag').click();

  // The Bag tab: the checkout start's method sheet, then the card road of a signed-in shopper.
  await button('Proceed to Checkout').click({ timeout: 15000 });
  await text('How do you want to checkout?').waitFor({ timeout: 10000 });
  await button('Pay with Card').click();
  await visible(page.getByRole('heading', { name: 'Checkout', exact: true })).waitFor({
    timeout: 15000,
  });
  await text('Your Order (1 item)').waitFor({ timeout: 15000 });
  // Her preferred book address ships and bills at first: Texas tax.
  const shipTo = visible(page.getByText(/^Ship to: /));
  await shipTo.waitFor({ timeout: 10000 });
  assert.match(
    await shipTo.innerText(),
    /^Ship to: Ann Lindqvist\s+100 River Rd\s+Austin, TX 78701/,
  );
  await expectFooterTotal(
    `Total to Pay ${money(cents(expected.price * (1 + checkout.taxRates.TX)))}`,
  );

  // Ship to: the address book sheet, its "Add" form, the street search filling the town.
  await page
    .getByRole('button', { name: 'Change', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await text('Address Book').waitFor({ timeout: 10000 });
  await sheetButton('Add').click();
  await text('Shipping Address').waitFor({ timeout: 10000 });
  const field = (label, value) => visible(page.getByLabel(label, { exact: true })).fill(value);
  await field('First Name', 'Ann');
  await field('Last Name', 'Lindqvist');
  await visible(page.getByLabel('Street Address', { exact: true })).click();
  await visible(page.getByPlaceholder('Address Line 1')).fill('1600 Lar');
  await text('1600 Larimer St').click({ timeout: 10000 });
  // The pick fills the town, state and ZIP code of the form.
  await page.waitForFunction(
    () => {
      const value = label => document.querySelector(`input[aria-label="${label}"]`)?.value;
      return value('City') === 'Denver' && value('Zip Code') === '80202';
    },
    null,
    { timeout: 10000 },
  );
  await field('Phone Number', '5550100200');
  await sheetButton('Save').click();
  await visible(
    page.getByText(/^Ship to: Ann Lindqvist\s+1600 Larimer St\s+Denver, CO 80202/),
  ).waitFor({
    timeout: 15000,
  });
  await text('Standard - Free').waitFor({ timeout: 10000 });

  // The shipping method sheet.
  await page
    .getByRole('button', { name: 'Change', exact: true })
    .filter({ visible: true })
    .nth(1)
    .click();
  await text('Shipping Methods').waitFor({ timeout: 10000 });
  await text(`2-Day - ${money(expected.shipping)}`).click();
  await text(`2-Day - ${money(expected.shipping)}`).waitFor({ timeout: 10000 });
  await text('Shipping Methods').waitFor({ state: 'hidden', timeout: 10000 });

  // The billing address from the book: the address just added.
  await text('Edit').click();
  await text('Address Book').waitFor({ timeout: 10000 });
  await text('1600 Larimer St, Denver, CO, 80202').click();
  await sheetButton('Save').click();
  await text('Address Book').waitFor({ state: 'hidden', timeout: 15000 });
  await page.waitForFunction(
    () => document.body.innerText.split('Billing Address')[1]?.includes('Denver, CO 80202'),
    null,
    { timeout: 15000 },
  );
  await expectFooterTotal(`Total to Pay ${money(expected.total)}`);

  // The gift card sheet: check the balance, then apply.
  const applyGiftCard = async () => {
    await text('Add').click();
    await text('Vorn Gift Card').waitFor();
    await visible(page.getByPlaceholder('Gift Card Number')).fill(GIFT_CARD);
    await visible(page.getByPlaceholder('PIN Number (on back of card)')).fill(GIFT_PIN);
    await button('Check Balance and Apply').click();
    await text('CURRENT BALANCE').waitFor({ timeout: 10000 });
    await text(money(expected.giftCard)).waitFor();
    await button('Apply Gift Card').click();
    await text('Gift Card Added').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      value => document.body.innerText.includes(value),
      `Total to Pay\n${money(expected.charged)}`,
      { timeout: 15000 },
    );
  };
  // The payment method sheet: the saved card.
  const chooseSavedCard = async opener => {
    await opener.click();
    await text('Payment Method').waitFor({ timeout: 10000 });
    await text('Add Credit Card').waitFor({ timeout: 10000 });
    await text('Expiry Date: 04/30').click();
    await text('Payment Method').waitFor({ state: 'hidden', timeout: 15000 });
    await text('•••• 1111').waitFor();
  };
  // The security code sheet, opened from the footer.
  const openCodeSheet = async () => {
    await button('Place Order').click();
    await text('Debit / Credit Card').waitFor({ timeout: 10000 });
    return visible(page.getByPlaceholder('CVV Code'));
  };

  await applyGiftCard();
  await chooseSavedCard(page.getByText('Change', { exact: true }).filter({ visible: true }).last());
  let code = await openCodeSheet();
  await code.fill('12');
  assert.equal(await sheetButton('Place Order').isDisabled(), true, 'two digits place nothing');
  // A code the card is declined for: the refusal's text, and the basket rebuilt from the
  // failed order with its payments. The sheet closes: its code has no basket left to pay, and
  // the checkout under it holds the gift card and the card, which waits for a code again.
  const declined = page.waitForEvent('dialog', { timeout: 20000 });
  await code.fill('999');
  await sheetButton('Place Order').click();
  const dialog = await declined;
  const refusal = dialog.message();
  await dialog.accept();
  assert.equal(
    refusal,
    'Error\n\nYour card was declined. Please check the security code or use another card.',
  );
  await text('Debit / Credit Card').waitFor({ state: 'hidden', timeout: 10000 });
  await visible(page.getByRole('heading', { name: 'Checkout', exact: true })).waitFor();
  await expectFooterTotal(`Total to Pay ${money(expected.charged)}`);
  await text('•••• 1111').waitFor({ timeout: 15000 });

  // The second try from where she stands: a code the card takes.
  code = await openCodeSheet();
  await code.fill('123');
  const placed = page.waitForResponse(
    r => r.request().method() === 'POST' && /\/ocapi-checkout\/[^/]+\/orders(\?|$)/.test(r.url()),
    { timeout: 20000 },
  );
  await sheetButton('Place Order').click();
  const order = await (await placed).json();

  // The confirmation.
  await visible(page.getByRole('heading', { name: 'Order Summary', exact: true })).waitFor({
    timeout: 20000,
  });
  await text(`Thank you for the order\n#${order.order_no}!`).waitFor({ timeout: 10000 });
  assert.match(order.order_no, /^V\d+$/);
  // Dated the moment it was placed; the confirmation shows that day.
  assert.ok(Math.abs(Date.now() - Date.parse(order.creation_date)) < 600000, 'dated when placed');
  const placedOn = await page.evaluate(
    iso =>
      new Date(iso).toLocaleDateString('en-US', {
        month: '2-digit',
        day: '2-digit',
        year: 'numeric',
      }),
    order.creation_date,
  );
  await visible(page.getByText(placedOn, { exact: false })).waitFor();
  assert.equal(order.order_total, expected.total);
  assert.equal(order.tax_total, expected.tax);
  assert.equal(order.shipping_total, expected.shipping);
  assert.equal(order.product_sub_total, expected.price);

  const rows = await page
    .locator('[data-testid="SummaryItem"]')
    .evaluateAll(items =>
      items
        .filter(item => item.offsetParent !== null)
        .map(item => item.innerText.replace(/\s+/g, ' ').trim()),
    );
  assert.deepEqual(rows, [
    `Subtotal (1 item) ${money(expected.price)}`,
    `Shipping ${money(expected.shipping)}`,
    `Total Vorn Gift Card Savings -${money(expected.giftCard)}`,
    `Tax ${money(expected.tax)}`,
    `Order Total ${money(expected.charged)}`,
    `You Saved ${money(expected.giftCard)}`,
    `Total Paid ${money(expected.charged)}`,
  ]);
  await text('Order confirmation sent to ann@vorn.example').waitFor();
  await text(`2-Day - ${money(expected.shipping)} (Vorn)`).waitFor();
  await text('Visa **** 1111\nName on card: Ann Lindqvist').waitFor();
  await text(`Amount charged: ${money(expected.charged)}`).waitFor();
  await text('Vorn Gift Card **** 0019').waitFor();
  await text('Gift Card Added').waitFor({ state: 'hidden', timeout: 10000 });
  await screenshot('native-checkout');

  // Continue Shopping closes the purchase on the Home tab.
  await button('Continue Shopping').click();
  await text('Order placed successfully').waitFor({ timeout: 10000 });
  await visible(page.getByRole('heading', { name: 'Order Summary', exact: true })).waitFor({
    state: 'hidden',
    timeout: 10000,
  });
  assert.equal(
    await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected'),
    'true',
  );
}
