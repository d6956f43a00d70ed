import { delay, http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { ClientController } from '../Services/ClientController';
import { contentRequest, fetchCouponsRequest } from '../State/contentSlice';
import { fetchPromotionRequest } from '../State/promotionSlice';
import { ContSelector } from '../State/selectors';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../testing/testStore';

beforeAll(() => ClientController.instance().setupClient());

const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));

const couponsSettled = (made: TestStore) =>
  waitForState(made.store, s => !s.content.fetchingCoupons && s.loading.length === 0);

describe('getCoupons', () => {
  it('stores the list as sent, holds its job for the run, and the selector skips empty records', async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchCouponsRequest());
    expect(made.store.getState().loading).toContain('content/fetchCouponsRequest');
    await couponsSettled(made);
    const { coupons } = made.store.getState().content;
    expect(coupons).toHaveLength(4);
    expect(coupons[3]).toEqual({});
    const shown = ContSelector(made.store.getState()).getCoupons();
    expect(shown.map(c => c.eventName)).toEqual([
      'Friends & Family Event',
      'Spend and Save',
      'Store Savings Day',
    ]);
  });

  it('keeps the list of the last success when a refresh fails, and reports it', async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchCouponsRequest());
    await couponsSettled(made);
    sandboxServer.use(
      http.get('*/Coupons-GetCoupons', () => fault(500, 'InternalServerError', 'down')),
    );
    made.store.dispatch(fetchCouponsRequest());
    await couponsSettled(made);
    expect(made.store.getState().content.coupons).toHaveLength(4);
    expect(reports()).toContainEqual(['fetchCouponsError', 500]);
  });

  it.each([
    ['no coupons list', {}],
    ['a list that is no list', { coupons: 'none' }],
  ])('takes an answer with %s as an empty list', async (_case, answer) => {
    sandboxServer.use(http.get('*/Coupons-GetCoupons', () => HttpResponse.json(answer)));
    const made = await makeTestStore();
    made.store.dispatch(fetchCouponsRequest());
    await couponsSettled(made);
    expect(ContSelector(made.store.getState()).getCoupons()).toEqual([]);
  });

  it('starts nothing for a request made while one runs', async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchCouponsRequest());
    made.store.dispatch(fetchCouponsRequest());
    await couponsSettled(made);
    expect(sandboxServer.requests('Coupons-GetCoupons')).toHaveLength(1);
  });
});

describe('getContent', () => {
  const settled = (made: TestStore) => waitForState(made.store, s => !s.content.fetching);

  it('stores an asset body by id beside the earlier ones', async () => {
    const made = await makeTestStore();
    made.store.dispatch(contentRequest({ id: 'coupon-terms' }));
    await settled(made);
    made.store.dispatch(contentRequest({ id: 'size-chart-women' }));
    await settled(made);
    const { contentDict, fetchError } = made.store.getState().content;
    expect(contentDict['coupon-terms']).toBe('Coupons cannot be combined with other offers.');
    expect(contentDict['size-chart-women']).toContain('<table>');
    expect(fetchError).toBe('');
    expect(sandboxServer.requests('/content/coupon-terms')[0].url.search).toContain(
      'local=default',
    );
  });

  it('keeps the failure text as "<kind>: <message>", through a later success', async () => {
    const made = await makeTestStore();
    made.store.dispatch(contentRequest({ id: 'missing' }));
    await settled(made);
    const failed = made.store.getState().content.fetchError;
    expect(failed).toBe('AxiosError: Request failed with status code 404');
    expect(reports()).toContainEqual(['fetchContentError', 404]);
    made.store.dispatch(contentRequest({ id: 'coupon-terms' }));
    expect(made.store.getState().content.fetching).toBe(true);
    await settled(made);
    expect(made.store.getState().content).toMatchObject({
      fetchError: failed,
      contentDict: { 'coupon-terms': expect.any(String) },
    });
  });

  it('runs a request for another id beside a running one, and ignores one for the same id', async () => {
    sandboxServer.use(
      http.get('*/content/size-chart-women', async () => {
        await delay(60);
        return HttpResponse.json({ id: 'size-chart-women', c_body: 'slow' });
      }),
    );
    const made = await makeTestStore();
    made.store.dispatch(contentRequest({ id: 'size-chart-women' }));
    made.store.dispatch(contentRequest({ id: 'size-chart-women' }));
    made.store.dispatch(contentRequest({ id: 'coupon-terms' }));
    await waitForState(made.store, s => 'coupon-terms' in s.content.contentDict);
    // The slow one still runs.
    expect(made.store.getState().content.fetching).toBe(true);
    await settled(made);
    expect(made.store.getState().content.contentDict['size-chart-women']).toBe('slow');
    expect(sandboxServer.requests('/content/size-chart-women')).toHaveLength(1);
  });
});

describe('getPromotion', () => {
  const settled = (made: TestStore) => waitForState(made.store, s => !s.promotion.fetching);

  it('stores the promotion with the steps that name known products', async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchPromotionRequest({ promotionId: 'CHOICE-2' }));
    await settled(made);
    const { promotions, fetchError } = made.store.getState().promotion;
    expect(fetchError).toBe('');
    const promotion = promotions['CHOICE-2'];
    expect(promotion.bonusOfferType).toBe('CHOICE');
    expect(promotion.steps.map(s => [s.text, s.products.map(p => p.id)])).toEqual([
      ['Choose a tee', ['W101', 'W103']],
      ['Choose a shirt', ['M101']],
    ]);
  });

  it('keeps the stored promotions and the fault message when a request fails', async () => {
    const made = await makeTestStore();
    made.store.dispatch(fetchPromotionRequest({ promotionId: 'GWP-1' }));
    await settled(made);
    made.store.dispatch(fetchPromotionRequest({ promotionId: 'GONE' }));
    await settled(made);
    const state = made.store.getState().promotion;
    expect(state.fetchError).toBe("No promotion with ID 'GONE' found.");
    expect(Object.keys(state.promotions)).toEqual(['GWP-1']);
    expect(reports()).toContainEqual(['fetchPromotionError', 404]);
  });

  it("stores the error's own message without a fault, and a new request clears it", async () => {
    sandboxServer.use(http.get('*/promotions/BARE', () => HttpResponse.error()));
    const made = await makeTestStore();
    made.store.dispatch(fetchPromotionRequest({ promotionId: 'BARE' }));
    await settled(made);
    expect(made.store.getState().promotion.fetchError).toBe('Network Error');
    made.store.dispatch(fetchPromotionRequest({ promotionId: 'GWP-1' }));
    expect(made.store.getState().promotion.fetchError).toBe('');
    await settled(made);
  });

  it('fetches two promotions at once and holds fetching until both end', async () => {
    sandboxServer.use(
      http.get('*/promotions/GWP-1', async ({ request }) => {
        await delay(60);
        return fetch(request.url.replace('GWP-1', 'CHOICE-2')).then(async r => {
          const doc = (await r.json()) as Record<string, unknown>;
          return HttpResponse.json({ ...doc, id: 'GWP-1' });
        });
      }),
    );
    const made = await makeTestStore();
    made.store.dispatch(fetchPromotionRequest({ promotionId: 'GWP-1' }));
    made.store.dispatch(fetchPromotionRequest({ promotionId: 'CHOICE-2' }));
    await waitForState(made.store, s => 'CHOICE-2' in s.promotion.promotions);
    expect(made.store.getState().promotion.fetching).toBe(true);
    await settled(made);
    expect(Object.keys(made.store.getState().promotion.promotions).sort()).toEqual([
      'CHOICE-2',
      'GWP-1',
    ]);
  });
});
