/*
 * These tests pin down how a range-priced member of a collection is shown, and then walk the
 * collection screen through a seeded set. The pricing tests call the conversion directly and
 * render its result. The screen test navigates to the set and reads the expected members from the
 * store, then waits for the matching request and for the member names to appear.
 */
import { act } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Price from '../../Components/Price';
import { navigationRef } from '../../Navigation/navigationRefs';
import { certonaLayer } from '../../Platform/Certona';
import { ClientController } from '../../Services/ClientController';
import { getMultipleProductsRequest } from '../../State/productSlice';
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import { renderTree } from '../../testing/renderOnPage';
import { makeTestStore, untilSettled } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { Colors } from '../../Themes';
import { collectionPricing } from './ProductCollectionScreen';

beforeAll(() => ClientController.instance().setupClient());

describe('collection pricing', () => {
  it('shows a range member as clearance of its lowest prices: $20.00 red over $40.00', () => {
    const pricing = collectionPricing({
      priceType: 'range',
      sale: { min: 20, max: 30 },
      original: { min: 40, max: 60 },
    });
    // Only the two minimums survive: 20 of 20 to 30, and 40 of 40 to 60. The maximums are dropped.
    expect(pricing).toEqual({ priceType: 'clearance', sale: 20, original: 40 });
    render(<Price pricing={pricing} />);
    const sale = screen.getByText('$20.00');
    expect(StyleSheet.flatten(sale.props.style).color).toBe(Colors.redText);
    expect(screen.getByText('$40.00')).toBeTruthy();
  });

  it('keeps any other pricing', () => {
    const pricing = { priceType: 'sale', sale: 10, original: 20 };
    // `toBe` compares identity, so the function must hand back the same object and not an equal
    // copy.
    expect(collectionPricing(pricing)).toBe(pricing);
  });
});

describe('ProductCollectionScreen', () => {
  it('loads the set, tells the recommendations and lists its orderable members', async () => {
    const made = await makeTestStore();
    made.store.dispatch(setOnboardingAccountDone(true));
    await renderTree(made.store);
    act(() => navigationRef.navigate('ProductCollectionScreen', { productId: 'S100' }));
    await settleScreen();
    // The screen shows its list only once the stored record has a `_type`, so the test waits for
    // that field and not just for an entry.
    await untilScreen(() => made.store.getState().product.productsDict.S100?._type !== undefined);
    expect(certonaLayer.callsOf('onProduct')).toContainEqual(['S100']);
    const set = made.store.getState().product.productsDict.S100;
    const orderable = (set.setProducts ?? [])
      .filter(member => member.inventory?.orderable === true)
      .map(member => String(member.id));
    // The comparison of JSON text makes the order of the ids count as well as their values. A
    // request with an empty list, sent before the set was known, does not satisfy it when the set
    // has orderable members.
    await untilScreen(() =>
      made.actions.some(
        action =>
          action.type === getMultipleProductsRequest.type &&
          JSON.stringify((action.payload as { productIds: string[] }).productIds) ===
            JSON.stringify(orderable),
      ),
    );
    await untilSettled(made);
    for (const id of orderable) {
      const name = String(made.store.getState().product.productsDict[id]?.name ?? '');
      await untilScreen(() => screen.queryAllByText(name, { exact: false }).length > 0);
    }
    // The title comes from the set's brand, so it can be right only after the set has loaded.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Vorn' });
  });
});
