// The browser may stop an idle service worker at any moment. The sandbox's state lives with the
// page, not in the service worker: a dress put in the bag is still there when the bag is
// opened after the service worker was stopped, and the basket it shows came through the
// service worker started again. A forced reload, which loads the page past the service worker,
// still starts the app.
import { expect, test } from '../fixtures.mjs';
import { addToBagInSize, passAccountPage, visible } from '../steps.mjs';

const BASKET = /\/ocapi-bag\/[^/]+\/baskets\/[^/]+$/;

test('the bag outlives a stopped service worker, and a forced reload starts the app', async ({
  page,
  base,
  shot,
}) => {
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  await addToBagInSize(page, 'Linen Midi Dress', '4');
  const viewBag = visible(page.getByText('View Bag', { exact: true }));

  const cdp = await page.context().newCDPSession(page);
  const statuses = new Map();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) statuses.set(version.versionId, version.runningStatus);
  });
  const expectAll = (status, what) =>
    expect
      .poll(() => statuses.size > 0 && [...statuses.values()].every(s => s === status), what)
      .toBe(true);

  await test.step('the service worker stopped', async () => {
    await cdp.send('ServiceWorker.enable');
    await expectAll('running', 'the service worker runs');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await expectAll('stopped', 'the service worker is stopped');
  });

  await test.step('the bag opened after it', async () => {
    const basket = page.waitForResponse(
      response =>
        BASKET.test(new URL(response.url()).pathname) && response.request().method() === 'GET',
    );
    await viewBag.click();
    const answer = await basket;
    expect(answer.fromServiceWorker(), 'the basket came through the service worker').toBe(true);
    const { product_items: lines = [] } = await answer.json();
    expect(lines, 'the basket still holds one line').toHaveLength(1);
    expect(lines[0].product_id, 'the line is the dress').toMatch(/^W201-/);
    await expect(visible(page.getByText('1 Items', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('Linen Midi Dress', { exact: true }))).toBeVisible();
    await expectAll('running', 'the service worker runs again');
    await shot('bag-after-service-worker-stopped');
  });

  await test.step('a forced reload', async () => {
    // A forced reload loads the page past the service worker, which takes the page on when it
    // asks: the app starts again.
    await page.addInitScript(() => {
      window.controlledAtLoad = navigator.serviceWorker.controller !== null;
    });
    await Promise.all([page.waitForEvent('load'), cdp.send('Page.reload', { ignoreCache: true })]);
    await expect(visible(page.getByRole('tab', { name: 'Home', exact: true }))).toBeVisible();
    const control = await page.evaluate(() => ({
      atLoad: window.controlledAtLoad,
      now: navigator.serviceWorker.controller !== null,
    }));
    expect(control, 'loaded past it, then taken on').toEqual({ atLoad: false, now: true });
    await cdp.detach();
  });
});
