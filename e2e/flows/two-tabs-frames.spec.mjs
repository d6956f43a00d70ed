// Two tabs of the app in one browser, each with a sandbox of its own: the tab in front is down
// for maintenance, the tab behind is not. A same-origin frame is answered by the sandbox of the
// page that holds it, whichever tab the shopper has before them: a frame of the tab behind (and
// a frame inside that frame) gets the tab behind's answers, a frame of the tab in front gets
// the front's. A frame of a page that runs no sandbox gets no other page's answers: its request
// fails.
import { expect, test } from '../fixtures.mjs';

// A back-end path every sandbox answers without a session: down for maintenance, it answers 503.
const PRODUCT = 'https://app.vorn.example/ocapi-catalog/vorn/products/W201';
// A same-origin document that runs no script of the app's.
const PLAIN_PAGE = '/sandboxServiceWorker.js';

/** What a request from `target` (a page or a frame) gets: the status, or the failure's name. */
const statusFrom = target =>
  target.evaluate(
    url =>
      fetch(url).then(
        response => response.status,
        error => error.name,
      ),
    PRODUCT,
  );

/** Adds a same-origin frame named `name` to `target` and gives it once it has loaded. */
async function addFrame(page, target, name) {
  await target.evaluate(
    ({ src, frameName }) =>
      new Promise(resolve => {
        const frame = document.createElement('iframe');
        frame.name = frameName;
        frame.src = src;
        frame.addEventListener('load', resolve, { once: true });
        document.body.append(frame);
      }),
    { src: PLAIN_PAGE, frameName: name },
  );
  const frame = page.frame({ name });
  expect(frame, `the frame ${name} is there`).toBeTruthy();
  return frame;
}

/** Opens the app in `page` as a returning guest, and gives it once its sandbox answers. */
async function openApp(page, base) {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'persist:settings',
      JSON.stringify({
        isOnboardingAccountDone: 'true',
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    );
  });
  await page.goto(base);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
}

test('a frame is answered by the sandbox of the tab that holds it', async ({
  page: behind,
  base,
  shot,
}) => {
  const context = behind.context();
  let front;

  await test.step('two tabs, the one in front down for maintenance', async () => {
    await openApp(behind, base);
    front = await context.newPage();
    await openApp(front, base);
    await front.evaluate(() => window.sandboxSwitches({ maintenance: true }));
    await front.bringToFront();
    await expect.poll(() => front.evaluate(() => document.hasFocus())).toBe(true);
    expect(await statusFrom(front)).toBe(503);
    expect(await statusFrom(behind)).toBe(200);
  });

  await test.step('a frame of the tab behind is answered by the tab behind', async () => {
    const frame = await addFrame(behind, behind, 'behind-frame');
    expect(await statusFrom(frame)).toBe(200);
    const inner = await addFrame(behind, frame, 'behind-inner-frame');
    expect(await statusFrom(inner)).toBe(200);
  });

  await test.step('a frame of the tab in front is answered by the tab in front', async () => {
    const frame = await addFrame(front, front, 'front-frame');
    expect(await statusFrom(frame)).toBe(503);
    await shot('two-tabs-front');
  });

  await test.step('a frame of a page without a sandbox gets no other page’s answer', async () => {
    const plain = await context.newPage();
    await plain.goto(new URL(PLAIN_PAGE, base).href);
    await expect
      .poll(() => plain.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    const frame = await addFrame(plain, plain, 'plain-frame');
    expect(await statusFrom(frame)).toBe('TypeError');
    await plain.close();
  });

  await front.close();
});
