// The app on phones 320, 390 and 430 points wide, started at each width: the home page, the
// search sheet, the product page and its size sheet, the add-to-bag review, the bag and its
// edit mode, the coupons and the Me tab show every text and control inside the window, and
// no size breaks over two lines. The bag line shows the catalog's UPC of the dress. On a
// small phone the sign-in and account forms keep their fields' buttons inside the window, and
// a signed-in shopper's order history fits with its pickup card.
import assert from 'node:assert/strict';
import { openAppPath } from '../appPath.mjs';
import { assertFitsWindow } from '../layoutChecks.mjs';
import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

const WIDTHS = [320, 390, 430];
const DRESS = 'Linen Midi Dress';

export default async function phoneWidths({ page, base, screenshot }) {
  const visible = locator => locator.filter({ visible: true }).first();
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const tab = name => page.getByRole('tab', { name, exact: true });

  for (const [run, width] of WIDTHS.entries()) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto(base);
    if (run === 0) await passAccountPage(page);
    const shot = name => (width === 390 ? screenshot(`phone-${name}`) : undefined);

    await page.getByRole('search').first().waitFor({ timeout: 20000 });
    await assertFitsWindow(page, 'the home page');

    await page.getByRole('search').first().click();
    const field = page.locator('input[placeholder="What can we help you find?"]:not([readonly])');
    await field.waitFor({ timeout: 10000 });
    await assertFitsWindow(page, 'the search sheet');
    await field.pressSequentially('dress');
    await visible(page.getByText(DRESS)).waitFor({ timeout: 10000 });
    await assertFitsWindow(page, 'the search suggestions');
    await shot('search');
    await button('Cancel').click();
    await field.waitFor({ state: 'detached', timeout: 10000 });

    await openAppPath(page, '/product/W201');
    await text(DRESS).waitFor({ timeout: 20000 });
    await assertFitsWindow(page, 'the product page');
    await text('Add to Bag').click();
    await text('Select a Size').waitFor({ timeout: 10000 });
    // The sheet lines its sizes up once every row has been laid out.
    await page.waitForTimeout(300);
    await assertFitsWindow(page, 'the size sheet');
    await shot('sizes');
    await text('4').click();
    await page.getByText('Add to Bag', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText(/^\d+ Items in your bag$/).waitFor({ timeout: 15000 });
    await assertFitsWindow(page, 'the add-to-bag review');
    await button('View Bag').click();

    await text('Order Summary').waitFor({ timeout: 20000 });
    await text('UPC: 012345000126').waitFor({ timeout: 5000 });
    assert.equal(await page.getByText(/^UPC:\s*$/).count(), 0, 'no bare "UPC:" label');
    await assertFitsWindow(page, 'the bag');
    await shot('bag');
    await button('Edit Bag').click();
    await text('Done').waitFor({ timeout: 5000 });
    await assertFitsWindow(page, 'the bag in edit mode');
    await text('Cancel').click();

    await tab('Coupons').click();
    await text('Friends & Family Event').waitFor({ timeout: 10000 });
    await assertFitsWindow(page, 'the coupons');
    await tab('Me').click();
    await button('Inbox').waitFor({ timeout: 10000 });
    await assertFitsWindow(page, 'the Me tab');
  }

  // The account forms on a small phone: the password's eye button inside the window.
  await page.setViewportSize({ width: 320, height: 844 });
  for (const [path, title] of [
    ['/login', 'Sign In'],
    ['/createaccount', 'Create Account'],
  ]) {
    await openAppPath(page, path);
    await visible(page.getByRole('heading', { name: title, exact: true })).waitFor({
      timeout: 10000,
    });
    await button('Show password').waitFor({ timeout: 5000 });
    await assertFitsWindow(page, `the ${title} page`);
    await page.goBack();
  }
  await signInFromMe(page);
  await text('Order History').click();
  await text('Start Your Pickup').waitFor({ timeout: 15000 });
  await assertFitsWindow(page, 'the order history');
}
