/*
 * Checks which addresses count as app links: the ordered prefix list, the parsing test in
 * canHandleUrl, and the separate host allow-list for the link service. The first two groups follow
 * the build's default hosts, except for one case that builds its own.
 */
import { buildLinkingHosts, isBranchAllowedHost } from '../Config/linkingHosts';
import { buildConfigDefaults } from '../Platform/buildConfigDefaults';
import {
  APP_SCHEMES_PROTOCOLS_LINKING_PREFIXES,
  buildLinkingPrefixes,
  canHandleUrl,
  LINKING_PREFIXES,
} from './appSchemes';

describe('LINKING_PREFIXES', () => {
  it('lists the web origins, each path-carrying one before its bare host, then the app schemes and "//"', () => {
    // toEqual compares order as well as content, so a host moved ahead of its longer "/s/Vorn"
    // form fails here.
    expect(LINKING_PREFIXES).toEqual([
      'https://click.email.vorn.example',
      'https://click.news.vorn.example',
      'https://www.vorn-dev.example',
      'https://www.vorn.example',
      'https://vorn-dev.example',
      'https://vorn.example',
      'https://devtest.commerce.vorn.example/s/Vorn',
      'https://devtest.commerce.vorn.example',
      'https://dev.commerce.vorn.example/s/Vorn',
      'https://dev.commerce.vorn.example',
      'https://commerce.vorn.example/s/Vorn',
      'https://commerce.vorn.example',
      'https://vorn.test-app.link.example',
      'https://vorn-alternate.test-app.link.example',
      'https://vornstore-alternate.app.link.example',
      'https://applinks.vorn.example',
      'https://vorn-dev.bttn.example',
      'https://vorn.bttn.example',
      ...APP_SCHEMES_PROTOCOLS_LINKING_PREFIXES,
      '//',
    ]);
    // The scheme table keeps the colon, and the prefix adds just the two slashes.
    expect(APP_SCHEMES_PROTOCOLS_LINKING_PREFIXES[0]).toBe('com.vorn://');
    expect(APP_SCHEMES_PROTOCOLS_LINKING_PREFIXES).toHaveLength(6);
  });

  it('takes its hosts from the build settings', () => {
    // The override comes after the spread so that it wins; its capitals and final dot must be gone
    // from the results below.
    const hosts = buildLinkingHosts({ ...buildConfigDefaults, LINK_WEB_DOMAIN: 'Shop.Example.' });
    expect(buildLinkingPrefixes(hosts)).toContain('https://www.shop.example');
    expect(hosts.retailerWebOrigin).toBe('https://shop.example');
  });
});

describe('canHandleUrl', () => {
  // The "@" row parses to the host evil.example, and port 8443 becomes part of the host, so
  // neither equals a prefix's host. The last two rows do not parse as absolute URLs and give false
  // without an exception.
  it.each([
    ['https://www.vorn.example/p/dress/1.html', true],
    ['https://vorn.example', true],
    ['https://commerce.vorn.example/s/Vorn/women', true],
    ['https://click.email.vorn.example/ls/click/1', true],
    ['com.vorn://inbox', true],
    ['com.vorn.android.vorn.test://bag', true],
    // Plain http is not one of the app's links.
    ['http://www.vorn.example/shopping-bag', false],
    // A text prefix would let these through; the parsed host does not.
    ['https://www.vorn.example.evil.example/shopping-bag', false],
    ['https://www.vorn.example@evil.example/', false],
    ['https://www.vorn.example:8443/', false],
    ['https://evil.example/?https://www.vorn.example', false],
    ['com.vornx://inbox', false],
    ['mailto:help@vorn.example', false],
    ['vornRewardsDollars', false],
    ['', false],
  ])('%s → %s', (url, handled) => {
    expect(canHandleUrl(url)).toBe(handled);
  });
});

describe('the link-service allow-list', () => {
  // Subdomains depend on the entry: "x.vorn-dev.bttn.example" passes, while
  // "x.vorn.app.link.example" does not although its parent does. "evilvorn.example" fails for want
  // of a dot before the name.
  it.each([
    ['vorn.test-app.link.example', true],
    ['www.vorn.example', true],
    ['deep.www.vorn-dev.example', true],
    ['vorn.app.link.example', true],
    ['vorn-dev.bttn.example', true],
    ['x.vorn-dev.bttn.example', true],
    // Whole names and dot-suffixes only.
    ['evilvorn.example', false],
    ['vorn.example.evil.example', false],
    ['x.vorn.app.link.example', false],
    ['vorn.bttn.example', false],
  ])('%s → %s', (host, allowed) => {
    expect(isBranchAllowedHost(host)).toBe(allowed);
  });
});
