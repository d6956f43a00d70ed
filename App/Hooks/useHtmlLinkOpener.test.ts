/*
 * Checks which address htmlLinkTarget yields for an href as written, without rendering the hook or
 * opening a link. The first table gives the exact text expected back, the second lists inputs that
 * must give undefined.
 */
import { htmlLinkTarget } from './useHtmlLinkOpener';

describe('htmlLinkTarget', () => {
  it.each([
    ['an app path', '/product/W201', '/product/W201'],
    ['an app path without its slash', 'vornRewardsDollars', 'vornRewardsDollars'],
    ['a relative path of the site', 'p/linen-dress/W201.html', 'p/linen-dress/W201.html'],
    ['an app link', 'com.vorn://coupons', 'com.vorn://coupons'],
    ['a page without its scheme', '//elsewhere.example/care', 'https://elsewhere.example/care'],
    ['a page of the site', ' https://www.vorn.example/sale ', 'https://www.vorn.example/sale'],
    ['a page elsewhere', 'HTTPS://Elsewhere.example/care', 'https://elsewhere.example/care'],
    ['a plain http page', 'http://elsewhere.example/', 'http://elsewhere.example/'],
  ])('opens %s', (_case, href, opened) => expect(htmlLinkTarget(href)).toBe(opened));

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script after blanks', '  javascript:alert(1)'],
    ['a script after a control character', '\u0001javascript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a script split by a line break', 'java\nscript:alert(1)'],
    ['a script with slashes', 'javascript://%0aalert(1)'],
    ['a VBScript', 'vbscript:msgbox(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/hosts'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an intent without slashes', 'intent:#Intent;action=android.settings.SETTINGS;end'],
    ['a content address', 'content://com.android.contacts/contacts'],
    ['a blob', 'blob:https://www.vorn.example/1'],
    ['a mail address', 'mailto:help@vorn.example'],
    ['a phone number', 'tel:5551234'],
    ['a jump within the text', '#care'],
    ['a script without its scheme', '//javascript:alert(1)'],
    ['an app path that makes no address', 'my orders'],
    ['an empty address', ''],
    ['blanks only', '   '],
    ['no text at all', undefined],
  ])('opens nothing for %s', (_case, href) => expect(htmlLinkTarget(href)).toBeUndefined());
});
