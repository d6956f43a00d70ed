// The bag's coupon code field is an underline: focused, the browser draws no box around it and
// the underline shows the focus instead, thicker and in blue, without moving what follows.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, visible } from '../steps.mjs';

test('the coupon field shows its focus by its underline alone', async ({ page, base }) => {
  await page.goto(base);
  await passAccountPage(page);

  await test.step('open the coupon field from the bag', async () => {
    await page.goto(`${base}/product/B104`);
    await visible(page.getByText('Add to Bag', { exact: true })).click();
    await visible(page.getByRole('button', { name: 'View Bag' })).click();
    await visible(page.getByRole('button', { name: 'Coupon Code & Vorn Bucks' })).click();
  });

  const field = visible(page.getByPlaceholder('Enter Coupon Code'));
  const add = visible(page.getByRole('button', { name: 'Add', exact: true }));

  await test.step('the focused field shows its focus by its underline alone', async () => {
    await field.focus();
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'none');
    await expect(field).toHaveCSS('border-bottom-color', 'rgb(0, 118, 190)');
    await expect(field).toHaveCSS('border-bottom-width', '2px');
    const focusedAt = (await add.boundingBox()).y;

    await field.blur();
    await expect(field).toHaveCSS('border-bottom-color', 'rgb(204, 204, 204)');
    await expect(field).toHaveCSS('border-bottom-width', '1px');
    expect((await add.boundingBox()).y, 'the button stays where it was').toBe(focusedAt);
  });
});
