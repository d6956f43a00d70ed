/*
 * Checks how links named in remote configuration are found, filtered and handed to the opener. The
 * opener hook is mocked, so the tests look at the address it receives and nothing is really
 * opened. The hook runs under a test store filled through the remote slice's success action, while
 * the filter `remoteLinkTarget` is called directly with accepted and refused addresses.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { makeTestStore } from '../testing/testStore';
import { getScreenSuccess } from '../State/remoteSlice';
import { ScreenNames } from '../Lib/remoteEnums';
import { remoteLinkTarget, useTryOpenRemoteLink } from './useTryOpenRemoteLink';

const mockOpenLink = jest.fn();
// Jest lifts this call above the imports. The factory may name an outer variable because of its
// `mock` prefix, and reads it only when the hook runs, after it has been assigned.
jest.mock('./useOpenLink', () => ({ useOpenLink: () => mockOpenLink }));

const linksOf = (value: string) =>
  getScreenSuccess({ name: 'GlobalLinks', config: { links: { value } } });

/**
 * Two entries share a key to show that the first wins, and the `script` entry can be found by its
 * key but has an address that must be refused.
 */
const LINKS = JSON.stringify({
  items: [
    { key: 'privacyPolicy', name: 'Privacy Policy', url: 'https://www.vorn.example/privacy' },
    { key: 'privacyPolicy', name: 'Second', url: 'https://www.vorn.example/other' },
    { key: 'rewards', name: 'Vorn Rewards', url: 'vornRewardsDollars' },
    { key: 'script', name: 'Script', url: 'javascript:alert(1)' },
  ],
});

/**
 * Leaving out `value` dispatches nothing, which is the state of a screen never fetched. The mock
 * is shared by the tests, so its calls are cleared here.
 */
async function renderLinks(value?: string) {
  const { store } = await makeTestStore();
  if (value !== undefined) store.dispatch(linksOf(value));
  const openLink = mockOpenLink;
  openLink.mockReset();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useTryOpenRemoteLink(ScreenNames.GlobalLinks), {
    wrapper,
  });
  return { result, openLink, store };
}

describe('useTryOpenRemoteLink', () => {
  it('opens the first link with the key', async () => {
    const { result, openLink } = await renderLinks(LINKS);
    expect(result.current.tryOpenRemoteLinkByKey('privacyPolicy')).toBe(true);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith('https://www.vorn.example/privacy');
  });

  it('opens a link by its name, app paths as given', async () => {
    const { result, openLink } = await renderLinks(LINKS);
    expect(result.current.tryOpenRemoteLinkByName('Vorn Rewards')).toBe(true);
    expect(openLink).toHaveBeenCalledWith('vornRewardsDollars');
  });

  it.each([
    ['the screen was never fetched', undefined],
    ['the links are not valid JSON', '{"items": ['],
    ['the items are no list', '{"items": {"key": "privacyPolicy"}}'],
  ])('returns false and opens nothing when %s', async (_case, value) => {
    const { result, openLink } = await renderLinks(value);
    expect(result.current.tryOpenRemoteLinkByKey('privacyPolicy')).toBe(false);
    expect(result.current.tryOpenRemoteLinkByName('Privacy Policy')).toBe(false);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('refuses a link whose address may not be opened', async () => {
    const { result, openLink } = await renderLinks(LINKS);
    // The two refusals differ: `script` finds an entry whose scheme is not allowed, `missing`
    // finds no entry.
    expect(result.current.tryOpenRemoteLinkByKey('script')).toBe(false);
    expect(result.current.tryOpenRemoteLinkByKey('missing')).toBe(false);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('follows a newer configuration', async () => {
    const { result, openLink, store } = await renderLinks('{}');
    expect(result.current.tryOpenRemoteLinkByKey('privacyPolicy')).toBe(false);
    // `act` lets the hook render with the new configuration, so `result.current` is read again
    // afterwards.
    act(() => {
      store.dispatch(linksOf(LINKS));
    });
    expect(result.current.tryOpenRemoteLinkByKey('privacyPolicy')).toBe(true);
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});

describe('remoteLinkTarget', () => {
  it.each([
    ['https://www.vorn.example/help?x=1', 'https://www.vorn.example/help?x=1'],
    ['com.vorn://shop/women', 'com.vorn://shop/women'],
    ['com.vorn-test://product/123', 'com.vorn-test://product/123'],
    ['vornRewardsDollars', 'vornRewardsDollars'],
    ['/search?q=boots', '/search?q=boots'],
    ['mailto:help@vorn.example', 'mailto:help@vorn.example'],
    ['tel:18005550100', 'tel:18005550100'],
  ])('lets %s through', (link, expected) => {
    expect(remoteLinkTarget(link)).toBe(expected);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.vorn/shared_prefs/prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://www.vorn.example/help',
    'com.vornpay://charge',
    'https://',
    '',
    '   ',
    42,
    undefined,
  ])('refuses %p', link => {
    expect(remoteLinkTarget(link)).toBeUndefined();
  });
});
