// The bag's coupon code field is an underline: focused, the browser draws no box around it and
// the underline shows the focus instead, thicker and in blue, without moving what follows.
import { expect, test } from '@playwright/test';
import { passAccountPage } from '../onboarding.mjs';

/**
 * Hidden matches are dropped before the first is taken; in the other order, a hidden first match
 * would leave nothing to click.
 */
const visible = locator => locator.filter({ visible: true }).first();

export default async function couponFieldFocus({ page, base }) {
  await page.goto(base);
  await passAccountPage(page);

  await test.step('open the coupon field from the bag', async () => {
    await page.goto(`${base}/product/B104`);
    await visible(page.getByText('Add to Bag', { exact: true })).click({ timeout: 20000 });
    await visible(page.getByRole('button', { name: 'View Bag' })).click({ timeout: 20000 });
    await visible(page.getByRole('button', { name: 'Coupon Code & Vorn Bucks' })).click({
      timeout: 20000,
    });
  });

  // Both locators look the element up afresh at each use, so a re-render between focus and blur
  // leaves them usable.
  const field = visible(page.getByPlaceholder('Enter Coupon Code'));
  const add = visible(page.getByRole('button', { name: 'Add', exact: true }));

  await test.step('the focused field shows its focus by its underline alone', async () => {
    await field.focus();
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'none');
    await expect(field).toHaveCSS('border-bottom-color', 'rgb(0, 118, 190)');
    await expect(field).toHaveCSS('border-bottom-width', '2px');
    // Read only once the 2px border is confirmed, so this is the button's place in the focused
    // layout.
    const focusedAt = (await add.boundingBox()).y;

    await field.blur();
    await expect(field).toHaveCSS('border-bottom-color', 'rgb(204, 204, 204)');
    await expect(field).toHaveCSS('border-bottom-width', '1px');
    // The 1px check before this waits out the blur; the exact comparison then fails if the
    // underline's extra pixel shifts the button even by one.
    expect((await add.boundingBox()).y, 'the button stays where it was').toBe(focusedAt);
  });
}
