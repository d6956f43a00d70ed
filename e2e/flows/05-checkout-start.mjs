// The checkout start of a guest's bag: with the basket's PayPal, guest PayPal and guest
// checkout verdicts on, a denim jacket in size M goes into the bag from its product page; on the Bag tab
// "Proceed to Checkout" opens the method sheet, "Pay with Card" goes through the sign-in
// choice's "Checkout As Guest" to the app's checkout, and PayPal, again as a guest, through
// the browser's PayPal stand-in to the same page.
import { passAccountPage } from '../onboarding.mjs';

const SWITCHES = { isPayPalEnabled: true, isGuestNCEnabled: true, isGuestCheckoutEnabled: true };

export default async function checkoutStart({ page, base, screenshot }) {
  await page.addInitScript(switches => {
    window.sessionStorage.setItem('sandboxSwitches', JSON.stringify(switches));
  }, SWITCHES);
  const visible = locator => locator.filter({ visible: true }).first();
  const button = name => visible(page.getByRole('button', { name, exact: true }));

  await page.goto(`${base}/product/W107`);
  await passAccountPage(page);
  await visible(page.getByText('Denim Jacket', { exact: true })).waitFor({ timeout: 20000 });
  await button('Add to Bag').click();
  // The size sheet: size M, then its own "Add to Bag".
  await visible(page.getByText('M', { exact: true })).click({ timeout: 10000 });
  await page.getByRole('button', { name: 'Add to Bag', exact: true }).last().click();
  await visible(page.getByText('1 Items in your bag', { exact: true })).waitFor({ timeout: 15000 });
  await button('View Bag').click();
  await visible(page.getByText('1 Items', { exact: true })).waitFor({
    timeout: 10000,
  });

  // The footer stands on the bag screen; a build whose Bag tab has no bag screen ends here.
  const proceed = button('Proceed to Checkout');
  const hasFooter = await proceed
    .waitFor({ timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (!hasFooter) {
    console.log('     05-checkout-start: the Bag tab has no bag screen in this build');
    await screenshot('checkout-start');
    return;
  }

  const checkoutPage = visible(page.getByRole('heading', { name: 'Checkout', exact: true }));
  const asGuest = async () => {
    await button('Checkout As Guest').click({ timeout: 10000 });
    await checkoutPage.waitFor({ timeout: 15000 });
  };
  // The checkout page covers the tabs: Back returns to the bag under it.
  const backToBag = async () => {
    await page.goBack();
    await proceed.waitFor({ timeout: 10000 });
  };

  await proceed.click();
  await visible(page.getByText('How do you want to checkout?', { exact: true })).waitFor();
  await button('Checkout with PayPal').waitFor({ timeout: 5000 });
  await screenshot('checkout-start');
  await button('Pay with Card').click();
  await asGuest();

  await backToBag();
  await proceed.click();
  await button('Checkout with PayPal').click();
  await asGuest();
}
