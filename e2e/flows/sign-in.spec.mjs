// Signing in from the Me tab: the guest's banner offers "Sign In", the sign-in page takes the
// sandbox shopper's e-mail and password, and the Me tab then greets her by her first name with
// her own sections. A screenshot of the greeting is kept under e2e/artifacts/.
import { expect, test } from '../fixtures.mjs';
import { EMAIL, PASSWORD, passAccountPage, signedInAs, typeInto } from '../steps.mjs';

test('a guest signs in from the Me tab and is greeted by name', async ({ page, base, shot }) => {
  const banner = page.getByRole('button', { name: 'Sign In', exact: true });
  const signInButton = page.getByRole('button', { name: 'Sign In', exact: true });
  const password = page.getByLabel('Password', { exact: true });

  await test.step("the guest's Me tab", async () => {
    await page.goto(base);
    await passAccountPage(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await expect(banner).toBeVisible();
    await expect(page.getByText('Get Started', { exact: true }), 'guest sections').toHaveCount(1);
    await shot('signin-me-guest');
  });

  await test.step('the sign-in page', async () => {
    await banner.click();
    await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
    await expect(signInButton, 'nothing typed yet').toHaveAttribute('aria-disabled', 'true');
    await typeInto(page.getByLabel('Email', { exact: true }), EMAIL);
    await typeInto(password, PASSWORD);
    await expect(password, 'the password is hidden').toHaveAttribute('type', 'password');
    await shot('signin-form');
    await signInButton.click();
    await expect.poll(() => page.evaluate(signedInAs), 'signed in').toBe('reg-ann');
  });

  await test.step('the greeting', async () => {
    // The browser has no location permission to grant ("unavailable"): the sign-in goes to the
    // location page, which finds nothing to ask and shows the tabs by itself.
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(page.getByText('Ann', { exact: true })).toBeVisible();
    for (const section of ['My Account', 'Vorn Rewards', 'Account Settings', 'Registry']) {
      await expect(page.getByText(section, { exact: true }), `"${section}" shows`).toHaveCount(1);
    }
    await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toBeVisible();
    await shot('signin-me-greeting');
  });
});
