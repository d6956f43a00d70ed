/*
 * Checks the text that `framePage` builds, without running it in a browser: the head put before a
 * page and the changes made to the page's own meta tags. The nonce is random on each call, so
 * whole-page comparisons go through `sameNonce` first, while the policy test reads the real nonce
 * out of the bridge's arguments. `bridgeHead` comes from an empty page, so it is the expected
 * prefix only for pages whose base is their own address.
 */
import { framePage } from './WebView.web';

const URL_OF_PAGE = 'https://www.vorn.example/s/Vorn/customer-service';
const INJECTED = 'document.title = "injected";';

/** A framed page with its nonce, new for each page, as one word. */
const sameNonce = (page: string) => page.replace(/[0-9a-f]{32}/g, 'NONCE');

/** The base and the bridge, as they stand in every framed page. */
const bridgeHead = sameNonce(framePage('', URL_OF_PAGE, INJECTED));

/** Where a relative link leads in the framed page: a document takes its first base. */
const linkIn = (page: string, href: string) => {
  // The first match is the base that `framePage` wrote itself, ahead of any in the page. Its
  // `&amp;` is undone because the attribute was escaped.
  const base = /<base href="([^"]*)">/.exec(framePage(page, URL_OF_PAGE, INJECTED))?.[1];
  return base === undefined ? undefined : new URL(href, base.replace(/&amp;/g, '&')).href;
};

describe('framePage', () => {
  it('gives the bridge a script element of its own that the page address cannot leave', () => {
    const head = framePage('', 'https://www.vorn.example/a"><script>x()</script>', '</script>');
    expect(head).toMatch(/^<base href="https:\/\/www\.vorn\.example\/a&quot;>&lt;script>[^"]*">/);
    // The injected text is itself a closing tag; it must appear with its `<` written as an escape,
    // which leaves the bridge's own closing tag as the single match.
    expect(head.match(/<\/script/gi)).toHaveLength(1);
    expect(head).toMatch(/<\/script>$/);
  });

  // Each row is a page whose markup would hide a bridge put after its first head or html tag,
  // or let a script of its own run first.
  it.each([
    [
      'a page script before the head',
      '<!DOCTYPE html><html><script>early()</script><head></head></html>',
    ],
    [
      'no head and a script before the html tag',
      '<script>early()</script><html><body><a href="/a">a</a></body></html>',
    ],
    ['a head tag in a comment', '<!-- <head> --><html><head><title>A</title></head></html>'],
    [
      'conditional comments around the html tag and no head',
      '<!DOCTYPE html><!--[if lt IE 9]><html class="old-ie"><![endif]--><!--[if gte IE 9]><!--><html><!--<![endif]--><title>A</title></html>',
    ],
    [
      'a head tag in a script text',
      '<!doctype html><html><script>var tag = "<head>";</script><head></head></html>',
    ],
    [
      'a head tag in the title',
      '<!doctype html><html><title>The <head> element</title><body></body></html>',
    ],
    ['an html tag in a style text', '<style>/* <html> */</style><p>A</p>'],
    [
      'an XML declaration and a comment before the doctype',
      '<?xml version="1.0"?>\n<!-- saved from the site --><!DOCTYPE html><html><head></head></html>',
    ],
    ['a comment that never ends', '<!-- <!DOCTYPE html><html><head>'],
  ])('puts the bridge ahead of the whole page: %s', (_, page) => {
    // No row holds a base or meta tag, so the page must follow the shared head unchanged, to the
    // character.
    expect(sameNonce(framePage(page, URL_OF_PAGE, INJECTED))).toBe(`${bridgeHead}${page}`);
  });

  // The page's address ends in `/s/Vorn/customer-service`, so `inner/x` becomes `/s/Vorn/inner/x`,
  // and `target` then replaces the `x`. A base that is unusable or lacks an `href` falls back to
  // the address, giving `/s/Vorn/target`.
  it.each([
    [
      'its own base, read against its address',
      '<base href="/s/Vorn/inner/">',
      '/s/Vorn/inner/target',
    ],
    [
      'its own base with no slash of its own',
      "<BASE target=_top href='inner/x'>",
      '/s/Vorn/inner/target',
    ],
    ['no base', '', '/s/Vorn/target'],
    ['a base with no address', '<base target="_self">', '/s/Vorn/target'],
    ['a base that is a script', '<base href="javascript:alert(1)//">', '/s/Vorn/target'],
    ['a base that cannot be read', '<base href="https://[x">', '/s/Vorn/target'],
  ])('leads the relative links of a page with %s', (_, base, path) => {
    const page = `<!DOCTYPE html><html><head>${base}</head><body><a href="target">t</a></body></html>`;
    expect(linkIn(page, 'target')).toBe(`https://www.vorn.example${path}`);
  });

  it('holds a meta refresh back from the browser, its content kept for the bridge', () => {
    const page = framePage(
      '<meta charset="utf-8"><META HTTP-EQUIV=Refresh content="0; url=/s/Vorn/next">' +
        "<meta http-equiv='refresh' content='5'>",
      URL_OF_PAGE,
    );
    // This covers the whole output, so the bridge's script must not contain the attribute's name
    // either.
    expect(page).not.toMatch(/http-equiv/i);
    expect(page).toContain(
      '<meta charset="utf-8"><META data-held-refresh content="0; url=/s/Vorn/next">' +
        "<meta data-held-refresh content='5'>",
    );
  });

  // In each comma-separated policy only the first directive found is changed, looked up as
  // `script-src-elem`, `script-src`, then `default-src`, whatever their order in the text. An
  // existing nonce already makes browsers ignore 'unsafe-inline', so that row needs the app's
  // nonce as well.
  it.each([
    // A policy that already lets inline scripts run keeps it: a nonce would switch that off.
    ["script-src 'self' 'unsafe-inline'", "script-src 'self' 'unsafe-inline'"],
    ["default-src 'self'; img-src *", "default-src 'self' 'nonce-N'; img-src *"],
    ["script-src 'self'; default-src *", "script-src 'self' 'nonce-N'; default-src *"],
    [
      "script-src-elem 'self'; script-src 'self'",
      "script-src-elem 'self' 'nonce-N'; script-src 'self'",
    ],
    ["script-src 'unsafe-inline' 'nonce-abc'", "script-src 'unsafe-inline' 'nonce-abc' 'nonce-N'"],
    ["img-src 'self'", "img-src 'self'"],
    [
      "script-src 'self', default-src 'none'",
      "script-src 'self' 'nonce-N', default-src 'none' 'nonce-N'",
    ],
  ])("lets the app's scripts past the page's policy %s", (policy, expected) => {
    const html = framePage(
      `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
      URL_OF_PAGE,
      INJECTED,
    );
    // The bridge receives its nonce as a quoted argument, so the search stops at the end of the
    // bridge's script, before the policy.
    const nonce = /"([0-9a-f]{32})"/.exec(html.slice(0, html.indexOf('</script>')))?.[1];
    expect(nonce).toBeDefined();
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/
      .exec(html)?.[1]
      .replace(/&quot;/g, '"');
    expect(content).toBe(expected.replace(/'nonce-N'/g, `'nonce-${nonce}'`));
  });
});
