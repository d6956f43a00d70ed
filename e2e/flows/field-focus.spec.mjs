// A focused text field shows its focus the way the bag's coupon field does: its own underline
// or border turns blue, and the browser draws no ring of its own over the field's edge. The
// sign-in form, the store locator's ZIP code, the registry search and the address book's form,
// each tapped as a shopper taps it.
import { expect, test } from '../fixtures.mjs';
import { expectFocusShownByField } from '../layoutChecks.mjs';
import { openAppPath, passAccountPage, signInFromMe, visible } from '../steps.mjs';

test('text fields show their focus by their own underline or border', async ({ page, base }) => {
  await page.goto(base);
  await passAccountPage(page);

  await test.step('the sign-in form', async () => {
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    for (const label of ['Email', 'Password']) {
      await expectFocusShownByField(page, visible(page.getByLabel(label, { exact: true })), label);
    }
    await page.goBack();
  });

  await test.step("the store locator's ZIP code", async () => {
    await openAppPath(page, '/stores');
    const zip = visible(page.getByPlaceholder('ZIP Code'));
    await expectFocusShownByField(page, zip, 'ZIP Code');
  });

  await test.step('the registry search', async () => {
    await openAppPath(page, '/findaregistry');
    await expect(visible(page.getByRole('heading', { name: 'Find A Registry' }))).toBeVisible();
    const first = visible(page.getByLabel('First Name', { exact: true }));
    await expectFocusShownByField(page, first, 'First Name');
  });

  await test.step("the address book's form", async () => {
    await signInFromMe(page);
    await page.getByText('Address Book', { exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(visible(page.getByRole('heading', { name: 'Add Address' }))).toBeVisible();
    for (const label of ['First Name', 'Phone Number']) {
      await expectFocusShownByField(page, visible(page.getByLabel(label, { exact: true })), label);
    }
  });
});
