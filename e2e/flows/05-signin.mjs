// Signing in from the Me tab: the guest's banner offers "Sign In", the sign-in page takes the
// sandbox shopper's e-mail and password, and the Me tab then greets her by her first name with
// her own sections. A screenshot of the greeting is kept under e2e/artifacts/.
import assert from 'node:assert/strict';

import { EMAIL, PASSWORD, signedInAs } from '../signIn.mjs';
import { passAccountPage } from '../onboarding.mjs';

export default async function signIn({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  const banner = page.getByRole('button', { name: 'Sign In', exact: true });
  await banner.waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Get Started', { exact: true }).count(), 1, 'guest sections');
  await screenshot('signin-me-guest');

  await banner.click();
  await page.getByRole('heading', { name: 'Sign In', exact: true }).waitFor({ timeout: 5000 });
  const signInButton = page.getByRole('button', { name: 'Sign In', exact: true });
  assert.equal(await signInButton.getAttribute('aria-disabled'), 'true', 'nothing typed yet');
  await page.getByLabel('Email', { exact: true }).fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  assert.equal(
    await page.getByLabel('Password', { exact: true }).getAttribute('type'),
    'password',
    'the password is hidden',
  );
  await screenshot('signin-form');
  await signInButton.click();
  await page.waitForFunction(signedInAs, null, { timeout: 10000 });
  assert.equal(await page.evaluate(signedInAs), 'reg-ann');

  // The browser has no location permission to grant ("unavailable"): the sign-in goes to the
  // location page, which finds nothing to ask and shows the tabs by itself.
  await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Ann', { exact: true }).waitFor();
  for (const section of ['My Account', 'Vorn Rewards', 'Account Settings', 'Registry']) {
    assert.equal(await page.getByText(section, { exact: true }).count(), 1, `"${section}" shows`);
  }
  await page.getByRole('button', { name: 'Sign Out', exact: true }).waitFor();
  await screenshot('signin-me-greeting');
}
