// The developer settings of a development build: fifteen quick Home taps open them; the
// session switch shows the floating session button; the state copy reaches the clipboard
// without the session's secrets; choosing an environment signs out and restarts the app,
// which then runs on that environment.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

export default async function devSettings({ page, base, screenshot }) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
  await page.goto(base);
  await passAccountPage(page);
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  await home.waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
  for (let tap = 0; tap < 15; tap += 1) await home.click();
  await page.getByText('App Environment').waitFor({ timeout: 5000 });
  await page.getByRole('heading', { name: 'Settings' }).first().waitFor();

  // The chosen environment is marked on the row itself, not only by its tick; the time control
  // is named after its row.
  const environment = name => page.getByRole('button', { name, exact: true });
  assert.equal(await environment('Development').getAttribute('aria-current'), 'true');
  assert.equal(await environment('Staging').getAttribute('aria-current'), null);
  assert.equal(await environment('Development').locator('svg').getAttribute('aria-hidden'), 'true');
  await page.getByRole('button', { name: 'Time', exact: true }).waitFor();

  await page.getByRole('switch', { name: 'Enable Session Button' }).click();
  await page.getByRole('button', { name: 'Replace session token' }).waitFor({ timeout: 5000 });

  const alerts = [];
  page.on('dialog', dialog => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('Copy Global State').click();
  await page.waitForFunction(() => navigator.clipboard.readText().then(t => t.length > 0));
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const state = JSON.parse(copied);
  assert.equal(state.settings.releaseEnvironment, 'Development');
  assert.doesNotMatch(copied, /Bearer /, 'no bearer token in the copy');
  assert.deepEqual(alerts, ['Global state copied to clipboard']);
  await screenshot('dev-settings');

  // The restart reloads the page once the new guest session is open.
  const reloaded = page.waitForEvent('load', { timeout: 15000 });
  await page.getByText('Staging', { exact: true }).click();
  await reloaded;
  await home.waitFor({ timeout: 20000 });
  const settings = JSON.parse(
    await page.evaluate(() => window.localStorage.getItem('persist:settings')),
  );
  assert.equal(JSON.parse(settings.releaseEnvironment), 'Staging');
}
