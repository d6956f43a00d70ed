// The file the bag's and the checkout's workers share, met by the faults of a network that hangs
// or stands in for the server: a fetch that never answers, a sign-in portal's page answered in
// the file's stead, a reset of the import's own request. The flows' routes turn the browser's
// cache off, as the developer tools' "Disable cache" does. Each time the shopper is told when
// an add cannot be made, and an add once the network is back puts the line into the bag, with
// no reload. The faults of the portal and of the import's request show only in a browser that
// keeps a failed module as failed for the page's life, so those are walked in one.
import { expect, test } from '../fixtures.mjs';
import { inKeepingBrowser, passAccountPage, visible } from '../steps.mjs';

const SHARED_FILE = /\/assets\/bagShippingWorkers-[\w-]+\.js$/;
// The build's request time limit (REQUEST_TIMEOUT_MS).
const REQUEST_TIME_LIMIT_MS = 60_000;
const PRODUCT = 'Linen Midi Dress';
// The alert a failed add shows, its title and its message.
const CANNOT_CONNECT = 'Error\n\nCannot connect to the server.';
const IN_BAG = '1 Items in your bag';

/** The texts of the page's alerts, each accepted as it shows. */
function alertsOf(page) {
  const alerts = [];
  page.on('dialog', dialog => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

/** The size sheet's own "Add to Bag", pressed again: a failed add leaves the sheet open. */
const addAgain = page =>
  test.step('press the size sheet\'s "Add to Bag" again', () =>
    page.getByText('Add to Bag', { exact: true }).filter({ visible: true }).last().click());

/** "Add to Bag", the size, then the sheet's "Add to Bag": the add is asked for. */
function askToAdd(page, size) {
  return test.step(`ask to add ${PRODUCT} in size ${size}`, async () => {
    await expect(visible(page.getByText(PRODUCT, { exact: true }))).toBeVisible();
    await visible(page.getByText('Add to Bag', { exact: true })).click();
    await expect(visible(page.getByText('Select a Size', { exact: true }))).toBeVisible();
    await visible(page.getByText(size, { exact: true })).click();
    await page.getByText('Add to Bag', { exact: true }).filter({ visible: true }).last().click();
  });
}

async function openProduct(page, base) {
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
}

test('a fetch of the shared file that never answers is given up at the time limit', async ({
  page,
  base,
  shot,
}) => {
  const asked = [];
  await page.route(SHARED_FILE, route => {
    asked.push(route.request().resourceType());
    // The first request is taken and never answered.
    return asked.length === 1 ? undefined : route.continue();
  });
  const alerts = alertsOf(page);
  await page.clock.install();
  await page.clock.resume();
  await openProduct(page, base);
  await test.step('the fetch ahead, once the first screen is idle, hangs', () =>
    expect.poll(() => asked.length).toBe(1));

  await askToAdd(page, '4');
  // The sheet's press is taken once its short wait for a second press is over.
  await page.clock.runFor(2000);
  await test.step('the add waits for the hung file until the time limit, then says so', async () => {
    // Nothing on screen tells when the add has joined the hung fetch, so the clock runs to the
    // limit in steps, each after a real pause of the poll, not in one jump the add could miss.
    const step = REQUEST_TIME_LIMIT_MS / 12;
    await expect
      .poll(async () => {
        await page.clock.fastForward(step);
        return alerts;
      })
      .toContain(CANNOT_CONNECT);
  });
  await expect(page.getByText(IN_BAG, { exact: true })).toHaveCount(0);

  await addAgain(page);
  await page.clock.runFor(2000);
  await expect(page.getByText(IN_BAG, { exact: true })).toBeVisible();
  expect(asked.length, 'the shared file is fetched again').toBeGreaterThan(1);
  await shot('chunk-faults-hung-added');
});

test("a sign-in portal's page answered for the shared file leaves the bag working once the network is back", async ({
  base,
}) => {
  await inKeepingBrowser(async page => {
    let portal = true;
    const asked = [];
    await page.route(SHARED_FILE, route => {
      asked.push(route.request().resourceType());
      if (!portal) return route.continue();
      return route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Sign in to the network</title>',
      });
    });
    const alerts = alertsOf(page);
    await openProduct(page, base);
    await test.step('the fetch ahead meets the portal', () =>
      expect.poll(() => asked.length).toBeGreaterThan(0));
    await askToAdd(page, '4');
    await expect.poll(() => alerts).toContain(CANNOT_CONNECT);

    portal = false;
    await addAgain(page);
    await expect(page.getByText(IN_BAG, { exact: true })).toBeVisible();
  });
});

test("a reset of the import's own request of the shared file leaves the next add working", async ({
  base,
}) => {
  await inKeepingBrowser(async page => {
    const asked = [];
    await page.route(SHARED_FILE, route => {
      const kind = route.request().resourceType();
      asked.push(kind);
      // The fetch is answered; the import's first request, where it reaches the network, not.
      const first = kind === 'script' && asked.filter(k => k === 'script').length === 1;
      return first ? route.abort('connectionreset') : route.continue();
    });
    const alerts = alertsOf(page);
    await openProduct(page, base);
    await test.step('the fetch ahead has the file', () =>
      expect.poll(() => asked).toContain('fetch'));

    await askToAdd(page, '4');
    const added = page.getByText(IN_BAG, { exact: true });
    // At most the add that met the reset fails, and says so; the next one adds the line.
    await expect(async () => {
      if (alerts.includes(CANNOT_CONNECT)) return;
      await expect(added).toBeVisible({ timeout: 1000 });
    }).toPass();
    if (alerts.includes(CANNOT_CONNECT)) await addAgain(page);
    await expect(added).toBeVisible();
  });
});
