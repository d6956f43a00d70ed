// The browser may stop an idle service worker at any moment. The sandbox's state lives with the
// page, not in the service worker: a dress put in the bag is still there when the bag is
// opened after the service worker was stopped, and the basket it shows came through the
// service worker started again. A forced reload, which loads the page past the service worker,
// still starts the app.
import assert from 'node:assert/strict';
import { addToBagInSize } from '../addToBag.mjs';
import { passAccountPage } from '../onboarding.mjs';

const visible = locator => locator.filter({ visible: true }).first();
const BASKET = /\/ocapi-bag\/[^/]+\/baskets\/[^/]+$/;

export default async function serviceWorkerStopped({ page, base, screenshot }) {
  await page.goto(`${base}/product/W201`);
  await passAccountPage(page);
  await addToBagInSize(page, 'Linen Midi Dress', '4');
  const viewBag = visible(page.getByText('View Bag', { exact: true }));

  const cdp = await page.context().newCDPSession(page);
  const statuses = new Map();
  const changed = [];
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) statuses.set(version.versionId, version.runningStatus);
    changed.forEach(check => check());
  });
  const until = (condition, what) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`timed out waiting: ${what}`)), 10000);
      const check = () => {
        if (!condition()) return;
        clearTimeout(timer);
        changed.splice(changed.indexOf(check), 1);
        resolve();
      };
      changed.push(check);
      check();
    });
  const all = status => statuses.size > 0 && [...statuses.values()].every(s => s === status);
  await cdp.send('ServiceWorker.enable');
  await until(() => all('running'), 'the service worker runs');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await until(() => all('stopped'), 'the service worker is stopped');

  const basket = page.waitForResponse(
    response =>
      BASKET.test(new URL(response.url()).pathname) && response.request().method() === 'GET',
    { timeout: 20000 },
  );
  await viewBag.click();
  const answer = await basket;
  assert.ok(answer.fromServiceWorker(), 'the basket came through the service worker');
  const { product_items: lines = [] } = await answer.json();
  assert.equal(lines.length, 1, 'the basket still holds one line');
  assert.match(lines[0].product_id, /^W201-/, 'the line is the dress');
  await visible(page.getByText('1 Items', { exact: true })).waitFor({ timeout: 20000 });
  await visible(page.getByText('Linen Midi Dress', { exact: true })).waitFor();
  await until(() => all('running'), 'the service worker runs again');
  await screenshot('bag-after-service-worker-stopped');

  // A forced reload loads the page past the service worker, which takes the page on when it
  // asks: the app starts again.
  await page.addInitScript(() => {
    window.controlledAtLoad = navigator.serviceWorker.controller !== null;
  });
  await Promise.all([page.waitForEvent('load'), cdp.send('Page.reload', { ignoreCache: true })]);
  await visible(page.getByRole('tab', { name: 'Home', exact: true })).waitFor({ timeout: 20000 });
  const control = await page.evaluate(() => ({
    atLoad: window.controlledAtLoad,
    now: navigator.serviceWorker.controller !== null,
  }));
  assert.deepEqual(control, { atLoad: false, now: true }, 'loaded past it, then taken on');
  await cdp.detach();
}
