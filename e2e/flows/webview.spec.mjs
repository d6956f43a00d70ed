// The app frame for web pages: the "webview" app path opens the web site's customer-service
// page in the app. The page script the screen injects has taken the page's "cancel" banners
// away and made its first text field an e-mail field; a tapped link and a form post go through
// the frame's bridge and load in the same frame; a tapped app link closes the page and opens
// the linked tab.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, typeInto } from '../steps.mjs';

const CUSTOMER_SERVICE = `/webview/Customer%20Service/${encodeURIComponent('/s/Vorn/customer-service')}`;

test("the app frame follows a web page's links and posts, and leaves for app links", async ({
  page,
  base,
  shot,
}) => {
  const frame = page.frameLocator('iframe[title="Web page"]');

  await test.step('the page as the injected script leaves it', async () => {
    await page.goto(`${base}${CUSTOMER_SERVICE}`);
    await passAccountPage(page);
    await expect(
      page.getByRole('heading', { name: 'Customer Service', exact: true }),
    ).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Customer Service' })).toBeVisible();
    await expect(frame.locator('form')).toBeVisible();
    // The injected script runs once the page has loaded.
    await expect(frame.locator('input[type="email"]')).toBeVisible();
    await expect(frame.locator('.cancel'), 'no "cancel" element is left').toHaveCount(0);
    const fields = frame.locator('.input-text');
    await expect(fields).toHaveCount(2);
    await expect(fields.nth(0)).toHaveAttribute('type', 'email');
    await expect(fields.nth(1)).toHaveAttribute('type', 'text');
    await expect(frame.locator('.shopper'), 'the plain web view carries no session').toHaveText(
      'You are browsing as a guest.',
    );
    await shot('webview-customer-service');
  });

  await test.step('a tapped link and a form post load in the frame', async () => {
    await frame.getByRole('link', { name: 'Reset your password' }).click();
    await expect(frame.getByRole('heading', { name: 'Account password reset' })).toBeVisible();
    await typeInto(frame.locator('input[type="email"]'), 'ann@vorn.example');
    await frame.getByRole('button', { name: 'Send' }).click();
    await expect(
      frame.getByText('If an account exists for ann@vorn.example, we have sent a link'),
    ).toBeVisible();
    await shot('webview-password-reset');
  });

  await test.step('a tapped app link leaves the page for its screen', async () => {
    await page.goto(`${base}${CUSTOMER_SERVICE}`);
    await frame.getByRole('link', { name: 'See your coupons in the app' }).click();
    await expect(
      page.getByRole('heading', { name: 'Coupons & Offers', exact: true }).first(),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Coupons', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('iframe[title="Web page"]'), 'the page is closed').toHaveCount(0);
  });
});
