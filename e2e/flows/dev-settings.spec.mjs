// The developer settings of a development build: fifteen quick Home taps open them; the
// session switch shows the floating session button; the state copy reaches the clipboard
// without the session's secrets; choosing an environment signs out and restarts the app,
// which then runs on that environment.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const storedEnvironment = page =>
  page.evaluate(() =>
    JSON.parse(JSON.parse(window.localStorage.getItem('persist:settings')).releaseEnvironment),
  );

test('the developer settings copy the state and switch the environment', async ({
  page,
  base,
  shot,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  const environment = name => page.getByRole('button', { name, exact: true });

  await test.step('fifteen Home taps open them', async () => {
    await page.goto(base);
    await passAccountPage(page);
    await expect(home).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') !== null))
      .toBe(true);
    for (let tap = 0; tap < 15; tap += 1) await home.click();
    await expect(page.getByText('App Environment')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Settings' }).first()).toBeVisible();
  });

  await test.step('the rows', async () => {
    // The chosen environment is marked on the row itself, not only by its tick; the time
    // control is named after its row.
    await expect(environment('Development')).toHaveAttribute('aria-current', 'true');
    await expect(environment('Staging')).not.toHaveAttribute('aria-current');
    await expect(environment('Development').locator('svg')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Time', exact: true })).toBeVisible();
  });

  await test.step('the session button', async () => {
    await page.getByRole('switch', { name: 'Enable Session Button' }).click();
    await expect(page.getByRole('button', { name: 'Replace session token' })).toBeVisible();
  });

  await test.step('the state copy', async () => {
    const alerts = [];
    page.on('dialog', dialog => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.getByText('Copy Global State').click();
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await expect.poll(clipboard, 'something copied').not.toBe('');
    const copied = await clipboard();
    const state = JSON.parse(copied);
    expect(state.settings.releaseEnvironment).toBe('Development');
    expect(copied, 'no bearer token in the copy').not.toMatch(/Bearer /);
    expect(alerts).toEqual(['Global state copied to clipboard']);
    await shot('dev-settings');
  });

  await test.step('another environment restarts the app on it', async () => {
    // The restart reloads the page once the new guest session is open.
    const reloaded = page.waitForEvent('load');
    await page.getByText('Staging', { exact: true }).click();
    await reloaded;
    await expect(home).toBeVisible();
    expect(await storedEnvironment(page)).toBe('Staging');
  });
});
