// What assistive technology is told: "Edit Bag" is a button that takes the keyboard's focus;
// in edit mode the line's "+" and "Remove" are enabled buttons, inside nothing marked disabled,
// and "+" raises the quantity; the search sheet's field has the focus as soon as the sheet
// opens, so typed letters go into it without a tap on the field.
import assert from 'node:assert/strict';
import { addToBagInSize } from '../addToBag.mjs';
import { passAccountPage } from '../onboarding.mjs';

const DRESS = 'Linen Midi Dress';

/** Whether the element or anything around it is marked disabled. */
const markedDisabled = locator =>
  locator.evaluate(element => element.closest('[aria-disabled="true"], [disabled]') !== null);

export default async function accessibility({ page, base, screenshot }) {
  const visible = locator => locator.filter({ visible: true }).first();
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  await addToBagInSize(page, DRESS, '4');
  await visible(page.getByRole('button', { name: 'View Bag' })).click();
  await visible(page.getByText('Order Summary', { exact: true })).waitFor({ timeout: 20000 });

  const edit = visible(page.getByRole('button', { name: 'Edit Bag', exact: true }));
  await edit.focus();
  assert.ok(
    await edit.evaluate(element => element.contains(document.activeElement)),
    '"Edit Bag" takes the focus',
  );
  await page.keyboard.press('Enter');
  const done = visible(page.getByRole('button', { name: 'Done', exact: true }));
  await done.waitFor({ timeout: 5000 });

  const card = visible(page.locator('[data-testid^="BagItem."]'));
  for (const name of ['Increase quantity', 'Decrease quantity', 'Remove']) {
    const control = card.getByRole('button', { name, exact: true });
    assert.ok(await control.isEnabled(), `"${name}" is enabled`);
    assert.equal(await markedDisabled(control), false, `"${name}" is not announced as disabled`);
  }
  await card.getByRole('button', { name: 'Increase quantity' }).click();
  await visible(card.getByText('2', { exact: true })).waitFor({ timeout: 5000 });
  await screenshot('accessibility-bag-edit');
  await visible(page.getByRole('button', { name: 'Cancel', exact: true })).click();
  await edit.waitFor({ timeout: 5000 });

  // The search sheet: its field has the focus at once.
  await page.goto(base);
  await page.getByRole('search').first().click({ timeout: 20000 });
  const field = page.locator('input[placeholder="What can we help you find?"]:not([readonly])');
  await field.waitFor({ timeout: 10000 });
  await page.waitForFunction(
    () =>
      document.activeElement?.matches(
        'input[placeholder="What can we help you find?"]:not([readonly])',
      ),
    null,
    { timeout: 5000 },
  );
  await page.keyboard.type('linen');
  assert.equal(await field.inputValue(), 'linen', 'typed straight into the field');
}
