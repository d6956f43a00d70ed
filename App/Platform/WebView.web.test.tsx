import { framePage } from './WebView.web';

const URL_OF_PAGE = 'https://www.vorn.example/s/Vorn/customer-service';
const INJECTED = 'document.title = "injected";';

/** The base and the bridge, as they stand in every framed page. */
const bridgeHead = framePage('', URL_OF_PAGE, INJECTED);

describe('framePage', () => {
  it('gives the bridge a script element of its own that the page address cannot leave', () => {
    const head = framePage('', 'https://www.vorn.example/a"><script>x()</script>', '</script>');
    expect(head).toMatch(/^<base href="https:\/\/www\.vorn\.example\/a&quot;>&lt;script>[^"]*">/);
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
    expect(framePage(page, URL_OF_PAGE, INJECTED)).toBe(`${bridgeHead}${page}`);
  });
});
