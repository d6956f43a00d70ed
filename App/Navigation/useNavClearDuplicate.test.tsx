/*
 * Checks which product pages of a stack keep their content, first on plain route lists given to
 * `isRelevantIn`, then in the whole mounted navigation. For the second part a probe takes the
 * product page's place in `productRoutes` before the render and logs what the hook returns at each
 * draw; the test reads the newest entry per product after pushes and a pop.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { renderWithStore, makeScreenStore, RETURNING_GUEST } from '../testing/renderNavigation';
import Navigation from './Navigation';
import { navigationRef } from './navigationRefs';
import { productRoutes } from './productRoutes';
import {
  isRelevantIn,
  useNavClearDuplicate,
  type ObservedNavigation,
} from './useNavClearDuplicate';
import { settleScreen } from '../testing/waiting';

/**
 * The index in the key tells routes of one name apart, which matters because `isRelevantIn`
 * compares keys.
 */
const stack = (...names: string[]) => names.map((name, i) => ({ name, key: `${name}-${i}` }));

describe('isRelevantIn', () => {
  const pages = stack(
    'homepage',
    'ProductDetailScreen',
    'ProductDetailScreen',
    'ProductDetailScreen',
  );
  // The place beneath the newest page counts by position, not by name: B at 3 is the newest
  // product page and the list at 2 lies beneath it, so A at 1 is not relevant.
  const mixed = stack(
    'homepage',
    'ProductDetailScreen',
    'ProductListScreen',
    'ProductDetailScreen',
  );

  it.each([
    { stack: 'home, A, B, C', routes: pages, at: 3, relevant: true },
    { stack: 'home, A, B, C', routes: pages, at: 2, relevant: true },
    { stack: 'home, A, B, C', routes: pages, at: 1, relevant: false },
    { stack: 'home, A, list X, B', routes: mixed, at: 3, relevant: true },
    { stack: 'home, A, list X, B', routes: mixed, at: 2, relevant: true },
    { stack: 'home, A, list X, B', routes: mixed, at: 1, relevant: false },
  ])('in [$stack] the route at $at is relevant: $relevant', ({ routes, at, relevant }) => {
    expect(isRelevantIn(routes, routes[at])).toBe(relevant);
  });
});

describe('useNavClearDuplicate', () => {
  const drawings: Record<string, { isRelevant: boolean; nonRefresh: boolean }[]> = {};

  function ProbePage({
    navigation,
    route,
  }: {
    navigation: ObservedNavigation;
    route: { key: string; name: string; params: { productId: string } };
  }) {
    const drawn = useNavClearDuplicate(navigation, route);
    (drawings[route.params.productId] ??= []).push(drawn);
    // Returning null leaves the page mounted, so the hook keeps listening and later draws are
    // still logged.
    return drawn.isRelevant ? <Text>{`page ${route.params.productId}`}</Text> : null;
  }

  // The probe stands in for the product page's own screen while these tests run.
  const entry = productRoutes.find(route => route.name === 'ProductDetailScreen');
  // Read before `beforeEach` swaps the component; read later, it would be the probe itself.
  const page = entry?.component;
  beforeEach(() => {
    if (entry) entry.component = ProbePage as never;
    else productRoutes.push({ name: 'ProductDetailScreen', component: ProbePage as never });
  });
  afterEach(() => {
    if (entry && page) entry.component = page;
    else
      productRoutes.splice(
        productRoutes.findIndex(r => r.name === 'ProductDetailScreen'),
        1,
      );
  });

  const push = (productId: string) =>
    act(() => navigationRef.dispatch(StackActions.push('ProductDetailScreen', { productId })));
  const last = (productId: string) => drawings[productId].at(-1);

  it('keeps only the two newest product pages drawn, and a page that comes back does not refresh', async () => {
    renderWithStore(<Navigation />, makeScreenStore(RETURNING_GUEST));
    await settleScreen();
    push('A');
    push('B');
    expect(last('A')).toEqual({ isRelevant: true, nonRefresh: false });
    push('C');
    expect(last('A')).toEqual({ isRelevant: false, nonRefresh: false });
    expect(last('B')?.isRelevant).toBe(true);
    expect(last('C')?.isRelevant).toBe(true);

    // With C gone, B at 2 is the newest and A at 1 lies directly beneath. A's draw still finds
    // `false` in the hook's ref, hence `nonRefresh: true`; the effect then stores `true` without
    // causing another draw.
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(last('A')).toEqual({ isRelevant: true, nonRefresh: true });
  });
});
