// The native checkout of a signed-in shopper: the seeded shopper signs in, puts a dress into
// the bag from its product page, and the app path "nativecheckout" opens the checkout
// with the order header, the shipment card with its address and method rows, the checkout
// steps and the footer's total and payment button.
import { expect, test } from '../fixtures.mjs';
import { addToBagInSize, openAppPath, passAccountPage, signInFromMe, visible } from '../steps.mjs';

test("the checkout's app path opens a signed-in shopper's checkout", async ({
  page,
  base,
  shot,
}) => {
  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);
  await openAppPath(page, '/product/W201');
  await addToBagInSize(page, 'Linen Midi Dress', '4');

  await test.step('the checkout', async () => {
    await openAppPath(page, '/nativecheckout');
    for (const shown of [
      page.getByRole('heading', { name: 'Checkout', exact: true }),
      page.getByText(/^Your Order \(\d+ items?\)$/),
      page.getByText(/^Ship to: /),
      page.getByText('Checkout Steps', { exact: true }),
      page.getByText('Total to Pay', { exact: true }),
      page.getByText(/^(Select Payment|Place Order)$/),
    ]) {
      await expect(visible(shown)).toBeVisible();
    }
    await shot('native-checkout');
  });
});
