// The address book of a registered shopper: she signs in from the Me tab and opens her book
// from its "Address Book" row, which lists her saved address; "Add" leads to the form,
// the street line comes from the address search (drilling into a street), the address is
// verified, a suggestion is chosen and saved, and the book lists it.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, signInFromMe, typeInto } from '../steps.mjs';

test('a new address from the street search is verified and saved in the book', async ({
  page,
  base,
  shot,
}) => {
  // The verification and the search send the device position; the browser gives the sandbox's.
  await page.context().grantPermissions(['geolocation'], { origin: base });
  await page.context().setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
  const street = page.getByRole('button', { name: /^River Rd, Austin TX - 12 Addresses/ });
  const search = page.getByLabel('Address Line 1');

  await test.step('the book', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await signInFromMe(page);
    await page.getByText('Address Book', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Address Book' }).first()).toBeVisible();
    await expect(page.getByText('Ann Lindqvist')).toBeVisible();
    await expect(page.getByText('Default Billing Address Default Shipping Address')).toBeVisible();
  });

  await test.step('the form', async () => {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Address' }).first()).toBeVisible();
    // Only a signed-in shopper chooses the defaults.
    await expect(
      page.getByRole('switch', { name: 'Set as default shipping address' }),
    ).toBeVisible();
    await typeInto(page.getByLabel('First Name'), 'Ann');
    await typeInto(page.getByLabel('Last Name'), 'Lindqvist');
    await typeInto(page.getByLabel('Phone Number'), '5550100199');
  });

  await test.step('the street line from the address search', async () => {
    // A street, then one address inside it.
    await page.getByRole('button', { name: 'Street Address' }).click();
    await typeInto(search, 'river');
    await expect(street).toBeVisible();
    await shot('address-search');
    // The form's value setter it was handed stays out of the address bar.
    expect(decodeURIComponent(page.url())).not.toMatch(/setValue|=>/);
    await street.click();
    await expect(search).toHaveValue('River Rd');
    await page.getByRole('button', { name: '104 River Rd, Austin TX 78701' }).click();
    await expect(page.getByRole('heading', { name: 'Add Address' }).first()).toBeVisible();
    await expect(page.locator('input[aria-label="City"]').first()).toHaveValue('Austin');
    await expect(page.getByLabel('Zip Code')).toHaveValue('78701');
    await shot('address-form');
  });

  await test.step('verified, and saved as the suggestion', async () => {
    // Saved as the suggestion the server made.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Verify Your Address' }).first()).toBeVisible();
    await expect(page.getByText('Select one suggested address')).toBeVisible();
    const suggestion = page.getByRole('radio', {
      name: '104 River Rd, Austin, TX, 78701',
      exact: true,
    });
    await suggestion.click();
    await expect(suggestion).toHaveAttribute('aria-checked', 'true');
    await shot('address-verify');
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  });

  await test.step('the book lists it', async () => {
    // Back past the form, in the book that the create reloaded.
    await expect(page.getByRole('heading', { name: 'Address Book' }).first()).toBeVisible();
    await expect(page.getByText('104 River Rd, Austin, TX, 78701')).toBeVisible();
    await expect(page.getByText('Ann Lindqvist')).toHaveCount(2);
    await shot('address-book');
  });
});
