// Every text a shopper reads on the way from the Home tab to the checkout is drawn in the
// theme's Inter faces: the stack headers' titles, the Home tab's strip, the product page and
// its reviews, the add-to-bag review, the bag's lines and header, the checkout, the store
// rows, My Rewards Dollars and the registries. None falls back to the browser's own face.
import { expect, test } from '../fixtures.mjs';
import { expectThemeFaces } from '../layoutChecks.mjs';
import { addToBagInSize, openAppPath, passAccountPage, signInFromMe, visible } from '../steps.mjs';

test('the screens of the shopping road draw their texts in the theme faces', async ({
  page,
  base,
}) => {
  const shown = value => expect(visible(page.getByText(value, { exact: true }))).toBeVisible();
  const heading = name => expect(visible(page.getByRole('heading', { name, exact: true })));

  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);

  await test.step('the Home tab', async () => {
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectThemeFaces(page, 'the Home tab');
  });

  await test.step('the product page and its reviews', async () => {
    await openAppPath(page, '/product/W201');
    await shown('Linen Midi Dress');
    const viewAll = visible(page.getByText('View All', { exact: true }));
    await viewAll.scrollIntoViewIfNeeded();
    await shown('Love it');
    await expectThemeFaces(page, 'the product page');
    await viewAll.click();
    await shown('Dana K');
    await expectThemeFaces(page, 'the reviews');
    await page.keyboard.press('Escape');
    await openAppPath(page, '/product/W201');
  });

  await test.step('the add-to-bag review and the bag', async () => {
    await addToBagInSize(page, 'Linen Midi Dress', '4');
    await expectThemeFaces(page, 'the add-to-bag review');
    await visible(page.getByRole('button', { name: 'View Bag', exact: true })).click();
    await shown('Proceed to Checkout');
    await expectThemeFaces(page, 'the bag');
  });

  await test.step('the checkout', async () => {
    await visible(page.getByRole('button', { name: 'Proceed to Checkout', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Pay with Card', exact: true })).click();
    await heading('Checkout').toBeVisible();
    await shown('Your Order (1 item)');
    await expectThemeFaces(page, 'the checkout');
  });

  for (const [path, title, ready] of [
    ['/stores', 'Find a Store', null],
    ['/vornRewardsDollars', 'My Rewards Dollars', null],
    ['/registry', 'Registry Dashboard', null],
  ]) {
    await test.step(title, async () => {
      await openAppPath(page, path);
      await heading(title).toBeVisible();
      if (path === '/stores') {
        const zip = visible(page.getByPlaceholder('ZIP Code'));
        await zip.click();
        await zip.pressSequentially('29201');
        await expect(page.getByText('Columbia, SC, 29201', { exact: true }).first()).toBeVisible();
      }
      if (ready) await shown(ready);
      await page.waitForLoadState('networkidle');
      await expectThemeFaces(page, title);
    });
  }
});
