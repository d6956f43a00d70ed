// Web pages whose markup works against the app frame's bridge; in each the bridge is the
// document's first script and the page is drawn in standards mode. A page whose own script
// stands before its head offers the app a port of its own and forges a tapped app link on it:
// the app keeps talking to its bridge, so the link opens nothing, the screen's injected script
// runs and a real tap loads the next page in the frame. A page whose only html tag stands in
// conditional comments, with no head tag, keeps its bridge too: its tapped link goes through
// the load filter and loads in the same frame instead of taking the frame itself to the site.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const EARLY_SCRIPT = '/s/Vorn/early-script';
const HIDDEN_HEAD = '/s/Vorn/hidden-head';
const MOVED = '/s/Vorn/moved';
const REWRITTEN = '/s/Vorn/rewritten';
const OWN_CLICKS = '/s/Vorn/own-clicks';
const RELOCATING = '/s/Vorn/relocating';
const OWN_BASE = '/s/Vorn/own-base';
const OPEN_POLICY = '/s/Vorn/open-policy';
const STRICT_POLICY = '/s/Vorn/strict-policy';

const BODY = `<h1>A hostile page</h1>
<p class="cancel">Open the Vorn app for the best experience.</p>
<p><a href="/s/Vorn/account-password-reset">Reset your password</a></p>`;

const RESET_LINK = '<a href="/s/Vorn/account-password-reset">Reset your password</a>';

/** A page of the site with its own head lines and body. */
const sitePage = (title, head, body) => `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${title}</title>${head}</head>
<body><h1>${title}</h1><p class="cancel">Open the Vorn app for the best experience.</p>
${body}</body></html>`;

/** The pages the web site serves at those paths. */
const HOSTILE_PAGES = {
  [MOVED]: sitePage(
    'This page has moved',
    '<meta http-equiv="refresh" content="0; url=/s/Vorn/account-password-reset">',
    '<p>Taking you to the new page.</p>',
  ),
  [REWRITTEN]: sitePage(
    'Loading',
    '',
    `<script>
window.addEventListener('load', function () {
  document.open();
  document.write('<h1>Rewritten</h1><p>${RESET_LINK.replace(/'/g, "\\'")}</p>');
  document.close();
});
</script>`,
  ),
  [OWN_CLICKS]: sitePage(
    'Own clicks',
    `<script>
window.addEventListener('click', function (event) {
  if (event.target.closest('.tracked')) event.stopImmediatePropagation();
}, true);
</script>`,
    `<p><a href="com.vorn://coupons" onclick="this.textContent = 'Kept'; return false">Coupons</a></p>
<p class="tracked">${RESET_LINK}</p>`,
  ),
  [RELOCATING]: sitePage(
    'Relocating',
    '',
    `<p>${RESET_LINK}</p><script>
setTimeout(function () {
  document.body.setAttribute('data-moving', 'yes');
  location.replace('/s/Vorn/customer-service');
}, 0);
</script>`,
  ),
  [OWN_BASE]: sitePage(
    'Own base',
    '<base href="/s/Vorn/inner/">',
    '<p><a href="../account-password-reset">Reset your password</a></p>',
  ),
  [OPEN_POLICY]: sitePage(
    'Open policy',
    `<meta http-equiv="Content-Security-Policy" content="script-src 'self' 'unsafe-inline'">`,
    `<p>${RESET_LINK}</p>`,
  ),
  [STRICT_POLICY]: sitePage(
    'Strict policy',
    `<meta http-equiv="Content-Security-Policy" content="script-src 'self'">`,
    `<p>${RESET_LINK}</p><script>document.body.setAttribute('data-own-script', 'ran');</script>`,
  ),
  [EARLY_SCRIPT]: `<!DOCTYPE html>
<html><script>
(function () {
  var own = new MessageChannel();
  window.parent.postMessage({ type: 'vornWebViewConnect' }, '*', [own.port2]);
  own.port1.postMessage({
    type: 'navigate', url: 'com.vorn://coupons', method: 'GET', navigationType: 'click'
  });
  window.parent.postMessage(
    { type: 'navigate', url: 'com.vorn://coupons', method: 'GET', navigationType: 'click' }, '*');
})();
</script><head><meta charset="utf-8"><title>Early script</title></head>
<body>${BODY}</body></html>`,
  [HIDDEN_HEAD]: `<!DOCTYPE html>
<!--[if lt IE 9]><html class="old-ie"><![endif]-->
<!--[if gte IE 9]><!--><html lang="en"><!--<![endif]-->
<meta charset="utf-8"><title>Hidden head</title>
<body>${BODY}</body></html>`,
};

/**
 * The web site answers the hostile paths with those pages. The app's frame fetches its pages
 * and the sandbox's service worker answers them, out of Playwright's routing, so the site's
 * answer stands in at the app page's fetch; every other request goes on as it was.
 */
function serveHostilePages(pages) {
  if (window.top !== window) return;
  const siteFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (!url.hostname.endsWith('.example') || !Object.hasOwn(pages, url.pathname)) {
      return siteFetch(input, init);
    }
    const headers = { 'content-type': 'text/html; charset=utf-8' };
    return Promise.resolve(new Response(pages[url.pathname], { headers }));
  };
}

const webViewPath = path => `/webview/Help/${encodeURIComponent(path)}`;

test('a framed page cannot run its script before the bridge nor hide it', async ({
  page,
  base,
}) => {
  await page.addInitScript(serveHostilePages, HOSTILE_PAGES);
  const frame = page.frameLocator('iframe[title="Web page"]');
  const help = page.getByRole('heading', { name: 'Help', exact: true });

  /** The bridge is the page's: the screen's script ran and a tap loads the next page here. */
  const bridgeHolds = async () => {
    const framed = await (
      await page.locator('iframe[title="Web page"]').elementHandle()
    ).contentFrame();
    const { firstScript, mode } = await framed.evaluate(() => ({
      firstScript: document.scripts[0]?.textContent ?? '',
      mode: document.compatMode,
    }));
    expect(firstScript, 'the bridge is the first script').toContain('vornWebViewConnect');
    expect(mode, 'the page is drawn in standards mode').toBe('CSS1Compat');
    await expect(frame.locator('.cancel')).toHaveCount(0);
    await frame.getByRole('link', { name: 'Reset your password' }).click();
    await expect(frame.getByRole('heading', { name: 'Account password reset' })).toBeVisible();
    await expect(frame.locator('input[type="email"]')).toBeVisible();
    await expect(help).toBeVisible();
  };

  await page.goto(base);
  await passAccountPage(page);

  await test.step('a page script before the head cannot speak as the bridge', async () => {
    await page.goto(`${base}${webViewPath(EARLY_SCRIPT)}`);
    await expect(frame.getByRole('heading', { name: 'A hostile page' })).toBeVisible();
    await bridgeHolds();
    await expect(page.getByRole('heading', { name: 'Coupons & Offers', exact: true })).toHaveCount(
      0,
    );
  });

  await test.step('a head hidden by conditional comments keeps the link filter', async () => {
    await page.goto(`${base}${webViewPath(HIDDEN_HEAD)}`);
    await expect(frame.getByRole('heading', { name: 'A hostile page' })).toBeVisible();
    await bridgeHolds();
  });
});

test('a framed page that moves itself moves only through the app', async ({ page, base }) => {
  await page.addInitScript(serveHostilePages, HOSTILE_PAGES);
  const frame = page.frameLocator('iframe[title="Web page"]');
  const coupons = page.getByRole('heading', { name: 'Coupons & Offers', exact: true });
  /** The reset page came through the app: the screen's script ran in it. */
  const resetShown = async () => {
    await expect(frame.getByRole('heading', { name: 'Account password reset' })).toBeVisible();
    await expect(frame.locator('input[type="email"]')).toBeVisible();
    await expect(frame.locator('.cancel')).toHaveCount(0);
  };
  const open = async (path, heading) => {
    await page.goto(`${base}${webViewPath(path)}`);
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
  };
  const tapReset = () => frame.getByRole('link', { name: 'Reset your password' }).click();

  await page.goto(base);
  await passAccountPage(page);

  await test.step('a meta refresh loads its page through the app', async () => {
    await page.goto(`${base}${webViewPath(MOVED)}`);
    await resetShown();
  });

  await test.step('a page that rewrote itself still taps through the app', async () => {
    await open(REWRITTEN, 'Rewritten');
    await tapReset();
    await resetShown();
  });

  await test.step('a tap the page stops in its own listener still goes through the app', async () => {
    await open(OWN_CLICKS, 'Own clicks');
    await expect(frame.locator('.cancel')).toHaveCount(0);
    // A link whose own handler cancels its tap stays where it is.
    await frame.getByRole('link', { name: 'Coupons' }).click();
    await expect(frame.getByRole('link', { name: 'Kept' })).toBeVisible();
    await tapReset();
    await resetShown();
    await expect(coupons).toHaveCount(0);
  });

  await test.step('a page setting its own location keeps the frame on the app’s page', async () => {
    await open(RELOCATING, 'Relocating');
    await expect(frame.locator('body[data-moving="yes"]')).toHaveCount(1);
    await tapReset();
    await resetShown();
  });

  await test.step('a page’s own base leads its relative links', async () => {
    await open(OWN_BASE, 'Own base');
    await tapReset();
    await resetShown();
  });

  await test.step('the screen’s script runs past a page’s own policy', async () => {
    await open(OPEN_POLICY, 'Open policy');
    await expect(frame.locator('.cancel')).toHaveCount(0);
    await open(STRICT_POLICY, 'Strict policy');
    await expect(frame.locator('.cancel')).toHaveCount(0);
    // The page's own inline script is still under its policy.
    await expect(frame.locator('body[data-own-script]')).toHaveCount(0);
    await tapReset();
    await resetShown();
  });
});
