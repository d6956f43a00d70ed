/*
 * Feeds route names to a screen-view reporter and checks which of them reach the report function.
 * A mock and a throwing function stand in first, then the default Adobe page view runs against its
 * recorded layer. Each reporter remembers its own last route, while the Adobe screen state is
 * reset before each test.
 */
import { adobeLayer } from '../../Platform/Adobe';
import { resetScreenState } from './adobeScreenTracking';
import { createScreenViewReporter } from './screenViewReporter';
import { flushPromises } from '../../testing/waiting';

beforeEach(resetScreenState);

describe('screen-view reporter', () => {
  // Each row gives the route at ready, the later changes and the names expected. An undefined
  // change is skipped without clearing the remembered route. With no route at ready there is
  // nothing to compare with, so even "homepage" is reported.
  it.each([
    ['a cold start on the home route', 'homepage', [], []],
    ['a tab switch after start', 'homepage', ['CouponList'], ['CouponList']],
    [
      'a product page pushed over a product page',
      'homepage',
      ['ProductDetailScreen', 'ProductDetailScreen'],
      ['ProductDetailScreen'],
    ],
    ['a return to the first route', 'homepage', ['Shop', 'homepage'], ['Shop', 'homepage']],
    ['a change with no current route', 'homepage', [undefined, 'Shop'], ['Shop']],
    ['a start with no route at all', undefined, ['homepage'], ['homepage']],
  ])('reports %s', (_case, first, changes, reported) => {
    const report = jest.fn();
    const reporter = createScreenViewReporter(report);
    reporter.onReady(first);
    changes.forEach(name => reporter.onRouteChange(name));
    expect(report.mock.calls.map(([name]) => name)).toEqual(reported);
  });

  it('keeps a throwing report away from navigation', () => {
    const reporter = createScreenViewReporter(() => {
      throw new Error('tracking down');
    });
    reporter.onReady('homepage');
    expect(() => reporter.onRouteChange('Shop')).not.toThrow();
  });

  it('reports through the Adobe page view by default, passing over self-reporting screens', async () => {
    const reporter = createScreenViewReporter();
    reporter.onReady('homepage');
    // The bag screen is passed on to the page view like any other route, but no state comes of it;
    // only the coupon list shows up, under the name "coupon".
    reporter.onRouteChange('BagScreen');
    reporter.onRouteChange('CouponList');
    await flushPromises();
    expect(adobeLayer.callsOf('trackState').map(([name]) => name)).toEqual(['coupon']);
  });
});
