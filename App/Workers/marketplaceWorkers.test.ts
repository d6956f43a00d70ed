/*
 * Drives the seller request through a test store and the sandbox server, then reads the seller
 * back through its selector. The lookups share one store and run in order, as the last one checks
 * what an earlier one left behind.
 */
import { http } from 'msw';
import { fault } from '../../sandbox/faults';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { ClientController } from '../Services/ClientController';
import { fetchSellerRequest } from '../State/marketplaceSlice';
import { MarketplaceSelectors } from '../State/selectors';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, waitForState } from '../testing/testStore';

beforeAll(() => ClientController.instance().setupClient());

describe('marketplaceSellerSearch', () => {
  it('keeps the seller, an empty one for an unknown id, and the last one after a failure', async () => {
    const { store } = await makeTestStore();
    const fetched = async (sellerId: string) => {
      store.dispatch(fetchSellerRequest({ sellerId }));
      await waitForState(store, s => !s.marketplace.fetching);
      return MarketplaceSelectors(store.getState()).seller();
    };
    expect(await fetched('2002')).toMatchObject({ name: 'Harbor Home', shopID: '2002' });
    expect(await fetched('9999')).toEqual({});
    await fetched('2001');
    sandboxServer.use(http.get('*/Mirakl-SellerDetails', () => fault(502, 'BadGateway')));
    // The sandbox now answers 502, so the request for 2002 changes nothing and the seller fetched
    // just before, 2001, is still the one read.
    expect(await fetched('2002')).toMatchObject({ name: 'North Goods' });
    // Slicing keeps the report's name and status.
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2))).toEqual([
      ['scannerSearchError', 502],
    ]);
  });
});
