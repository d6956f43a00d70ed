// A guest's first start: the account page opens over the tabs with its picture, title,
// "Create account", "Continue" and the "Sign in" link; "Continue" shows the tabs, and a reload
// does not open the page again. A screenshot of the page is kept under e2e/artifacts/.
import assert from 'node:assert/strict';
import { ACCOUNT_TITLE } from '../onboarding.mjs';

export default async function onboarding({ page, base, screenshot }) {
  await page.goto(base);
  const title = page.getByRole('heading', { name: ACCOUNT_TITLE, exact: true });
  await title.waitFor({ timeout: 20000 });
  await page
    .getByText('Get exclusive offers, save your favorite items, access order history', {
      exact: false,
    })
    .waitFor();
  for (const name of ['Create account', 'Continue']) {
    assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
  }
  await page.getByText('Already have an account?', { exact: false }).waitFor();
  assert.equal(await page.getByRole('link', { name: 'Sign in', exact: true }).count(), 1);
  await screenshot('onboarding-account');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await title.waitFor({ state: 'detached', timeout: 10000 });
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  await home.waitFor({ timeout: 5000 });
  assert.equal(await home.getAttribute('aria-selected'), 'true');
  const settings = JSON.parse(
    await page.evaluate(() => window.localStorage.getItem('persist:settings')),
  );
  assert.equal(JSON.parse(settings.isOnboardingAccountDone), true);

  await page.reload();
  await home.waitFor({ timeout: 20000 });
  await page.getByRole('search').first().waitFor({ timeout: 10000 });
  assert.equal(await title.count(), 0, 'no account page at the next start');
}
