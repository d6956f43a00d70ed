/*
 * Drives the remote part of the state by folding actions through its reducer and reads the results
 * mostly through `RemoteSelectors`. The reducer tests follow screens, components, configuration,
 * banners and the content page through request, success and failure, with attention to what
 * survives each step. The selector tests cover missing and malformed data, results that must keep
 * their identity between calls, and the banner filter, which also depends on the preview state
 * given as the second argument.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import reducer, {
  INITIAL_STATE,
  RemoteSelectors,
  getBannersFailure,
  getBannersRequest,
  getBannersSuccess,
  getComponentFailure,
  getComponentRequest,
  getComponentSuccess,
  getConfigFailure,
  getConfigSuccess,
  getContentFailure,
  getContentRequest,
  getContentSuccess,
  getScreenFailure,
  getScreenRequest,
  getScreenSuccess,
  type RemoteState,
} from './remoteSlice';
import type { RemoteBanner } from '../Services/Formats/remoteFormats';
import { INITIAL_STATE as APPETIZE_OFF, type AppetizeState } from './appetizeSlice';
import { ScreenNames } from '../Lib/remoteEnums';

/**
 * Starts from `INITIAL_STATE` and applies the actions in the order given, so each test's argument
 * list reads as a history.
 */
const run = (...actions: UnknownAction[]): RemoteState => actions.reduce(reducer, INITIAL_STATE);
/**
 * Preview is off unless a test passes its own state, so banner results are unfiltered by default.
 */
const select = (state: RemoteState, appetize: AppetizeState = APPETIZE_OFF) =>
  RemoteSelectors(state, appetize);
/**
 * Wraps each text the way a screen record carries it: `{ links: '[1]' }` becomes `{ links: {
 * value: '[1]' } }`.
 */
const screen = (name: string, config: Record<string, string>) =>
  getScreenSuccess({
    name,
    config: Object.fromEntries(Object.entries(config).map(([key, value]) => [key, { value }])),
  });

describe('remote part', () => {
  it('stores a component under the path its record carries, not the requested name', () => {
    // The request names the footer but the answer names the header. The code must land under the
    // header, and the footer stays marked as fetching because no answer for it has come.
    const state = run(
      getComponentRequest('Checkout/Footer'),
      getComponentSuccess({ path: 'Checkout/Header', code: 'define([], function () {})' }),
    );
    expect(select(state).getComponentCode('Checkout/Header')).toBe('define([], function () {})');
    expect(select(state).getComponentCode('Checkout/Footer')).toBeNull();
    expect(select(state).getComponentFetching('Checkout/Footer')).toBe(true);
    expect(select(state).getComponentFetching('Checkout/Header')).toBe(false);
  });

  it('keeps earlier records when a later request for them fails', () => {
    // Each record is stored first and fails afterwards; in the other order the test would not show
    // that a failure leaves the stored data alone.
    const state = run(
      screen('Me', { banner: '{}' }),
      getComponentSuccess({ path: 'Footer', code: 'x' }),
      getScreenRequest({ screen: ScreenNames.Me }),
      getScreenFailure({ name: 'Me', message: 'Network Error' }),
      getComponentRequest('Footer'),
      getComponentFailure({ path: 'Footer', message: 'timeout' }),
      getConfigSuccess({ useRemoteComponent: true }),
      getConfigFailure('Request failed with status code 500'),
    );
    expect(select(state).getScreenConfig('Me')).toEqual({ banner: { value: '{}' } });
    expect(select(state).getScreenFetching('Me')).toBe(false);
    expect(select(state).getComponentCode('Footer')).toBe('x');
    expect(select(state).getConfig()).toEqual({ useRemoteComponent: true });
    // Screens and components keep one message per name, so a failed record does not hide the
    // message of another, while configuration, banners and content have a single message each.
    expect(state.errors).toEqual({
      config: 'Request failed with status code 500',
      components: { Footer: 'timeout' },
      screens: { Me: 'Network Error' },
      banners: null,
      content: null,
    });
  });

  it('clears the error of a record once it arrives', () => {
    // The failures come first here, the reverse of the test above, so that each success has an
    // error to clear.
    const state = run(
      getScreenFailure({ name: 'Me', message: 'Network Error' }),
      screen('Me', {}),
      getConfigFailure('down'),
      getConfigSuccess({ useRemoteComponent: false }),
    );
    expect(state.errors.screens).toEqual({});
    expect(state.errors.config).toBeNull();
  });

  it('empties the banner list on request but keeps the dictionary until the answer', () => {
    const old: RemoteBanner = { id: 'a', url: 'com.vorn://shop/a' };
    // The request comes after a stored answer: the list empties at once, while a lookup by url
    // still finds the old banner until new ones arrive.
    const requested = run(getBannersSuccess([old]), getBannersRequest({}));
    expect(requested.banners).toEqual([]);
    expect(requested.bannersFetching).toBe(true);
    expect(select(requested).getBannersDict()).toEqual({ 'com.vorn://shop/a': old });

    // A failure does not bring the old list back; it only ends the fetching and records the
    // message.
    const failed = reducer(requested, getBannersFailure('Network Error'));
    expect(failed.banners).toEqual([]);
    expect(failed.bannersFetching).toBe(false);
    expect(failed.errors.banners).toBe('Network Error');
  });

  it('keys the dictionary by url, the later of two banners with one url winning', () => {
    // The ids differ although the url is shared, so the test can tell which banner the dictionary
    // kept. The list still holds both, in order.
    const first = { id: '1', url: 'com.vorn://shop/women' };
    const second = { id: '2', url: 'com.vorn://shop/women' };
    const state = run(getBannersSuccess([first, second]));
    expect(select(state).getBanners()).toEqual([first, second]);
    expect(select(state).getBannersDict()).toEqual({ 'com.vorn://shop/women': second });
  });

  it('keeps only records of an odd banner answer, and no "__proto__" entry', () => {
    // Null and the text are dropped as non-records. Banner 'p' is a proper record and stays in the
    // list, but its url must not become a key.
    const odd = [null, 'text', { id: 'p', url: '__proto__' }, { id: 'ok', url: 'u' }];
    const state = run(getBannersSuccess(odd as RemoteBanner[]));
    expect(state.banners.map(b => b.id)).toEqual(['p', 'ok']);
    expect(Object.keys(select(state).getBannersDict())).toEqual(['u']);
    // Plain assignment to the key "__proto__" sets an object's prototype instead of adding an
    // entry, so checking the keys alone would miss it.
    expect(Object.getPrototypeOf(state.bannersDict)).toBe(Object.prototype);
    // An answer that is no list at all must give an empty list rather than an error.
    expect(run(getBannersSuccess({} as unknown as RemoteBanner[])).banners).toEqual([]);
  });

  it('empties the content page on request and replaces it on success', () => {
    const page = { name: 'Shipping', code: '<p>Free</p>' };
    // A stored page comes first, so the empty result shows that the request removed it and the old
    // text is not shown for the new page.
    const requested = run(getContentSuccess(page), getContentRequest('returns'));
    expect(select(requested).getContent()).toEqual({});
    expect(select(requested).getContentFetching()).toBe(true);
    expect(select(reducer(requested, getContentSuccess(page))).getContent()).toEqual(page);
    const failed = reducer(requested, getContentFailure('Not Found'));
    expect(failed.contentFetching).toBe(false);
    expect(failed.errors.content).toBe('Not Found');
  });
});

describe('RemoteSelectors', () => {
  // The second row puts a text where a record belongs; the selector has to fall back to the
  // initial configuration instead of handing the text on.
  it.each([
    ['never fetched', run()],
    ['a non-record config', { ...INITIAL_STATE, config: 'yes' as never }],
  ])('gives the initial configuration when %s', (_case, state) => {
    expect(select(state).getConfig()).toEqual({ useRemoteComponent: false });
  });

  it('answers missing records with the same empty values', () => {
    const s = select(run());
    expect(s.getScreen('Me')).toEqual({});
    // A screen record and a screen configuration that are both missing share one empty object. A
    // fresh one for each read would look like a change to code that compares by reference.
    expect(s.getScreen('Me')).toBe(s.getScreenConfig('Global'));
    expect(s.getComponent('Footer')).toEqual({});
    expect(s.getComponentCode('Footer')).toBeNull();
    expect(s.getComponentFetching('Footer')).toBe(false);
    expect(s.getScreenFetching('Me')).toBe(false);
    expect(s.getContent()).toEqual({});
    expect(s.getBannersDict()).toEqual({});
  });

  // Every plain object inherits "constructor", "toString" and "hasOwnProperty", so a bare lookup
  // by name would return a function where a record or nothing is expected.
  it('finds nothing under names the map only inherits', () => {
    const s = select(run(screen('Me', {})));
    expect(s.getScreen('constructor')).toEqual({});
    expect(s.getScreenFetching('toString')).toBe(false);
    expect(s.getComponentCode('hasOwnProperty')).toBeNull();
  });

  // The links arrive as JSON text inside a screen value. '[1]' is valid JSON but not a record, so
  // it ends as the same empty result as broken or empty text.
  it.each([
    [
      'a links record',
      '{"items":[{"key":"terms","url":"https://x"}]}',
      { items: [{ key: 'terms', url: 'https://x' }] },
    ],
    ['invalid JSON', '{"items": [', {}],
    ['the empty text', '', {}],
    ['a JSON list', '[1]', {}],
  ])('reads global links from %s', (_case, value, expected) => {
    const state = run(screen('GlobalLinks', { links: value }));
    expect(select(state).getGlobalLinks()).toEqual(expected);
    // Parsing anew on each read would give equal but different objects; `toBe` requires the parsed
    // result to be reused across separately built selectors.
    expect(select(state).getGlobalLinks()).toBe(select(state).getGlobalLinks());
  });

  // The text `enableBlueCore` without quotes is not valid JSON, so it must read as no settings
  // instead of throwing.
  it.each([
    [
      'settings',
      '{"enableBlueCore":true,"belowVersion":"1.2.0"}',
      { enableBlueCore: true, belowVersion: '1.2.0' },
    ],
    ['invalid JSON', 'enableBlueCore', {}],
  ])('reads the global settings from %s', (_case, value, expected) => {
    const state = run(screen('Global', { globalSettings: value }));
    expect(select(state).getGlobalSettings()).toEqual(expected);
  });

  // Two ways to have no settings: the Global screen arrived without the field, or it was never
  // fetched.
  it('gives empty global settings when the Global screen has none', () => {
    expect(select(run(screen('Global', {}))).getGlobalSettings()).toEqual({});
    expect(select(run()).getGlobalSettings()).toEqual({});
  });

  describe('banners in preview mode', () => {
    // The set covers both values of each flag together, plus one banner without either flag.
    // 'no-state' appears in none of the filtered results below: an unset `published` matches
    // neither the published nor the unpublished view.
    const banners: RemoteBanner[] = [
      { id: 'live', published: true },
      { id: 'live-kept', published: true, archived: false },
      { id: 'no-state' },
      { id: 'draft', published: false, archived: false },
      { id: 'archived', published: true, archived: true },
      { id: 'old-draft', published: false, archived: true },
    ];
    const state = run(getBannersSuccess(banners));
    // Spreads `change` last, so a case can override a single preview field, even with undefined.
    const preview = (change: Partial<AppetizeState>): AppetizeState => ({
      ...APPETIZE_OFF,
      isAppetize: true,
      ...change,
    });
    const ids = (appetize: AppetizeState) =>
      select(state, appetize)
        .getBanners()
        .map(b => b.id);

    // The two preview flags act together: asking for archived banners gives only archived ones,
    // not the live ones as well. In the last row an undefined `isPublished` must give the same
    // result as the first row, not an empty list.
    it.each([
      ['published, not archived', {}, ['live', 'live-kept']],
      ['unpublished, not archived', { isPublished: false }, ['draft']],
      ['published and archived', { isArchived: true }, ['archived']],
      ['unpublished and archived', { isPublished: false, isArchived: true }, ['old-draft']],
      ['with an unset state taken as requested', { isPublished: undefined }, ['live', 'live-kept']],
    ])('shows only banners %s', (_case, change, expected) => {
      expect(ids(preview(change as Partial<AppetizeState>))).toEqual(expected);
    });

    it('shows every banner outside preview mode, whatever the preview state', () => {
      // `isPublished: false` would narrow the list to 'draft' in preview mode; here it must have
      // no effect.
      expect(ids({ ...APPETIZE_OFF, isPublished: false })).toHaveLength(banners.length);
    });

    it('gives the same filtered list while nothing changed', () => {
      // One preview object serves both calls, so neither input changes and the filtered array
      // itself has to be the same.
      const appetize = preview({});
      expect(select(state, appetize).getBanners()).toBe(select(state, appetize).getBanners());
    });
  });
});
