// A cold start: the app loads without page errors, opens a guest session, shows its first
// screen and writes the persisted entries to the browser's storage.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

const ENTRIES = ['root', 'bag', 'store', 'category', 'product', 'favorites', 'settings'];

export default async function startup({ page, base, screenshot }) {
  await page.goto(base);
  await passAccountPage(page);
  // The home screen begins with its search field.
  await page.getByRole('search').first().waitFor({ timeout: 20000 });
  await page.waitForFunction(
    keys => keys.every(k => window.localStorage.getItem(`persist:${k}`) !== null),
    ENTRIES,
    { timeout: 10000 },
  );
  const settings = JSON.parse(
    await page.evaluate(() => window.localStorage.getItem('persist:settings')),
  );
  assert.equal(JSON.parse(settings.releaseEnvironment), 'Development');
  assert.equal(settings.startupTime, undefined, 'the start time is not persisted');
  // The start-up opened a guest session against the sandbox before the screens appeared.
  const root = JSON.parse(await page.evaluate(() => window.localStorage.getItem('persist:root')));
  const user = JSON.parse(root.user);
  assert.equal(user.authType, 'guest');
  assert.match(user.customerId, /^guest-/);
  await screenshot('startup');
}
