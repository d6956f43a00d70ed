/*
 * Runs the hook against a real store and a recording recommendation layer, and checks which
 * product id is asked for and which ids come back. The store must settle before loading or the
 * absence of calls means anything.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { certonaLayer } from '../Platform/Certona';
import { ClientController } from '../Services/ClientController';
import { resetSessionHeadersForTests } from '../Services/SessionHeaders';
import { getSingleProductRequest } from '../State/productSlice';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../testing/testStore';
import { untilScreen } from '../testing/waiting';
import { useRecommendations } from './useRecommendations';

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => resetSessionHeadersForTests());

/**
 * Builds an answer with a single scheme: ['W304'] becomes one item whose ItemID is W304.
 */
const answer = (ids: string[]) => ({
  resonance: { schemes: [{ items: ids.map(ItemID => ({ ItemID })) }] },
});

/**
 * Loads the variant first, so the hook finds its master id W301 in the store. Settling keeps that
 * request from running into the test.
 */
async function withCachedVariant(): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(getSingleProductRequest({ productId: 'W301-CGN-8' }));
  await waitForState(made.store, s => Boolean(s.product.productsDict['W301-CGN-8']));
  await untilSettled(made);
  return made;
}

/**
 * The store comes through a Provider, as the hook reads and dispatches through it.
 */
function hookOn(made: TestStore, productId: string, nonRefresh?: boolean) {
  return renderHook(() => useRecommendations(productId, false, nonRefresh), {
    wrapper: ({ children }) => <Provider store={made.store}>{children}</Provider>,
  });
}

describe('useRecommendations', () => {
  it('asks for the master of a cached variant and leaves the master out of the result', async () => {
    const made = await withCachedVariant();
    // The master sits between the other two, so the result shows that it is removed and the order
    // kept.
    certonaLayer.answer({ answers: { W301: answer(['W304', 'W301', 'W302']) } });
    const { result } = hookOn(made, 'W301-CGN-8');
    expect(result.current.recommendations).toBeUndefined();
    await untilScreen(() => result.current.recommendations !== undefined);
    expect(result.current.recommendations).toEqual(['W304', 'W302']);
    expect(certonaLayer.callsOf('onProductRecommendations')).toEqual([['W301']]);
    await act(() => untilSettled(made));
    expect(result.current.loading).toBe(false);
  });

  it('asks for nothing with nonRefresh', async () => {
    const made = await makeTestStore();
    const { result } = hookOn(made, 'H201', true);
    await act(() => untilSettled(made));
    expect(certonaLayer.calls).toEqual([]);
    expect(result.current).toEqual({ recommendations: undefined, loading: false });
  });
});
