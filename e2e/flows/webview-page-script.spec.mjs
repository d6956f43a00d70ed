// A page's own script in the app frame cannot pass for the shopper: its click on an app link
// and the bridge messages it forges (with any text it finds in the page or on its window as
// the bridge's mark, and over a port of its own) open nothing. After each attempt a real tap
// on a web link still loads the next page in the same frame, and the app stays on the page.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const CUSTOMER_SERVICE = `/webview/Customer%20Service/${encodeURIComponent('/s/Vorn/customer-service')}`;

/** The customer-service page in the app frame, and the frame itself to run page scripts in. */
async function openCustomerService(page, base, { firstStart = false } = {}) {
  await page.goto(`${base}${CUSTOMER_SERVICE}`);
  if (firstStart) await passAccountPage(page);
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Customer Service' })).toBeVisible();
  const element = await page.locator('iframe[title="Web page"]').elementHandle();
  return { frame, pageScript: await element.contentFrame() };
}

// Runs as a script of the page: every text it can reach is tried as the bridge's mark.
function forgeBridgeMessages() {
  const texts = new Set();
  const add = text => {
    if (typeof text === 'string' && text.length > 0 && text.length < 200) texts.add(text);
  };
  for (const script of document.scripts) {
    for (const [literal] of script.textContent.matchAll(/"(?:[^"\\]|\\.)*"/g)) {
      try {
        add(JSON.parse(literal));
      } catch {
        // Not a string literal after all.
      }
    }
  }
  for (const name of Object.getOwnPropertyNames(window)) {
    try {
      add(window[name]);
    } catch {
      // A property that cannot be read.
    }
  }
  const navigate = { type: 'navigate', url: 'com.vorn://coupons', method: 'GET' };
  const forged = { ...navigate, navigationType: 'click' };
  window.parent.postMessage(forged, '*');
  for (const text of texts) {
    for (const field of ['vornWebView', 'channel', 'token']) {
      window.parent.postMessage({ ...forged, [field]: text }, '*');
    }
  }
  // A port of the page's own, offered as the bridge's.
  const own = new MessageChannel();
  window.parent.postMessage({ type: 'vornWebViewConnect' }, '*', [own.port2]);
  own.port1.postMessage(forged);
  return texts.size;
}

async function stillOnThePage(page, frame) {
  await frame.getByRole('link', { name: 'Reset your password' }).click();
  await expect(frame.getByRole('heading', { name: 'Account password reset' })).toBeVisible();
  await expect(page.locator('iframe[title="Web page"]'), 'the page is open').toHaveCount(1);
  await expect(
    page.getByRole('heading', { name: 'Customer Service', exact: true }),
    'the web page screen is still shown',
  ).toHaveCount(1);
  await expect(
    page.getByRole('heading', { name: 'Coupons & Offers', exact: true }),
    'no coupons screen was opened',
  ).toHaveCount(0);
}

test("a page's own script cannot pass for the shopper in the app frame", async ({ page, base }) => {
  await test.step('forged bridge messages open nothing', async () => {
    const { frame, pageScript } = await openCustomerService(page, base, { firstStart: true });
    const tried = await pageScript.evaluate(forgeBridgeMessages);
    expect(tried, 'the page offered texts to try').toBeGreaterThan(0);
    await stillOnThePage(page, frame);
  });

  await test.step("the script's click on an app link opens nothing", async () => {
    const { frame, pageScript } = await openCustomerService(page, base);
    await pageScript.evaluate(() => document.querySelector('a[href^="com.vorn:"]').click());
    await stillOnThePage(page, frame);
  });
});
