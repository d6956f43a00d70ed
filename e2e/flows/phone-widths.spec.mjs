// The app on phones 320, 390 and 430 points wide, started at each width: the home page, the
// search sheet, the product page and its size sheet, the add-to-bag review, the bag and its
// edit mode, the coupons and the Me tab show every text and control inside the window, and
// no size breaks over two lines. The bag line shows the catalog's UPC of the dress. On a
// small phone the sign-in and account forms keep their fields' buttons inside the window, and
// a signed-in shopper's order history fits with its pickup card.
import { expect, test } from '../fixtures.mjs';
import { expectFitsWindow } from '../layoutChecks.mjs';
import { openAppPath, passAccountPage, signInFromMe, visible } from '../steps.mjs';

const WIDTHS = [320, 390, 430];
const DRESS = 'Linen Midi Dress';

test('every page fits phones 320, 390 and 430 points wide', async ({ page, base, shot }) => {
  const text = value => visible(page.getByText(value, { exact: true }));
  const button = name => visible(page.getByRole('button', { name, exact: true }));
  const tab = name => page.getByRole('tab', { name, exact: true });

  for (const [run, width] of WIDTHS.entries()) {
    await test.step(`${width} points wide`, async () => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(base);
      if (run === 0) await passAccountPage(page);
      const phoneShot = name => (width === 390 ? shot(`phone-${name}`) : undefined);

      await expect(page.getByRole('search').first()).toBeVisible();
      await expectFitsWindow(page, 'the home page');

      await page.getByRole('search').first().click();
      const field = page.locator('input[placeholder="What can we help you find?"]:not([readonly])');
      await expect(field).toBeVisible();
      await expectFitsWindow(page, 'the search sheet');
      await field.pressSequentially('dress');
      await expect(visible(page.getByText(DRESS))).toBeVisible();
      await expectFitsWindow(page, 'the search suggestions');
      await phoneShot('search');
      await button('Cancel').click();
      await expect(field).not.toBeAttached();

      await openAppPath(page, '/product/W201');
      await expect(text(DRESS)).toBeVisible();
      await expectFitsWindow(page, 'the product page');
      await text('Add to Bag').click();
      await expect(text('Select a Size')).toBeVisible();
      // The sheet lines its sizes up once every row has been laid out.
      await page.waitForTimeout(300);
      await expectFitsWindow(page, 'the size sheet');
      await phoneShot('sizes');
      await text('4').click();
      await page.getByText('Add to Bag', { exact: true }).filter({ visible: true }).last().click();
      await expect(page.getByText(/^\d+ Items in your bag$/)).toBeVisible();
      await expectFitsWindow(page, 'the add-to-bag review');
      await button('View Bag').click();

      await expect(text('Order Summary')).toBeVisible();
      await expect(text('UPC: 012345000126')).toBeVisible();
      await expect(page.getByText(/^UPC:\s*$/), 'no bare "UPC:" label').toHaveCount(0);
      await expectFitsWindow(page, 'the bag');
      await phoneShot('bag');
      await button('Edit Bag').click();
      await expect(text('Done')).toBeVisible();
      await expectFitsWindow(page, 'the bag in edit mode');
      await text('Cancel').click();

      await tab('Coupons').click();
      await expect(text('Friends & Family Event')).toBeVisible();
      await expectFitsWindow(page, 'the coupons');
      await tab('Me').click();
      await expect(button('Inbox')).toBeVisible();
      await expectFitsWindow(page, 'the Me tab');
    });
  }

  await test.step('the account forms on a small phone', async () => {
    // The password's eye button inside the window.
    await page.setViewportSize({ width: 320, height: 844 });
    for (const [path, title] of [
      ['/login', 'Sign In'],
      ['/createaccount', 'Create Account'],
    ]) {
      await openAppPath(page, path);
      await expect(visible(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
      await expect(button('Show password')).toBeVisible();
      await expectFitsWindow(page, `the ${title} page`);
      await page.goBack();
    }
  });

  await test.step('the order history on a small phone', async () => {
    await signInFromMe(page);
    await text('Order History').click();
    await expect(text('Start Your Pickup')).toBeVisible();
    await expectFitsWindow(page, 'the order history');
  });
});
