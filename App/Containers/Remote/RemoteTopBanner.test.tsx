/*
 * Checks which remote banners a shop or search location finds and how RemoteTopBanner draws them.
 * One fixed list goes into a test store, and a small component prints the ids the hook returns and
 * draws a banner for each, so a single render shows both the selection and the drawing. The second
 * group fires the picture's load event by hand and turns the window, comparing the drawn size at
 * each step; the window is restored after each of its tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useRemoteBannersByLocation } from '../../Hooks/useRemoteBannersByLocation';
import type { RemoteBanner } from '../../Services/Formats/remoteFormats';
import { setAppetize } from '../../State/appetizeSlice';
import { getBannersSuccess } from '../../State/remoteSlice';
import { renderStack } from '../../testing/renderStack';
import { drawnSize, pictureIn } from '../../testing/styleQueries';
import { makeTestStore } from '../../testing/testStore';
import { restoreWindow, setWindow } from '../../testing/windowSize';
import RemoteTopBanner from './RemoteTopBanner';

/**
 * `draft` is unpublished, and `empty` has neither code nor picture: both are found for the women's
 * shop outside preview, but `empty` draws nothing.
 */
const banners: RemoteBanner[] = [
  { id: 'w', name: 'Women', location: 'shop/women', image: 'https://p.example/w', published: true },
  {
    id: 'wd',
    name: 'Dresses',
    location: 'shop/women/dresses,tops',
    image: 'https://p.example/d',
    published: true,
  },
  {
    id: 's',
    name: 'Red',
    location: 'search?q=red shoes',
    code: 'define([], function () {})',
    published: true,
  },
  {
    id: 'draft',
    name: 'Draft',
    location: 'shop/women',
    image: 'https://p.example/x',
    published: false,
  },
  { id: 'empty', location: 'shop/women', published: true },
];

function TopBanners({ kind, params }: { kind: string; params: Record<string, unknown> }) {
  const found = useRemoteBannersByLocation(kind, params);
  // The ids stand in one text in the order found, and "none" replaces an empty result so that
  // finding nothing can be asserted as text too.
  return (
    <>
      <Text>{found.map(b => b.id).join(' ') || 'none'}</Text>
      {found.map(banner => (
        <RemoteTopBanner key={banner.id} data={banner} animatedBanner={false} />
      ))}
    </>
  );
}

async function shown(kind: string, params: Record<string, unknown>, preview?: object) {
  const made = await makeTestStore();
  // Banners and preview settings enter the store before the render, so the first draw already sees
  // them.
  made.store.dispatch(getBannersSuccess(banners));
  if (preview) made.store.dispatch(setAppetize(preview as never));
  const Shop = () => <TopBanners kind={kind} params={params} />;
  await renderStack(made.store, [{ name: 'Shop', component: Shop }]);
}

describe('top banners by location', () => {
  it.each([
    ['shop', { rootCatId: 'women' }, 'w draft empty'],
    ['shop', { rootCatId: 'women', subCatIds: ['dresses', 'tops'] }, 'wd'],
    ['search', { q: 'Red Shoes' }, 's'],
    ['search', {}, 'none'],
    ['brand', { rootCatId: 'women' }, 'none'],
  ])('%s %j finds %s', async (kind, params, ids) => {
    await shown(kind, params);
    expect(screen.getByText(ids)).toBeTruthy();
  });

  it('in preview mode keeps the publication state under review, a missing archived as false', async () => {
    await shown(
      'shop',
      { rootCatId: 'women' },
      { isAppetize: true, isPublished: true, isArchived: false },
    );
    // `draft` drops out because its `published` is false; `w` and `empty` have no archived field
    // and still match `isArchived: false`.
    expect(screen.getByText('w empty')).toBeTruthy();
  });

  it('draws a picture that opens its link, and nothing for a banner without code or picture', async () => {
    await shown('shop', { rootCatId: 'women' });
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      'Women',
      'Draft',
    ]);
  });
});

describe('a top banner in a turning window', () => {
  afterEach(restoreWindow);

  // Looked up again on each call, because a turn of the window puts a new picture in place of the
  // old one.
  const picture = () =>
    pictureIn(screen.getByRole('button', { name: 'Women' }), 'https://p.example/w');
  const sizeOf = () => drawnSize(picture());
  // The sandbox's search banner is three times as wide as it is high.
  const load = () =>
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1200, height: 400 } } });

  // The loaded source is 1200 by 400, so the height is a third of the window's width: 390 / 3 =
  // 130 on the phone.
  it.each([
    ['a phone', [390, 844], [390, 130]],
    ['a tablet upright', [1024, 1366], [1024, 1024 / 3]],
    ['a tablet on its side', [1366, 1024], [1366, 1366 / 3]],
  ])('on %s spans the window at its own proportions', async (_case, [w, h], [width, height]) => {
    setWindow(w, h);
    await shown('shop', { rootCatId: 'women' });
    load();
    expect(sizeOf()).toEqual({ width, height });
  });

  it('follows the window when the tablet turns, at the proportions it measured', async () => {
    setWindow(1024, 1366);
    await shown('shop', { rootCatId: 'women' });
    load();
    setWindow(1366, 1024);
    // A new picture at the new width, as high as the last one's proportions before it loads.
    expect(sizeOf()).toEqual({ width: 1366, height: 1366 / 3 });
    // The new picture reports its own load, which must leave the size as it was.
    load();
    expect(sizeOf()).toEqual({ width: 1366, height: 1366 / 3 });
    setWindow(1024, 1366);
    expect(sizeOf()).toEqual({ width: 1024, height: 1024 / 3 });
  });
});
