// A guest pays by card: a dress goes into the bag, "Pay with Card" goes through "Checkout As
// Guest" to the checkout, where she types her address and e-mail. The footer's payment row
// opens the site's guest add-card page in the app's frame; she types her card there and saves
// it, the page leads away and the checkout shows the card. Its security code places the order,
// and the confirmation shows it paid by that card and sent to her e-mail.
import { expect, test } from '../fixtures.mjs';
import { openAppPath, passAccountPage, addToBagInSize, visible } from '../steps.mjs';

/** Types into a field as a person does: a tap on it, then the keys. */
async function typeInto(field, value) {
  await field.click();
  await field.pressSequentially(value);
}

test('a guest places an order paid by a card typed on the add-card page', async ({
  page,
  base,
  shot,
}) => {
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const sheetButton = name =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
  const checkoutPage = visible(page.getByRole('heading', { name: 'Checkout', exact: true }));

  const field = label => visible(page.getByLabel(label, { exact: true }));
  // Her Denver address, typed into the open address form; the street search fills the town,
  // state and ZIP code.
  const typeAddress = async () => {
    await typeInto(field('First Name'), 'Gia');
    await typeInto(field('Last Name'), 'Guest');
    await field('Street Address').click();
    await typeInto(visible(page.getByLabel('Address Line 1', { exact: true })), '1600 Lar');
    await text('1600 Larimer St').click();
    await expect(field('Zip Code')).toHaveValue('80202');
    await typeInto(field('Phone Number'), '5550100200');
  };

  await page.goto(base);
  await passAccountPage(page);
  await openAppPath(page, '/product/W201');
  await addToBagInSize(page, 'Linen Midi Dress', '4');

  await test.step('to the checkout as a guest', async () => {
    await button('View Bag').click();
    await button('Proceed to Checkout').click();
    await button('Pay with Card').click();
    await button('Checkout As Guest').click();
    await expect(checkoutPage).toBeVisible();
  });

  await test.step('her address', async () => {
    await text('Add').click();
    await expect(text('Shipping Address')).toBeVisible();
    await typeAddress();
    await sheetButton('Save').click();
    await expect(visible(page.getByText(/^Ship to: Gia Guest\s+1600 Larimer St/))).toBeVisible();
  });

  await test.step('her billing address and e-mail', async () => {
    await text('Add').click();
    await expect(text('Billing Address')).toBeVisible();
    await typeAddress();
    await typeInto(field('Email for order confirmation'), 'gia@vorn.example');
    await sheetButton('Save').click();
    await expect(visible(page.getByText(/^Gia Guest\s+1600 Larimer St/))).toBeVisible();
  });

  const frame = page.frameLocator('iframe[title="Web page"]');
  await test.step('her card on the add-card page', async () => {
    await text('Select Payment').click();
    await text('Add Credit Card').click();
    const cardField = label => frame.getByLabel(label, { exact: true });
    // The page the app opens leaves its title to the sheet's own header.
    await expect(cardField('Name on card')).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Add a Card' })).toHaveCount(0);
    await typeInto(cardField('Name on card'), 'Gia Guest');
    await typeInto(cardField('Card number'), '4111 1111 1111 1111');
    await typeInto(cardField('Expiration month (MM)'), '04');
    await typeInto(cardField('Expiration year (YYYY)'), '2031');
    await frame.getByRole('button', { name: 'Save' }).click();
    // The page leads away once the card is on the basket: the checkout shows it.
    await expect(checkoutPage).toBeVisible();
    await expect(text('•••• 1111')).toBeVisible();
    await expect(text('Exp 04/31')).toBeVisible();
  });

  await test.step('her security code places the order', async () => {
    await button('Place Order').click();
    const code = visible(page.getByPlaceholder('CVV Code'));
    await typeInto(code, '123');
    const placed = page.waitForResponse(
      r => r.request().method() === 'POST' && /\/ocapi-checkout\/[^/]+\/orders(\?|$)/.test(r.url()),
    );
    await sheetButton('Place Order').click();
    const order = await (await placed).json();
    await expect(
      visible(page.getByRole('heading', { name: 'Order Summary', exact: true })),
    ).toBeVisible();
    await expect(text(`Thank you for the order\n#${order.order_no}!`)).toBeVisible();
    // Paid by her card, charged the order's total.
    expect(order.payment_instruments).toEqual([
      expect.objectContaining({
        payment_method_id: 'CREDIT_CARD',
        payment_card: expect.objectContaining({ card_type: 'Visa', holder: 'Gia Guest' }),
      }),
    ]);
    // The card by its last digits, and the e-mail she typed with her billing address.
    await expect(visible(page.getByText(/Visa \*{4} 1111\nName on card: Gia Guest/))).toBeVisible();
    await expect(
      visible(page.getByText('Order confirmation sent to gia@vorn.example', { exact: true })),
    ).toBeVisible();
    await expect(
      visible(page.getByText(`Amount charged: $${order.order_total.toFixed(2)}`, { exact: true })),
    ).toBeVisible();
    await shot('guest-card-order');
  });
});
