// Order history and details of a registered shopper: she signs in from the Me tab, opens
// "Order History", sees her seeded orders with the pickup card, opens one, and the signed-in
// frame of "Order Details" shows the web site's page of that order; back on the history she
// opens another. The app path "orderdetailscreen" with a path that is not an order's details
// page opens nothing.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, signInFromMe } from '../steps.mjs';

test("the order history opens each order's page in the signed-in frame", async ({
  page,
  base,
  shot,
}) => {
  const text = value => page.getByText(value, { exact: true });
  const frame = page.frameLocator('iframe[title="Web page"]');

  await test.step('the history', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await signInFromMe(page);
    await text('Order History').click();
    for (const shown of [
      'Order Number: V0001003',
      'Order Number: V0001002',
      'Order Number: V0001001',
      'You have a pickup order ready',
      'Order #: V0001002',
    ]) {
      await expect(text(shown)).toBeVisible();
    }
    await shot('order-history');
  });

  await test.step("an order's details", async () => {
    await text('Order Number: V0001002').click();
    await expect(page.getByRole('heading', { name: 'Order Details' }).first()).toBeVisible();
    await expect(frame.getByText('Order #V0001002', { exact: true })).toBeVisible();
    await expect(frame.getByText('Order Total: $85.52', { exact: true })).toBeVisible();
    await expect(frame.locator('.shopper'), 'the page is the signed-in shopper’s').toHaveText(
      'Signed in as Ann Lindqvist',
    );
    await shot('order-details');
  });

  await test.step('another order from the history', async () => {
    // Back on the history, which reads its first page again, another order opens the same way.
    await page.goBack();
    await text('Order Number: V0001003').click();
    await expect(frame.getByText('Order #V0001003', { exact: true })).toBeVisible();
  });

  await test.step('a link with any other path', async () => {
    // A link to the details page with any other path opens nothing.
    await page.goto(
      `${base}/orderdetailscreen?path=${encodeURIComponent('https://elsewhere.example/x')}`,
    );
    await expect(text('Order not found')).toBeVisible();
    await expect(page.locator('iframe[title="Web page"]'), 'nothing is loaded').toHaveCount(0);
  });
});
