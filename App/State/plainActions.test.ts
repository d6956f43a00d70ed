/*
 * Feeds hand-written plain actions straight into the content, promotion and favorites reducers and
 * checks the state they return, with no store in between. The first group ends a running fetch in
 * four ways and varies only the meta, which decides whether the busy flag goes down. The second
 * group gives the favorites reducer payloads that lack a usable favorite, and lists that contain a
 * hole.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import content, { INITIAL_STATE as CONTENT_INITIAL } from './contentSlice';
import favorites, {
  FavoritesSelectors,
  INITIAL_STATE as FAVORITES_INITIAL,
  type FavoritesState,
} from './favoritesSlice';
import promotion, { INITIAL_STATE as PROMOTION_INITIAL } from './promotionSlice';

// Actions as a fixture or downloaded code sends them: the plain {type, payload} of the tables,
// without the meta the app's own action creators add.

describe('an ending content or promotion action', () => {
  // Both states start with fetching already true, so a false afterwards can only come from the
  // ending action.
  const busyContent = { ...CONTENT_INITIAL, fetching: true };
  const busyPromotion = { ...PROMOTION_INITIAL, fetching: true };

  it.each([
    { given: 'without a meta', meta: {}, fetching: false },
    { given: 'with a meta that names no other run', meta: { meta: {} }, fetching: false },
    { given: 'with other runs going on', meta: { meta: { othersRunning: true } }, fetching: true },
  ])('$given leaves fetching $fetching', ({ meta, fetching }) => {
    // Spreading meta adds nothing, an empty meta object or one with othersRunning; only the last
    // must keep fetching true.
    const ended = [
      content(busyContent, {
        type: 'content/contentSuccess',
        payload: { id: 'a1', body: '<p>Hi</p>' },
        ...meta,
      }),
      content(busyContent, { type: 'content/contentError', payload: { error: 'down' }, ...meta }),
      promotion(busyPromotion, {
        type: 'promotion/fetchPromotionSuccess',
        payload: { data: { id: 'G1' } },
        ...meta,
      }),
      promotion(busyPromotion, {
        type: 'promotion/fetchPromotionFailure',
        payload: { error: 'down' },
        ...meta,
      }),
    ];
    expect(ended.map(state => state.fetching)).toEqual([fetching, fetching, fetching, fetching]);
    // The answer's data lands in the state in every row, also while other runs keep the busy flag
    // up.
    expect(ended[0]).toMatchObject({ contentDict: { a1: '<p>Hi</p>' } });
    expect(ended[1]).toMatchObject({ fetchError: 'down' });
    expect(ended[2]).toMatchObject({ promotions: { G1: { id: 'G1', steps: [] } } });
    expect(ended[3]).toMatchObject({ fetchError: 'down' });
  });
});

describe('a favorites change without a favorite', () => {
  const held = { productId: 'p-1', variationColor: 'NVY', variants: [] };
  // The cast is needed because the entries are unknown here, so a hole can stand beside a real
  // favorite.
  const withList = (list: unknown[]): FavoritesState =>
    ({ ...FAVORITES_INITIAL, list }) as FavoritesState;

  it.each([
    ['an undefined favorite', { favorite: undefined }],
    ['a null favorite', { favorite: null }],
    ['a favorite that is a text', { favorite: 'p-1' }],
    ['no payload', undefined],
  ])('%s: adding and removing leave the list as it is', (_case, payload) => {
    // A list that already holds a hole, as an older build's add of nothing left it.
    const before = withList([held, undefined]);
    for (const type of ['favorites/addProduct', 'favorites/removeProduct']) {
      const after = favorites(before, { type, payload } as UnknownAction);
      expect(after.list).toEqual([held, undefined]);
    }
  });

  it('removes the favorite asked for past a hole in the list', () => {
    // The hole comes first, so a search that read productId from it unchecked would throw before
    // reaching the held favorite.
    const after = favorites(withList([undefined, held]), {
      type: 'favorites/removeProduct',
      payload: { favorite: { productId: 'p-1', variationColor: 'NVY' } },
    });
    expect(after.list).toEqual([undefined]);
    expect(FavoritesSelectors.isFavorite(after, { productId: 'p-1', variationColor: 'NVY' })).toBe(
      false,
    );
  });
});
