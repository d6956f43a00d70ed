/*
 * Checks the pure functions that pick, order and name the banners, with a fixed time instead of
 * the clock so that window bounds can be tested to the unit. Small builders make a valid banner,
 * and each case changes just the fields it is about. The choice is compared as short texts that
 * join id and slot, which shows selection, order and slot at once.
 */
import type { RemoteBanner } from '../../Services/Formats/remoteFormats';
import { bannerClickText, chooseBanners, EMPTY_MODULE, isDownloadedBanner } from './bannerChoice';

const NOW = 1_000_000;
const win = (startDate: number, endDate: number, slot: number) => ({ startDate, endDate, slot });
/**
 * By default the banner runs from 10 before NOW to 10 after it, in slot 1, and has no group. The
 * given fields are spread last, so they replace these, even with undefined.
 */
const banner = (id: string, fields: Partial<RemoteBanner> = {}): RemoteBanner => ({
  id,
  name: id,
  location: 'home',
  schedules: [win(NOW - 10, NOW + 10, 1)],
  ...fields,
});
const LIVE = { on: false, published: false, archived: false };

/**
 * The input is spread last, so a case can override the time, the preview or the groups.
 */
const ids = (banners: RemoteBanner[], input: Partial<Parameters<typeof chooseBanners>[0]> = {}) =>
  chooseBanners({
    banners,
    location: 'home',
    now: NOW,
    preview: LIVE,
    customerGroups: undefined,
    ...input,
  }).map(b => `${b.id}@${b.slot}`);

describe('chooseBanners', () => {
  // Locations are compared exactly, so "Home" does not match "home", and a schedule that is no
  // array counts as none. The slots 10 and 2 tell number order from text order, in which "10"
  // would come first.
  it.each([
    [
      'the first of two running windows gives the slot',
      [banner('a', { schedules: [win(NOW - 1, NOW + 1, 4), win(NOW - 1, NOW + 1, 1)] })],
      ['a@4'],
    ],
    [
      'bounds are inclusive',
      [
        banner('start', { schedules: [win(NOW, NOW + 5, 1)] }),
        banner('end', { schedules: [win(NOW - 5, NOW, 2)] }),
      ],
      ['start@1', 'end@2'],
    ],
    [
      'future, past and other locations are left out; missing schedules count as none',
      [
        banner('future', { schedules: [win(NOW + 1, NOW + 9, 1)] }),
        banner('past', { schedules: [win(NOW - 9, NOW - 1, 1)] }),
        banner('shop', { location: 'Home' }),
        banner('none', { schedules: undefined }),
        banner('odd', { schedules: 'soon' as never }),
      ],
      [],
    ],
    [
      'slots sort as numbers and equal slots keep the service order',
      [
        banner('ten', { schedules: [win(0, NOW, 10)] }),
        banner('two-a', { schedules: [win(0, NOW, 2)] }),
        banner('two-b', { schedules: [win(0, NOW, 2)] }),
      ],
      ['two-a@2', 'two-b@2', 'ten@10'],
    ],
  ])('%s', (_case, banners, expected) => {
    expect(ids(banners)).toEqual(expected);
  });

  // An empty group name means the banner is open to everybody, while undefined customer groups, as
  // for a guest, match no named group.
  it.each([
    ['a guest', undefined, ['all@1']],
    ['a shopper without the group', ['Other'], ['all@1']],
    ['a member', ['Other', 'Registered'], ['all@1', 'members@1']],
  ])('shows group banners only to members: %s', (_case, customerGroups, expected) => {
    const banners = [
      banner('all', { customerGroup: '' }),
      banner('members', { customerGroup: 'Registered' }),
    ];
    expect(ids(banners, { customerGroups })).toEqual(expected);
  });

  // A missing archived field is undefined, not false, so that banner is left out although its
  // published flag fits. Times of 0 and null are both falsy and end the choice before a banner is
  // looked at.
  it('in preview mode compares both flags exactly and needs a time', () => {
    const banners = [
      banner('draft', { published: false, archived: false }),
      banner('live', { published: true, archived: false }),
      banner('no-archived-field', { published: false }),
    ];
    const preview = { on: true, published: false, archived: false };
    expect(ids(banners, { preview })).toEqual(['draft@1']);
    expect(ids(banners, { preview, now: 0 })).toEqual([]);
    expect(ids(banners, { preview, now: null })).toEqual([]);
  });

  it('hands out copies with the slot and leaves the stored banner alone', () => {
    const stored = banner('a', { slot: 9, schedules: [win(0, NOW, 3)] });
    const [shown] = chooseBanners({
      banners: [stored],
      location: 'home',
      now: NOW,
      preview: LIVE,
      customerGroups: [],
    });
    // The stored banner has slot 9 and its window slot 3. Only the copy may take the 3, as the
    // stored object belongs to the state.
    expect(shown).not.toBe(stored);
    expect([shown.slot, stored.slot]).toEqual([3, 9]);
  });
});

describe('bannerClickText', () => {
  const HOST = 'images.vorn.example';
  // After a closing "/" nothing is left of the path, so the text is just "_slot2". A missing
  // picture becomes the text "undefined", which is no address and gives null.
  it.each([
    [
      'a picture on the image server',
      'https://images.vorn.example/is/image/Vorn/spring-hero',
      'spring-hero_slot2',
    ],
    ['an image-server address ending in "/"', 'https://images.vorn.example/is/image/', '_slot2'],
    ['a picture elsewhere', 'https://cdn.example/pic.jpg', 'Spring_slot2'],
    ['an unreadable address', 'not a url', null],
    ['no picture', undefined, null],
  ])('%s', (_case, image, expected) => {
    expect(bannerClickText({ id: 'x', name: 'Spring', image, slot: 2 }, HOST)).toBe(expected);
  });
});

describe('isDownloadedBanner', () => {
  // An empty picture address counts as no picture, so the third row is decided by the module text
  // alone.
  it.each([
    ['code without a picture', { code: 'define([], function () {})' }, true],
    ['code beside a picture', { code: 'x', image: 'https://p.example/a' }, false],
    ['the empty module', { code: EMPTY_MODULE, image: '' }, false],
    ['empty code', { code: '' }, false],
  ])('%s', (_case, fields, expected) => {
    expect(isDownloadedBanner(fields)).toBe(expected);
  });
});
