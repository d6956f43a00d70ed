// The native checkout of a signed-in shopper: the seeded shopper signs in, puts a dress into
// the bag from its product page, and the app path "nativecheckout" opens the checkout
// with the order header, the shipment card with its address and method rows, the checkout
// steps and the footer's total and payment button.
import { openAppPath } from '../appPath.mjs';
import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

export default async function nativeCheckout({ page, base, screenshot }) {
  const visible = locator => locator.filter({ visible: true }).first();
  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);

  await openAppPath(page, '/product/W201');
  await visible(page.getByText('Linen Midi Dress', { exact: true })).waitFor({ timeout: 20000 });
  await visible(page.getByText('Add to Bag', { exact: true })).click({ timeout: 10000 });
  // The size sheet: size 4, then its own "Add to Bag".
  await visible(page.getByText('Select a Size', { exact: true })).waitFor({ timeout: 10000 });
  await visible(page.getByText('4', { exact: true })).click();
  await page.getByText('Add to Bag', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText(/^\d+ Items in your bag$/).waitFor({ timeout: 15000 });

  await openAppPath(page, '/nativecheckout');
  await visible(page.getByRole('heading', { name: 'Checkout', exact: true })).waitFor({
    timeout: 15000,
  });
  await visible(page.getByText(/^Your Order \(\d+ items?\)$/)).waitFor({ timeout: 15000 });
  await visible(page.getByText(/^Ship to: /)).waitFor({ timeout: 10000 });
  await visible(page.getByText('Checkout Steps', { exact: true })).waitFor();
  await visible(page.getByText('Total to Pay', { exact: true })).waitFor();
  await visible(page.getByText(/^(Select Payment|Place Order)$/)).waitFor();
  await screenshot('native-checkout');
}
