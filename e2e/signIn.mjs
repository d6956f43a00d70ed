// Signs the sandbox's registered shopper in the way a shopper does: the Me tab's "Sign In"
// banner, the sign-in page, then back on the Me tab.

export const EMAIL = 'ann@vorn.example';
export const PASSWORD = 'Pässwörd#1';

/** The signed-in customer id the app persisted, or undefined for a guest. */
export const signedInAs = () => {
  const root = window.localStorage.getItem('persist:root');
  const user = root ? JSON.parse(JSON.parse(root).user ?? '{}') : {};
  return user.authType === 'registered' ? user.customerId : undefined;
};

export async function signInFromMe(page) {
  const me = page.getByRole('tab', { name: 'Me', exact: true });
  await me.waitFor({ timeout: 20000 });
  await me.click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click({ timeout: 10000 });
  await page.getByRole('heading', { name: 'Sign In', exact: true }).waitFor({ timeout: 5000 });
  await page.getByLabel('Email', { exact: true }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForFunction(signedInAs, null, { timeout: 10000 });
  // The browser has no location permission to grant ("unavailable"): the location page the
  // sign-in goes to finds nothing to ask and shows the tabs by itself.
  await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 10000 });
}
