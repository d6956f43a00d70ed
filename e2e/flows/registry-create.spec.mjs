// A signed-in shopper creates a gift registry: from the Me tab's "My Registry" dashboard,
// "Create Registry" leads through the event, the registrants and a new shipping address (the
// address service verifies it at once), then the terms; the new registry is listed on the
// dashboard. Made public on its overview, it is found by the registrant's names through
// "Find a Registry".
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, signInFromMe, typeInto } from '../steps.mjs';

// The steps share one page and run in order, each starting where the last one ended. What is typed
// early is looked for later: the event name on the dashboard, the registrant's names on the
// overview and in the search.
test('a new registry is created, listed, made public and found', async ({ page, base, shot }) => {
  // A string name matches part of a heading in any letter case; the first match is taken because
  // an assertion on several matches would fail.
  const heading = name => page.getByRole('heading', { name }).first();
  const atHeading = name => expect(heading(name)).toBeVisible();
  // Locators are looked up again at each use, so this one can be defined before the form is open.
  // The dashboard has a button of the same name, hence the last one.
  const create = page.getByRole('button', { name: 'Create Registry', exact: true }).last();
  const save = page.getByRole('button', { name: 'Save', exact: true });

  await test.step('the dashboard', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await signInFromMe(page);
    await page.getByText('My Registry', { exact: true }).click();
    await atHeading('Registry Dashboard');
    await expect(page.getByText('Ann & Erik', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Create Registry', exact: true }).click();
    await atHeading('Create Registry');
    // Nothing is filled in yet. The same check comes back before the terms are accepted, when all
    // three sections are done.
    await expect(create).toHaveAttribute('aria-disabled', 'true');
  });

  await test.step('1: the event', async () => {
    await page.getByRole('button', { name: '1 Event Information' }).click();
    await atHeading('Event Information');
    await typeInto(page.getByLabel('Event Name', { exact: true }), 'Nora and Omar');
    await page.getByRole('button', { name: 'Event Date' }).click();
    // The date goes in as year-month-day; the overview later shows the same day as 10/03/2099.
    await page.getByLabel('Date', { exact: true }).fill('2099-10-03');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await typeInto(page.getByLabel('City', { exact: true }), 'Austin');
    await page.getByRole('combobox').last().selectOption({ label: 'Texas' });
    await save.click();
    await atHeading('Create Registry');
  });

  await test.step('2: the registrant (no co-registrant)', async () => {
    await page.getByRole('button', { name: '2 Registrant Information' }).click();
    await atHeading('Registrant Information');
    // Taking the first match of each field keeps the input to the registrant.
    await page.getByRole('combobox').first().selectOption({ label: 'Bride' });
    await typeInto(page.getByLabel('First Name', { exact: true }).first(), 'Nora');
    await typeInto(page.getByLabel('Last Name', { exact: true }).first(), 'Quist');
    await typeInto(page.getByLabel('Email', { exact: true }).first(), 'nora@quist.example');
    await save.click();
    await atHeading('Create Registry');
  });

  await test.step('3: a new pre-event address, verified at once', async () => {
    // Found through the address search.
    await page.getByRole('button', { name: '3 Shipping Address' }).click();
    await atHeading('Shipping Address');
    await page.getByRole('button', { name: /^Pre-Event Shipping Address/ }).click();
    await typeInto(page.getByLabel('First Name'), 'Nora');
    await typeInto(page.getByLabel('Last Name'), 'Quist');
    await typeInto(page.getByLabel('Phone Number'), '5550100177');
    await page.getByRole('button', { name: 'Street Address' }).click();
    // Only the start of the address is typed; the suggestion picked next supplies the rest.
    // Waiting for the city to read Austin makes sure the form is filled before it is saved.
    await typeInto(page.getByLabel('Address Line 1'), '100 river');
    await page.getByRole('button', { name: '100 River Rd, Austin TX 78701' }).click();
    await expect(page.locator('input[aria-label="City"]').first()).toHaveValue('Austin');
    await save.click();
    // "Address saved." stands over the bottom of the screen for a while; a tap on it reaches
    // what is under it.
    const snack = page.getByRole('status').filter({ hasText: 'Address saved.' });
    await expect(snack).toBeVisible();
    // The bar must be on screen before it is measured. The point tested is its centre: a bar at x
    // 0, y 700, 400 wide and 50 high gives (200, 725). The element found there must be neither the
    // bar nor anything inside it.
    expect(
      await snack.evaluate(bar => {
        const { x, y, width, height } = bar.getBoundingClientRect();
        return bar.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
      'a tap on the snack bar lands under it',
    ).toBe(false);
    await atHeading('Shipping Address');
    // The saved address has a comma after the city, unlike the suggestion "100 River Rd, Austin TX
    // 78701", so this text cannot match the suggestion.
    await expect(page.getByText('100 River Rd, Austin, TX, 78701')).toBeVisible();
    // Saving an address ends on the address page, not on "Create Registry" as the first two
    // sections do, so the way back is taken by hand.
    await page.getByLabel('Back', { exact: true }).last().click();
    await atHeading('Create Registry');
  });

  await test.step('the terms, then the registry', async () => {
    // With all three sections saved the button is still disabled: the terms are the last
    // condition.
    await expect(create).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('switch', { name: 'Terms & Conditions' }).click();
    await shot('registry-create');
    await create.click();
    await atHeading('Registry Dashboard');
    await expect(page.getByText('Nora and Omar', { exact: true })).toBeVisible();
    await shot('registry');
  });

  await test.step('made public on its overview', async () => {
    // Its overview greets the registrant.
    await page.getByText('Nora and Omar', { exact: true }).click();
    await expect(page.getByText('Nora Quist', { exact: false })).toBeVisible();
    await expect(page.getByText('10/03/2099')).toBeVisible();
    await page.getByRole('switch', { name: 'Make This Registry Public' }).click();
    // The confirmation is awaited before leaving, since the search in the next step relies on the
    // registry being public.
    await expect(page.getByText('Registry status updated successfully')).toBeVisible();
    await page.goBack();
    await atHeading('Registry Dashboard');
  });

  await test.step('found through "Find a Registry"', async () => {
    // An exact name is case-sensitive, so the small "a" matters here, while the heading check
    // below ignores case.
    await page.getByRole('button', { name: 'Find a Registry', exact: true }).click();
    await atHeading('Find A Registry');
    await typeInto(page.getByLabel('First Name'), 'Nora');
    await typeInto(page.getByLabel('Last Name'), 'Quist');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await atHeading('Registry Results');
    await expect(page.getByText('Registrant: Nora Quist')).toBeVisible();
    await expect(page.getByText('Location: Austin, TX')).toBeVisible();
    await shot('registry-found');
  });
});
