// What assistive technology is told: "Edit Bag" is a button that takes the keyboard's focus;
// in edit mode the line's "+" and "Remove" are enabled buttons, inside nothing marked disabled,
// and "+" raises the quantity; the search sheet's field has the focus as soon as the sheet
// opens, so typed letters go into it without a tap on the field.
import { expect, test } from '../fixtures.mjs';
import { addToBagInSize, passAccountPage, visible } from '../steps.mjs';

const DRESS = 'Linen Midi Dress';
const SEARCH_FIELD = 'input[placeholder="What can we help you find?"]:not([readonly])';

/** Whether the element or anything around it is marked disabled. */
const markedDisabled = locator =>
  locator.evaluate(element => element.closest('[aria-disabled="true"], [disabled]') !== null);

test('the bag edit and the search field are told right to assistive technology', async ({
  page,
  base,
  shot,
}) => {
  const edit = visible(page.getByRole('button', { name: 'Edit Bag', exact: true }));

  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  await addToBagInSize(page, DRESS, '4');

  await test.step('"Edit Bag" from the keyboard', async () => {
    await visible(page.getByRole('button', { name: 'View Bag' })).click();
    await expect(visible(page.getByText('Order Summary', { exact: true }))).toBeVisible();
    await edit.focus();
    expect(
      await edit.evaluate(element => element.contains(document.activeElement)),
      '"Edit Bag" takes the focus',
    ).toBe(true);
    await page.keyboard.press('Enter');
    await expect(visible(page.getByRole('button', { name: 'Done', exact: true }))).toBeVisible();
  });

  await test.step("the line's controls in edit mode", async () => {
    const card = visible(page.locator('[data-testid^="BagItem."]'));
    for (const name of ['Increase quantity', 'Decrease quantity', 'Remove']) {
      const control = card.getByRole('button', { name, exact: true });
      await expect(control, `"${name}" is enabled`).toBeEnabled();
      expect(await markedDisabled(control), `"${name}" is not announced as disabled`).toBe(false);
    }
    await card.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(visible(card.getByText('2', { exact: true }))).toBeVisible();
    await shot('accessibility-bag-edit');
    await visible(page.getByRole('button', { name: 'Cancel', exact: true })).click();
    await expect(edit).toBeVisible();
  });

  await test.step("the search sheet's field has the focus at once", async () => {
    await page.goto(base);
    await page.getByRole('search').first().click();
    const field = page.locator(SEARCH_FIELD);
    await expect(field).toBeVisible();
    await expect(field).toBeFocused();
    await page.keyboard.type('linen');
    await expect(field, 'typed straight into the field').toHaveValue('linen');
  });
});
