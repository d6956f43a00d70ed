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

  // Each row: what may stand before the bridge (the doctype and what may come before it),
  // and the rest of the page, which follows the bridge unchanged.
  it.each([
    [
      'a page script before the head',
      '<!DOCTYPE html>',
      '<html><script>early()</script><head></head><body></body></html>',
    ],
    [
      'no head and a script before the html tag',
      '',
      '<script>early()</script><html><body><a href="/a">a</a></body></html>',
    ],
    [
      'no doctype and a head tag in a comment',
      '',
      '<!-- <head> --><html><head><title>A</title></head></html>',
    ],
    [
      'conditional comments around the html tag and no head',
      '<!DOCTYPE html>',
      '<!--[if lt IE 9]><html class="old-ie"><![endif]--><!--[if gte IE 9]><!--><html><!--<![endif]--><title>A</title><body></body></html>',
    ],
    [
      'a head tag in a script text',
      '<!doctype html>',
      '<html><script>var tag = "<head>";</script><head></head></html>',
    ],
    [
      'a head tag in the title',
      '<!doctype html>',
      '<html><title>The <head> element</title><body></body></html>',
    ],
    ['an html tag in a style text', '<!DocType html>', '<style>/* <html> */</style><p>A</p>'],
    [
      'an XML declaration and a comment before the doctype',
      '<?xml version="1.0" encoding="utf-8"?>\n<!-- saved from the site -->\n<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Strict//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-strict.dtd">',
      '\n<html xmlns="http://www.w3.org/1999/xhtml"><head></head></html>',
    ],
    [
      'comments closed as "<!-->" and "--!>" before the doctype',
      ' <!--><!-- a --!>\n<!DOCTYPE html>',
      '<html></html>',
    ],
    [
      'a doctype inside a leading comment, which is no doctype',
      '',
      '<!-- <!DOCTYPE html> --><html><head></head></html>',
    ],
    [
      'a comment whose opening is followed by "!>", which does not end it',
      '',
      '<!--!> <!DOCTYPE html> --><html></html>',
    ],
    ['a comment that never ends', '', '<!-- <!DOCTYPE html><html><head>'],
    [
      'text before the doctype, which makes it no doctype',
      '',
      'Hello <!DOCTYPE html><html><head></head></html>',
    ],
    ['an empty page', '', ''],
  ])('puts the bridge first in the document: %s', (_, before, after) => {
    expect(framePage(`${before}${after}`, URL_OF_PAGE, INJECTED)).toBe(
      `${before}${bridgeHead}${after}`,
    );
  });
});
