// Finding a gift registry as a guest: the Me tab's "Find A Registry" row opens the search;
// names alone find Ann's registry, advanced search narrows it by city and state, and a name
// nobody registered finds "No Registry Found". The result rows show the registry's lines.
import assert from 'node:assert/strict';

import { passAccountPage } from '../onboarding.mjs';

export default async function registryForms({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  const me = page.getByRole('tab', { name: 'Me', exact: true });
  await me.waitFor({ timeout: 20000 });
  await me.click();
  await page.getByText('Find A Registry', { exact: true }).click({ timeout: 10000 });
  await page.getByRole('heading', { name: 'Find A Registry' }).first().waitFor({ timeout: 5000 });

  // An invalid name is refused at once with the search's own text.
  await page.getByLabel('First Name').fill("Ann'");
  await page.getByText('Please add the first name').waitFor({ timeout: 5000 });
  await page.getByLabel('Please add the first name').fill('Ann');
  await page.getByLabel('Last Name').fill('Lindqvist');

  await page.getByRole('switch', { name: 'Advanced Search' }).click();
  await page.getByLabel('Registry ID').waitFor({ timeout: 5000 });
  assert.equal(await page.getByLabel('Event Type').inputValue(), 'Wedding');
  await page.getByLabel('City (optional)').fill('Austin');
  await page.getByRole('combobox').last().selectOption({ label: 'Texas' });
  await screenshot('registry-search');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('heading', { name: 'Registry Results' }).first().waitFor({
    timeout: 10000,
  });
  await page.getByText('Ann & Erik - 2099-06-01').waitFor({ timeout: 5000 });
  await page.getByText('Registrant: Ann Lindqvist').waitFor();
  await page.getByText('Co-Registrant: Erik Holm').waitFor();
  await page.getByText('Location: Austin, TX').waitFor();
  await page.getByText('Registry ID: 5000001').waitFor();
  await screenshot('registry-results');

  // Back at the form as it was left; a name nobody registered finds nothing.
  await page.goBack();
  await page.getByRole('heading', { name: 'Find A Registry' }).first().waitFor({ timeout: 5000 });
  assert.equal(await page.getByLabel('City (optional)').inputValue(), 'Austin');
  await page.getByLabel('Last Name').fill('Nobody');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('No Registry Found').waitFor({ timeout: 10000 });
  await page.getByText('Please check the information entered and try again.').waitFor();
  await screenshot('registry-none');
}
