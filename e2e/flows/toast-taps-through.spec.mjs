// The "Coupon applied" toast takes no tap: on a landscape tablet and on a phone, while it
// shows over a coupon's detail, a tap on "Exclusions Apply*" opens the exclusions; while it
// shows over the bag after a code is typed into the coupon sheet, a tap on the toast lands on
// the screen under it.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, typeInto, visible } from '../steps.mjs';

const SIZES = [
  ['landscape tablet', { width: 1366, height: 1024 }],
  ['phone', { width: 390, height: 844 }],
];

/** Whether a tap at the middle of the toast's text would land on the toast itself. */
const toastTakesTap = toast =>
  toast.evaluate(text => {
    const { x, y, width, height } = text.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return text.closest('[role="alert"]').contains(hit);
  });

for (const [size, viewport] of SIZES) {
  test(`the coupon toast lets taps through on a ${size}`, async ({ page, base }) => {
    await page.setViewportSize(viewport);
    const text = value => visible(page.getByText(value, { exact: true }));
    const toast = () => text('Coupon applied');

    await test.step("a coupon's detail", async () => {
      await page.goto(base);
      await passAccountPage(page);
      await page.getByRole('tab', { name: 'Coupons', exact: true }).click();
      await text('Friends & Family Event').click();
      await expect(
        page.getByRole('heading', { name: 'Coupon Details', exact: true }),
      ).toBeVisible();
    });

    await test.step('a tap on "Exclusions Apply*" while the toast shows', async () => {
      const row = text('Exclusions Apply*');
      await expect(row).toBeVisible();
      const { x, y, width, height } = await row.boundingBox();
      await visible(page.getByRole('button', { name: 'Add Coupon', exact: true })).click();
      await expect(toast()).toBeVisible();
      // A tap as a finger gives it, at the row's middle, at once.
      await page.mouse.click(x + width / 2, y + height / 2);
      await expect(text('Not valid on gift cards, beauty or furniture.')).toBeVisible();
    });

    await test.step('a tap on the toast over the bag', async () => {
      await page.goto(`${base}/product/B104`);
      await expect(text('Velvet Matte Lipstick')).toBeVisible();
      await text('Add to Bag').click();
      await visible(page.getByRole('button', { name: 'View Bag' })).click();
      await expect(text('1 Items')).toBeVisible();
      await visible(page.getByRole('button', { name: 'Coupon Code & Vorn Bucks' })).click();
      await typeInto(visible(page.getByPlaceholder('Enter Coupon Code')), 'SAVE10');
      await visible(page.getByRole('button', { name: 'Add', exact: true })).click();
      await expect(toast()).toBeVisible();
      expect(await toastTakesTap(toast()), 'a tap on the toast lands under it').toBe(false);
      await expect(text('SAVE10')).toBeVisible();
    });
  });
}
