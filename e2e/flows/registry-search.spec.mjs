// Finding a gift registry as a guest: the Me tab's "Find A Registry" row opens the search;
// names alone find Ann's registry, advanced search narrows it by city and state, and a name
// nobody registered finds "No Registry Found". The result rows show the registry's lines.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage, typeInto } from '../steps.mjs';

test('a guest finds a registry by name, city and state, and none for a stranger', async ({
  page,
  base,
  shot,
}) => {
  const searchPage = page.getByRole('heading', { name: 'Find A Registry' }).first();

  await test.step('the search', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByText('Find A Registry', { exact: true }).click();
    await expect(searchPage).toBeVisible();

    // An invalid name is refused at once with the search's own text.
    // The field is named by its error while it shows one.
    const firstName = page.getByLabel(/^(First Name|Please add the first name)$/);
    await typeInto(firstName, "Ann'");
    await expect(page.getByText('Please add the first name')).toBeVisible();
    await expect(firstName).toHaveAccessibleName('Please add the first name');
    await typeInto(firstName, 'Ann', { clear: true });
    await typeInto(page.getByLabel('Last Name'), 'Lindqvist');
  });

  await test.step('advanced search', async () => {
    await page.getByRole('switch', { name: 'Advanced Search' }).click();
    await expect(page.getByLabel('Registry ID')).toBeVisible();
    await expect(page.getByLabel('Event Type')).toHaveValue('Wedding');
    await typeInto(page.getByLabel('City (optional)'), 'Austin');
    await page.getByRole('combobox').last().selectOption({ label: 'Texas' });
    await shot('registry-search');
  });

  await test.step("Ann's registry", async () => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Registry Results' }).first()).toBeVisible();
    for (const line of [
      'Ann & Erik - 2099-06-01',
      'Registrant: Ann Lindqvist',
      'Co-Registrant: Erik Holm',
      'Location: Austin, TX',
      'Registry ID: 5000001',
    ]) {
      await expect(page.getByText(line)).toBeVisible();
    }
    await shot('registry-results');
  });

  await test.step('a name nobody registered', async () => {
    // Back at the form as it was left; a name nobody registered finds nothing.
    await page.goBack();
    await expect(searchPage).toBeVisible();
    await expect(page.getByLabel('City (optional)')).toHaveValue('Austin');
    await typeInto(page.getByLabel('Last Name'), 'Nobody', { clear: true });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('No Registry Found')).toBeVisible();
    await expect(
      page.getByText('Please check the information entered and try again.'),
    ).toBeVisible();
    await shot('registry-none');
  });
});
