// The address book of a registered shopper: she signs in from the Me tab and opens her book
// from its "Address Book" row, which lists her saved address; "Add" leads to the form,
// the street line comes from the address search (drilling into a street), the address is
// verified, a suggestion is chosen and saved, and the book lists it.
import assert from 'node:assert/strict';

import { signInFromMe } from '../signIn.mjs';
import { passAccountPage } from '../onboarding.mjs';

export default async function addressBook({ page, base, screenshot }) {
  // The verification and the search send the device position; the browser gives the sandbox's.
  await page.context().grantPermissions(['geolocation'], { origin: base });
  await page.context().setGeolocation({ latitude: 30.2672, longitude: -97.7431 });

  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);
  await page.getByText('Address Book', { exact: true }).click();
  await page.getByRole('heading', { name: 'Address Book' }).first().waitFor({ timeout: 10000 });
  await page.getByText('Ann Lindqvist').waitFor({ timeout: 10000 });
  await page.getByText('Default Billing Address Default Shipping Address').waitFor();

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Address' }).first().waitFor({ timeout: 5000 });
  // Only a signed-in shopper chooses the defaults.
  await page.getByRole('switch', { name: 'Set as default shipping address' }).waitFor();
  await page.getByLabel('First Name').fill('Ann');
  await page.getByLabel('Last Name').fill('Lindqvist');
  await page.getByLabel('Phone Number').fill('5550100199');

  // The street line comes from the address search: a street, then one address inside it.
  await page.getByRole('button', { name: 'Street Address' }).click();
  const search = page.getByLabel('Address Line 1');
  await search.waitFor({ timeout: 5000 });
  await search.fill('river');
  await page.getByRole('button', { name: /^River Rd, Austin TX - 12 Addresses/ }).waitFor();
  await screenshot('address-search');
  // The form's value setter it was handed stays out of the address bar.
  assert.doesNotMatch(decodeURIComponent(page.url()), /setValue|=>/);
  await page.getByRole('button', { name: /^River Rd, Austin TX - 12 Addresses/ }).click();
  assert.equal(await search.inputValue(), 'River Rd');
  await page.getByRole('button', { name: '104 River Rd, Austin TX 78701' }).click();
  await page.getByRole('heading', { name: 'Add Address' }).first().waitFor({ timeout: 5000 });
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="City"]')?.value === 'Austin',
    null,
    { timeout: 5000 },
  );
  assert.equal(await page.getByLabel('Zip Code').inputValue(), '78701');
  await screenshot('address-form');

  // Verified, and saved as the suggestion the server made.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { name: 'Verify Your Address' }).first().waitFor({
    timeout: 10000,
  });
  await page.getByText('Select one suggested address').waitFor();
  const suggestion = page.getByRole('radio', {
    name: '104 River Rd, Austin, TX, 78701',
    exact: true,
  });
  await suggestion.click();
  assert.equal(await suggestion.getAttribute('aria-checked'), 'true');
  await screenshot('address-verify');
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();

  // Back past the form, in the book that the create reloaded.
  await page.getByRole('heading', { name: 'Address Book' }).first().waitFor({ timeout: 10000 });
  await page.getByText('104 River Rd, Austin, TX, 78701').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Ann Lindqvist').count(), 2);
  await screenshot('address-book');
}
