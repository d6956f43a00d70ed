// The native checkout of a signed-in shopper: the seeded shopper signs in, puts a dress into
// the bag from its product page, and the app path "nativecheckout" opens the checkout
// with the order header, the shipment card with its address and method rows, the checkout
// steps and the footer's total and payment button.
import { addToBagInSize } from '../addToBag.mjs';
import { openAppPath } from '../appPath.mjs';
import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

export default async function nativeCheckout({ page, base, screenshot }) {
  const visible = locator => locator.filter({ visible: true }).first();
  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);

  await openAppPath(page, '/product/W201');
  await addToBagInSize(page, 'Linen Midi Dress', '4');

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
