// Order history and details of a registered shopper: she signs in from the Me tab, opens
// "Order History", sees her seeded orders with the pickup card, opens one, and the signed-in
// frame of "Order Details" shows the web site's page of that order; back on the history she
// opens another. The app path "orderdetailscreen" with a path that is not an order's details
// page opens nothing.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

export default async function orders({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);

  await page.getByText('Order History', { exact: true }).click();
  await page.getByText('Order Number: V0001003', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Order Number: V0001002', { exact: true }).waitFor();
  await page.getByText('Order Number: V0001001', { exact: true }).waitFor();
  await page.getByText('You have a pickup order ready', { exact: true }).waitFor();
  await page.getByText('Order #: V0001002', { exact: true }).waitFor();
  await screenshot('order-history');

  await page.getByText('Order Number: V0001002', { exact: true }).click();
  await page.getByRole('heading', { name: 'Order Details' }).first().waitFor({ timeout: 10000 });
  const frame = page.frameLocator('iframe[title="Web page"]');
  await frame.getByText('Order #V0001002', { exact: true }).waitFor({ timeout: 15000 });
  await frame.getByText('Order Total: $85.52', { exact: true }).waitFor();
  assert.equal(
    await frame.locator('.shopper').textContent(),
    'Signed in as Ann Lindqvist',
    'the page is the signed-in shopper’s',
  );
  await screenshot('order-details');

  // Back on the history, which reads its first page again, another order opens the same way.
  await page.goBack();
  await page.getByText('Order Number: V0001003', { exact: true }).click({ timeout: 15000 });
  await frame.getByText('Order #V0001003', { exact: true }).waitFor({ timeout: 15000 });

  // A link to the details page with any other path opens nothing.
  await page.goto(
    `${base}/orderdetailscreen?path=${encodeURIComponent('https://elsewhere.example/x')}`,
  );
  await page.getByText('Order not found', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.locator('iframe[title="Web page"]').count(), 0, 'nothing is loaded');
}
