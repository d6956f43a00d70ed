// A guest's first start: the account page opens over the tabs with its picture, title,
// "Create account", "Continue" and the "Sign in" link; "Continue" shows the tabs, and a reload
// does not open the page again. A screenshot of the page is kept under e2e/artifacts/.
import { expect, test } from '../fixtures.mjs';
import { ACCOUNT_TITLE } from '../steps.mjs';

test("a guest's first start opens the account page, and only the first", async ({
  page,
  base,
  shot,
}) => {
  const title = page.getByRole('heading', { name: ACCOUNT_TITLE, exact: true });
  const home = page.getByRole('tab', { name: 'Home', exact: true });

  await test.step('the account page', async () => {
    await page.goto(base);
    await expect(title).toBeVisible();
    await expect(
      page.getByText('Get exclusive offers, save your favorite items, access order history', {
        exact: false,
      }),
    ).toBeVisible();
    for (const name of ['Create account', 'Continue']) {
      await expect(page.getByRole('button', { name, exact: true }), name).toHaveCount(1);
    }
    await expect(page.getByText('Already have an account?', { exact: false })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Sign in', exact: true })).toHaveCount(1);
    await shot('onboarding-account');
  });

  await test.step('"Continue" shows the tabs', async () => {
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(title).not.toBeAttached();
    await expect(home).toBeVisible();
    await expect(home).toHaveAttribute('aria-selected', 'true');
    const settings = JSON.parse(
      await page.evaluate(() => window.localStorage.getItem('persist:settings')),
    );
    expect(JSON.parse(settings.isOnboardingAccountDone)).toBe(true);
  });

  await test.step('the next start', async () => {
    await page.reload();
    await expect(home).toBeVisible();
    await expect(page.getByRole('search').first()).toBeVisible();
    await expect(title, 'no account page at the next start').toHaveCount(0);
  });
});
