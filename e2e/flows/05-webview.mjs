// The app frame for web pages: the "webview" app path opens the web site's customer-service
// page in the app. The page script the screen injects has taken the page's "cancel" banners
// away and made its first text field an e-mail field; a tapped link and a form post go through
// the frame's bridge and load in the same frame; a tapped app link closes the page and opens
// the linked tab.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

const CUSTOMER_SERVICE = `/webview/Customer%20Service/${encodeURIComponent('/s/Vorn/customer-service')}`;

export default async function webview({ page, base, screenshot }) {
  await page.goto(`${base}${CUSTOMER_SERVICE}`);
  await passAccountPage(page);
  await page
    .getByRole('heading', { name: 'Customer Service', exact: true })
    .waitFor({ timeout: 20000 });
  const frame = page.frameLocator('iframe[title="Web page"]');
  await frame.getByRole('heading', { name: 'Customer Service' }).waitFor({ timeout: 10000 });
  await frame.locator('form').waitFor();
  // The injected script runs once the page has loaded.
  await frame.locator('input[type="email"]').waitFor({ timeout: 5000 });
  assert.equal(await frame.locator('.cancel').count(), 0, 'no "cancel" element is left');
  const fields = frame.locator('.input-text');
  assert.equal(await fields.count(), 2);
  assert.equal(await fields.nth(0).getAttribute('type'), 'email');
  assert.equal(await fields.nth(1).getAttribute('type'), 'text');
  assert.equal(
    await frame.locator('.shopper').textContent(),
    'You are browsing as a guest.',
    'the plain web view carries no session',
  );
  await screenshot('webview-customer-service');

  // A tapped link loads the next page in the frame; its form posts there too.
  await frame.getByRole('link', { name: 'Reset your password' }).click();
  await frame.getByRole('heading', { name: 'Account password reset' }).waitFor({ timeout: 10000 });
  await frame.locator('input[type="email"]').fill('ann@vorn.example');
  await frame.getByRole('button', { name: 'Send' }).click();
  await frame
    .getByText('If an account exists for ann@vorn.example, we have sent a link')
    .waitFor({ timeout: 10000 });
  await screenshot('webview-password-reset');

  // A tapped app link leaves the page for the screen it names.
  await page.goto(`${base}${CUSTOMER_SERVICE}`);
  await frame.getByRole('link', { name: 'See your coupons in the app' }).click();
  await page
    .getByRole('heading', { name: 'Coupons & Offers', exact: true })
    .first()
    .waitFor({ timeout: 10000 });
  assert.equal(
    await page.getByRole('tab', { name: 'Coupons', exact: true }).getAttribute('aria-selected'),
    'true',
  );
  assert.equal(await page.locator('iframe[title="Web page"]').count(), 0, 'the page is closed');
}
