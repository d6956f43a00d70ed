// A page's own script in the app frame cannot pass for the shopper: its click on an app link
// and the bridge messages it forges (with any text it finds in the page or on its window as
// the bridge's mark, and over a port of its own) open nothing. After each attempt a real tap
// on a web link still loads the next page in the same frame, and the app stays on the page.
import assert from 'node:assert/strict';
import { passAccountPage } from '../onboarding.mjs';

const CUSTOMER_SERVICE = `/webview/Customer%20Service/${encodeURIComponent('/s/Vorn/customer-service')}`;

/** The customer-service page in the app frame, and the frame itself to run page scripts in. */
async function openCustomerService(page, base, { firstStart = false } = {}) {
  await page.goto(`${base}${CUSTOMER_SERVICE}`);
  if (firstStart) await passAccountPage(page);
  const frame = page.frameLocator('iframe[title="Web page"]');
  await frame.getByRole('heading', { name: 'Customer Service' }).waitFor({ timeout: 20000 });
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
  await frame.getByRole('heading', { name: 'Account password reset' }).waitFor({ timeout: 10000 });
  assert.equal(await page.locator('iframe[title="Web page"]').count(), 1, 'the page is open');
  assert.equal(
    await page.getByRole('heading', { name: 'Customer Service', exact: true }).count(),
    1,
    'the web page screen is still shown',
  );
  assert.equal(
    await page.getByRole('heading', { name: 'Coupons & Offers', exact: true }).count(),
    0,
    'no coupons screen was opened',
  );
}

export default async function webviewPageScript({ page, base }) {
  let { frame, pageScript } = await openCustomerService(page, base, { firstStart: true });
  const tried = await pageScript.evaluate(forgeBridgeMessages);
  assert.ok(tried > 0, 'the page offered texts to try');
  await stillOnThePage(page, frame);

  ({ frame, pageScript } = await openCustomerService(page, base));
  await pageScript.evaluate(() => document.querySelector('a[href^="com.vorn:"]').click());
  await stillOnThePage(page, frame);
}
