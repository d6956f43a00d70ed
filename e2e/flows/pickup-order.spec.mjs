// A pickup order paid for: the seeded shopper signs in and puts the pickup-only bistro set into
// the bag for a store she finds by its ZIP code. The bag names the store; the checkout's pickup
// card shows it as where she picks up, with no address to add, and takes her saved card, whose
// security code places the order for pickup at that store.
import { expect, test } from '../fixtures.mjs';
import { openAppPath, passAccountPage, signInFromMe, visible } from '../steps.mjs';

/** Types into a field as a person does: a tap on it, then the keys. */
async function typeInto(field, value) {
  await field.click();
  await field.pressSequentially(value);
}

test('a pickup order is paid for at the checkout', async ({ page, base, shot }) => {
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));

  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);
  await openAppPath(page, '/product/H301');

  await test.step('the set into the bag for a store', async () => {
    await expect(text('Outdoor Bistro Set')).toBeVisible();
    await button('Pick it Up').click();
    await typeInto(visible(page.getByPlaceholder('ZIP Code')), '78701');
    await page.keyboard.press('Enter');
    const pick = page.getByRole('button', { name: 'Pick Up Here' }).first();
    await expect(pick).toBeVisible();
    await pick.click();
    await expect(page.getByText('1 Items in your bag', { exact: true })).toBeVisible();
    await button('View Bag').click();
    await expect(visible(page.getByText('at Vorn Riverside'))).toBeVisible();
  });

  await test.step('the pickup card of the checkout', async () => {
    await button('Proceed to Checkout').click();
    // Her saved card and book address take her straight to the checkout.
    await expect(
      visible(page.getByRole('heading', { name: 'Checkout', exact: true })),
    ).toBeVisible();
    await expect(text('Pick Up in Store')).toBeVisible();
    await expect(visible(page.getByText(/^Pickup at: Vorn Riverside$/))).toBeVisible();
    await expect(page.getByText('There was an issue with your address')).toHaveCount(0);
    await expect(text('•••• 1111')).toBeVisible();
    await shot('pickup-order-checkout');
  });

  await test.step('her security code places the order', async () => {
    await button('Place Order').click();
    await typeInto(visible(page.getByPlaceholder('CVV Code')), '123');
    const placed = page.waitForResponse(
      r => r.request().method() === 'POST' && /\/ocapi-checkout\/[^/]+\/orders(\?|$)/.test(r.url()),
    );
    await page
      .getByRole('button', { name: 'Place Order', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    const order = await (await placed).json();
    await expect(
      visible(page.getByRole('heading', { name: 'Order Summary', exact: true })),
    ).toBeVisible();
    await expect(text(`Thank you for the order\n#${order.order_no}!`)).toBeVisible();
    // Placed for pickup at the store, from its own address.
    const pickup = order.shipments.find(s => s.shipment_id === 'bopis-0101');
    expect(pickup.shipping_address).toMatchObject({
      first_name: 'Vorn Riverside',
      address1: '100 River Rd',
      postal_code: '78701',
    });
    expect(order.product_items).toEqual([
      expect.objectContaining({
        product_id: expect.stringMatching(/^H301/),
        shipment_id: 'bopis-0101',
      }),
    ]);
    await shot('pickup-order');
  });
});
