/*
 * Checks that `isGiftBoxItem`, which is given no state, follows the store's settings once a store
 * is made: the same product turns from false to true after a dispatch.
 */
import { isGiftBoxItem } from '../Lib/appUtils';
import { makeTestStore } from '../testing/testStore';
import { setGiftboxProductId } from './settingsSlice';

describe('readers the store module installs below it', () => {
  it('lets isGiftBoxItem read the gift-box id of the current settings at each call', async () => {
    const { store } = await makeTestStore();
    expect(isGiftBoxItem({ productId: 'GB-7' })).toBe(false);
    store.dispatch(setGiftboxProductId({ data: 'GB-7' }));
    expect(isGiftBoxItem({ productId: 'GB-7' })).toBe(true);
    expect(isGiftBoxItem({ productId: 'P-1' })).toBe(false);
  });
});
