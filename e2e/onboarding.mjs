// A guest's first start opens the account page over the tabs; "Continue" closes it. Later
// starts in the same browser do not open it again.

export const ACCOUNT_TITLE = 'Get More With Vorn';

export async function passAccountPage(page) {
  const title = page.getByRole('heading', { name: ACCOUNT_TITLE, exact: true });
  await title.waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await title.waitFor({ state: 'detached', timeout: 10000 });
}
