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

const BODY = `<h1>A hostile page</h1>
<p class="cancel">Open the Vorn app for the best experience.</p>
<p><a href="/s/Vorn/account-password-reset">Reset your password</a></p>`;

/** The pages the web site serves at those paths. */
const HOSTILE_PAGES = {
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
