// A cold start: the app loads without page errors, opens a guest session, shows its first
// screen and writes the persisted entries to the browser's storage.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const ENTRIES = ['root', 'bag', 'store', 'category', 'product', 'favorites', 'settings'];

const stored = (page, key) =>
  page.evaluate(name => JSON.parse(window.localStorage.getItem(name)), `persist:${key}`);

test('a cold start opens a guest session and persists its entries', async ({
  page,
  base,
  shot,
}) => {
  await test.step('start', async () => {
    await page.goto(base);
    await passAccountPage(page);
    // The home screen begins with its search field.
    await expect(page.getByRole('search').first()).toBeVisible();
  });

  await test.step('the persisted entries', async () => {
    await expect
      .poll(
        () =>
          page.evaluate(
            keys => keys.filter(k => window.localStorage.getItem(`persist:${k}`) === null),
            ENTRIES,
          ),
        'entries not yet persisted',
      )
      .toEqual([]);
    const settings = await stored(page, 'settings');
    expect(JSON.parse(settings.releaseEnvironment)).toBe('Development');
    expect(settings.startupTime, 'the start time is not persisted').toBeUndefined();
  });

  await test.step('the guest session', async () => {
    // The start-up opened a guest session against the sandbox before the screens appeared.
    const user = JSON.parse((await stored(page, 'root')).user);
    expect(user.authType).toBe('guest');
    expect(user.customerId).toMatch(/^guest-/);
    await shot('startup');
  });
});
