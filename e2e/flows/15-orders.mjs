// Order history and details of a registered shopper: she signs in from the Me tab, opens
// "Order History", sees her seeded orders with the pickup card, opens one, and the signed-in
// frame of "Order Details" shows the web site's page of that order.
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
  await frame.getByText('Order Total: $24.50', { exact: true }).waitFor();
  assert.equal(
    await frame.locator('.shopper').textContent(),
    'Signed in as Ann Lindqvist',
    'the page is the signed-in shopper’s',
  );
  await screenshot('order-details');
}
