/*
 * Checks which recommended products are drawn, in what order, and when the component requests
 * them. Products are loaded into a test store beforehand or held back at the mocked server, so
 * that a late arrival can be timed exactly.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { ClientController } from '../../Services/ClientController';
import { resetSessionHeadersForTests } from '../../Services/SessionHeaders';
import { getMultipleProductsRequest } from '../../State/productSlice';
import { renderOnProductPage, restorePages } from '../../testing/renderOnPage';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../../testing/testStore';
import { untilScreen } from '../../testing/waiting';
import ProductRecommendations from './ProductRecommendations';

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => resetSessionHeadersForTests());
afterEach(restorePages);

/**
 * Reads the drawn product names from top to bottom. The pattern lists the brands the names may
 * begin with, so a product of another brand would be missed until its brand is added.
 */
const names = () =>
  screen
    .queryAllByText(/^(Vorn|Kiln & Co|alder & co|brightline) /)
    .map(text => text.props.children);
/**
 * Filters the store's record of dispatched actions, which shows a request even if it never reached
 * the server.
 */
const requestsOf = (made: TestStore) =>
  made.actions.filter(action => action.type === getMultipleProductsRequest.type);

async function cachedStore(ids: string[]): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(getMultipleProductsRequest({ productIds: ids }));
  await waitForState(made.store, s => ids.every(id => s.product.productsDict[id]));
  await untilSettled(made);
  return made;
}

describe('ProductRecommendations', () => {
  it('shows the loaded products in stock in the order of the ids, and a late one in its place', async () => {
    // The vase is out of stock; the tee is on its way.
    const made = await cachedStore(['H107', 'H201']);
    // Holds the answer for W101 open. The handler puts the real function here once the request
    // arrives; until then calling it does nothing. Resolving with undefined makes the handler
    // decline the request, which passes it to the next matching handler.
    let release: () => void = () => undefined;
    sandboxServer.use(
      http.get(
        '*/products/W101',
        () => new Promise<undefined>(resolve => (release = () => resolve(undefined))),
      ),
    );
    await renderOnProductPage(
      <ProductRecommendations title="You May Also Like" productIds={['W101', 'H107', 'H201']} />,
      made.store,
    );
    expect(screen.getByText('You May Also Like')).toBeTruthy();
    // Of the three ids only H201 can be drawn now: H107 is out of stock and W101 is still waiting.
    expect(names()).toEqual(['alder & co Enameled Dutch Oven']);
    expect(screen.queryByText('Kiln & Co Ceramic Bud Vase')).toBeNull();

    act(() => release());
    await untilScreen(() => names().length === 2);
    // The tee arrived last but stands first, because its id comes first in the list.
    expect(names()).toEqual(['Vorn Essential Crew Tee', 'alder & co Enameled Dutch Oven']);
    await act(() => untilSettled(made));
  });

  it('draws nothing while no recommended product is in stock', async () => {
    const made = await cachedStore(['H107']);
    await renderOnProductPage(
      <ProductRecommendations title="May We Suggest" productIds={['H107']} />,
      made.store,
    );
    expect(screen.queryByText('May We Suggest')).toBeNull();
  });

  it('asks for nothing with nonRefresh', async () => {
    const made = await makeTestStore();
    await renderOnProductPage(
      <ProductRecommendations title="You May Also Like" productIds={['W101']} nonRefresh />,
      made.store,
    );
    // Waiting before the checks gives a late request time to appear; an immediate check could pass
    // too early.
    await act(() => untilSettled(made));
    expect(requestsOf(made)).toHaveLength(0);
    expect(sandboxServer.requests('/products/')).toHaveLength(0);
  });
});
