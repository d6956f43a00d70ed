// The main tabs: the bar shows the five tabs, and each press switches to that tab's stack,
// whose root page is shown under the tab's header; from the keyboard a tab takes Space as well
// as Enter. A screenshot of the bar is kept as a CI artifact under e2e/artifacts/.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

const TABS = ['Home', 'Shop', 'Bag', 'Coupons', 'Me'];

export default async function tabs({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  const tab = name => page.getByRole('tab', { name, exact: true });
  // Each tab's page shows under its name; the Me page's header is the word-mark instead, and
  // the page begins with its Inbox row.
  const tabPage = name =>
    name === 'Me'
      ? page.getByRole('button', { name: 'Inbox', exact: true })
      : page.getByRole('heading', { name, exact: true });
  await tab('Home').waitFor({ timeout: 20000 });
  for (const name of TABS) assert.equal(await tab(name).count(), 1, `one "${name}" tab`);
  assert.equal(await tab('Home').getAttribute('aria-selected'), 'true');

  // Round the bar and back to Home: each tab keeps its stack while the others are shown.
  for (const name of [...TABS.slice(1), 'Home']) {
    await tab(name).click();
    await tabPage(name).waitFor({ timeout: 5000 });
    assert.equal(await tab(name).getAttribute('aria-selected'), 'true', `${name} is selected`);
    for (const other of TABS.filter(t => t !== name)) {
      assert.notEqual(await tab(other).getAttribute('aria-selected'), 'true');
    }
  }

  // Each tab is named by its label; its icon is not read out.
  for (const name of TABS) {
    assert.equal(await tab(name).locator('svg:not([aria-hidden="true"])').count(), 0);
  }

  for (const [key, name] of [
    ['Space', 'Shop'],
    ['Enter', 'Me'],
    ['Space', 'Home'],
  ]) {
    await tab(name).focus();
    await page.keyboard.press(key);
    await tabPage(name).waitFor({ timeout: 5000 });
    assert.equal(await tab(name).getAttribute('aria-selected'), 'true', `${key} selects ${name}`);
  }

  await tab('Coupons').click();
  await page.getByRole('heading', { name: 'Coupons', exact: true }).waitFor({ timeout: 5000 });
  await screenshot('tabs');
}
