// A signed-in shopper creates a gift registry: from the Me tab's "My Registry" dashboard,
// "Create Registry" leads through the event, the registrants and a new shipping address (the
// address service verifies it at once), then the terms; the new registry is listed on the
// dashboard. Made public on its overview, it is found by the registrant's names through
// "Find a Registry".
import assert from 'node:assert/strict';

import { passAccountPage } from '../onboarding.mjs';
import { signInFromMe } from '../signIn.mjs';

/**
 * A string name matches any part of a heading, in either case, unless exact is set, so longer
 * headings match too. With several matches the first in the document is taken.
 */
const heading = (page, name) => page.getByRole('heading', { name }).first();

export default async function registry({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  await signInFromMe(page);

  await page.getByText('My Registry', { exact: true }).click({ timeout: 10000 });
  await heading(page, 'Registry Dashboard').waitFor({ timeout: 10000 });
  // The seeded registry's row shows that the list has loaded before the new one is started.
  await page.getByText('Ann & Erik', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Create Registry', exact: true }).click();
  await heading(page, 'Create Registry').waitFor({ timeout: 5000 });
  // The dashboard's own button has the same name, so the last match is taken. A locator is looked
  // up afresh at each use, so this one still serves after the three sections have been visited.
  const create = page.getByRole('button', { name: 'Create Registry', exact: true }).last();
  assert.equal(await create.getAttribute('aria-disabled'), 'true');

  // 1: the event.
  await page.getByRole('button', { name: '1 Event Information' }).click();
  await heading(page, 'Event Information').waitFor({ timeout: 5000 });
  await page.getByLabel('Event Name', { exact: true }).fill('Nora and Omar');
  await page.getByRole('button', { name: 'Event Date' }).click();
  // The date field takes year-month-day; the overview later shows this same day as 10/03/2099.
  await page.getByLabel('Date', { exact: true }).fill('2099-10-03');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByLabel('City', { exact: true }).fill('Austin');
  // The state is chosen by its visible label, Texas; the search results further down show it as
  // TX.
  await page.getByRole('combobox').last().selectOption({ label: 'Texas' });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await heading(page, 'Create Registry').waitFor({ timeout: 5000 });

  // 2: the registrant (no co-registrant).
  await page.getByRole('button', { name: '2 Registrant Information' }).click();
  await heading(page, 'Registrant Information').waitFor({ timeout: 5000 });
  await page.getByRole('combobox').first().selectOption({ label: 'Bride' });
  // Only the first field of each label is filled, which keeps the entries with the registrant.
  await page.getByLabel('First Name', { exact: true }).first().fill('Nora');
  await page.getByLabel('Last Name', { exact: true }).first().fill('Quist');
  await page.getByLabel('Email', { exact: true }).first().fill('nora@quist.example');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await heading(page, 'Create Registry').waitFor({ timeout: 5000 });

  // 3: a new pre-event address, found through the address search and verified at once.
  await page.getByRole('button', { name: '3 Shipping Address' }).click();
  await heading(page, 'Shipping Address').waitFor({ timeout: 5000 });
  // The pattern is tied only to the start of the name, so whatever text follows it in the row does
  // not matter.
  await page.getByRole('button', { name: /^Pre-Event Shipping Address/ }).click();
  await page.getByLabel('First Name').fill('Nora');
  await page.getByLabel('Last Name').fill('Quist');
  await page.getByLabel('Phone Number').fill('5550100177');
  await page.getByRole('button', { name: 'Street Address' }).click();
  const search = page.getByLabel('Address Line 1');
  await search.waitFor({ timeout: 5000 });
  // Part of the street in lower case is enough to bring up the full suggestion.
  await search.fill('100 river');
  await page.getByRole('button', { name: '100 River Rd, Austin TX 78701' }).click({
    timeout: 10000,
  });
  // The pick fills the form a little later, and an input's value is not page text, so the field
  // itself is polled. Saving sooner could send the form without its city. The null fills the
  // argument's place; without it the options would be passed to the function and the timeout lost.
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="City"]')?.value === 'Austin',
    null,
    { timeout: 5000 },
  );
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await heading(page, 'Shipping Address').waitFor({ timeout: 10000 });
  // The saved row has commas around the state, unlike the suggestion, so this text cannot match
  // the search's own row.
  await page.getByText('100 River Rd, Austin, TX, 78701').waitFor({ timeout: 10000 });
  await page.getByLabel('Back', { exact: true }).last().click();
  await heading(page, 'Create Registry').waitFor({ timeout: 5000 });

  // The terms, then the registry.
  assert.equal(await create.getAttribute('aria-disabled'), 'true');
  // With all three sections saved the button was still disabled, so the terms switch is what
  // remains before it can be clicked.
  await page.getByRole('switch', { name: 'Terms & Conditions' }).click();
  await screenshot('registry-create');
  await create.click();
  await heading(page, 'Registry Dashboard').waitFor({ timeout: 10000 });
  await page.getByText('Nora and Omar', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('registry');

  // Its overview greets the registrant; made public, guests can find it.
  await page.getByText('Nora and Omar', { exact: true }).click();
  // The name is matched as part of a longer text, the greeting.
  await page.getByText('Nora Quist', { exact: false }).waitFor({ timeout: 10000 });
  await page.getByText('10/03/2099').waitFor();
  await page.getByRole('switch', { name: 'Make This Registry Public' }).click();
  // The guest search below depends on the public status, so its confirmation is awaited before
  // leaving the overview.
  await page.getByText('Registry status updated successfully').waitFor({ timeout: 10000 });
  // Going back, not loading the address again, keeps the new registry: a page load starts the
  // sandbox from its seed.
  await page.goBack();
  await heading(page, 'Registry Dashboard').waitFor({ timeout: 10000 });

  // An exact name is case-sensitive, so the small "a" matters here, while the heading helper
  // accepts either case.
  await page.getByRole('button', { name: 'Find a Registry', exact: true }).click();
  await heading(page, 'Find A Registry').waitFor({ timeout: 5000 });
  await page.getByLabel('First Name').fill('Nora');
  await page.getByLabel('Last Name').fill('Quist');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await heading(page, 'Registry Results').waitFor({ timeout: 10000 });
  await page.getByText('Registrant: Nora Quist').waitFor({ timeout: 5000 });
  await page.getByText('Location: Austin, TX').waitFor();
  await screenshot('registry-found');
}
