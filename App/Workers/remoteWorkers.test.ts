/*
 * Drives the remote content workers through a real store and the sandbox server, checking both the
 * query each request sends and what the remote part holds afterwards. A case builds a store,
 * dispatches a request action, waits until the state shows the outcome, and then reads the
 * recorded requests. Cases that need a special answer or a controlled order install their own
 * handler before dispatching. Concurrency differs by kind and is pinned here: screens run side by
 * side, a second component is dropped, the last banner answer wins, and the page asked for last
 * wins.
 */
import { Platform } from 'react-native';
import { http, HttpResponse } from 'msw';
import { makeTestStore } from '../testing/testStore';
import { flushPromises, until, untilSandboxQuiet, waitForState } from '../testing/waiting';
import { sandboxServer } from '../testing/sandboxServer';
import { ApiClient } from '../Services/ApiClient';
import { AppEnvironments, getEnvironmentValues } from '../Config/environmentConfig';
import { BuildConfig } from '../Platform/buildConfig';
import { BannerMode, ScreenNames } from '../Lib/remoteEnums';
import { setReleaseEnvironment } from '../State/settingsSlice';
import { setAppetize } from '../State/appetizeSlice';
import {
  getBannersRequest,
  getBannersSuccess,
  getComponentRequest,
  getConfigRequest,
  getContentRequest,
  getScreenRequest,
} from '../State/remoteSlice';
import type { RemoteScreen } from '../Services/Formats/remoteFormats';
import { RemoteSelectors, type RootState } from '../State/store';
import { remoteContentTables } from '../../sandbox/routes/contentRoutes';

/**
 * The key expected in the queries of cases that leave the release environment as it starts.
 */
const DEV_KEY = BuildConfig.CONTENT_KEY_DEVELOPMENT;
/**
 * A path with slashes, which shows the double encoding, and one that the environment pins to a
 * version.
 */
const FOOTER = 'Containers/NativeCheckoutScreen/CheckoutFooter';

type TestStore = Awaited<ReturnType<typeof makeTestStore>>['store'];

beforeAll(() => {
  // The start-up client set-up gives the shared client its domain; these cases start no app.
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

// Also undoes the platform values set by `onDevice`, so a device does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

async function start() {
  const { store } = await makeTestStore();
  return store;
}

const remote = (store: TestStore) => store.getState().remote;
const settled = (store: TestStore, done: (state: RootState) => boolean) =>
  waitForState(store, done);
/**
 * The query of the index-th recorded request to a path, with its leading question mark, or
 * undefined when there was no such request. Comparing whole strings also catches an extra
 * parameter and a changed order.
 */
const queryOf = (path: string, index = 0) => sandboxServer.requests(path)[index]?.url.search;

/**
 * `OS` is replaced as a plain value while `isPad` is spied on as a getter. The workers read both
 * at request time, so this must run before the dispatch.
 */
function onDevice(os: 'ios' | 'android', isPad = false) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(isPad);
}

describe('getConfig', () => {
  it('stores the configuration the service sends', async () => {
    const store = await start();
    store.dispatch(getConfigRequest());
    // The wait is on a value from the answer, so reaching the next line already proves that the
    // configuration was stored.
    await settled(store, s => s.remote.config.bannerRefreshMinutes === 30);
    expect(queryOf('/remote-config')).toBe(`?key=${DEV_KEY}`);
    expect(RemoteSelectors(store.getState()).getConfig().useRemoteComponent).toBe(false);
  });

  it('keeps the configuration when the service refuses the content key', async () => {
    const store = await start();
    // Both Dromm set-ups send the empty key, which the service does not know.
    store.dispatch(setReleaseEnvironment(AppEnvironments.DrommSandbox));
    store.dispatch(getConfigRequest());
    // A refused request has no other visible effect, so the recorded error is the sign that it has
    // ended.
    await settled(store, s => s.remote.errors.config !== null);
    expect(remote(store).errors.config).toBe('Request failed with status code 401');
    expect(remote(store).config).toEqual({ useRemoteComponent: false });
  });
});

describe('getScreen', () => {
  it.each([
    ['an iPhone', 'ios', false, 'ios'],
    ['an Android device', 'android', false, 'android'],
  ] as const)(
    'asks for a screen by name and platform on %s, with no version',
    async (_d, os, pad, platform) => {
      onDevice(os, pad);
      const store = await start();
      store.dispatch(getScreenRequest({ screen: ScreenNames.GlobalLinks }));
      await settled(store, s => s.remote.screens.GlobalLinks !== undefined);
      // There is no version parameter because the environment pins none for this screen; an
      // undefined value is left out of the query.
      expect(queryOf('/remote-screen')).toBe(
        `?key=${DEV_KEY}&name=GlobalLinks&platform=${platform}`,
      );
      expect(RemoteSelectors(store.getState()).getGlobalLinks().items?.[0]?.key).toBe(
        'privacyPolicy',
      );
      expect(remote(store).screensFetching.GlobalLinks).toBe(false);
    },
  );

  it('hands the screen to onSuccess before storing it, and waits for its promise', async () => {
    const store = await start();
    const seen: { stored: boolean; settings?: unknown }[] = [];
    // The no-op only gives the variable a value to start with; the promise made in `onSuccess`
    // replaces it with its own resolver.
    let finish: () => void = () => undefined;
    const onSuccess = (screen: RemoteScreen) => {
      // `stored` is read while the callback runs, so it records the state at the moment of the
      // call rather than at the end of the case.
      seen.push({
        stored: remote(store).screens.Global !== undefined,
        settings: JSON.parse(screen.config?.globalSettings?.value ?? 'null'),
      });
      return new Promise<void>(resolve => (finish = resolve));
    };
    store.dispatch(getScreenRequest({ screen: ScreenNames.Global, onSuccess, onError: jest.fn() }));
    await until(() => seen.length === 1);
    expect(seen[0]).toEqual({
      stored: false,
      settings: { enableBlueCore: false, enableAppCheck: false, belowVersion: '1.0.0' },
    });
    // The worker waits on the promise: a turn later the screen is still not stored.
    await new Promise(resolve => setImmediate(resolve));
    // A worker that called `onSuccess` without waiting for its promise would have stored the
    // screen by now.
    expect(remote(store).screens.Global).toBeUndefined();

    // Resolving the promise lets the worker go on to its `put`, which stores the screen.
    finish();
    await settled(store, s => s.remote.screens.Global !== undefined);
    expect(RemoteSelectors(store.getState()).getGlobalSettings().belowVersion).toBe('1.0.0');
  });

  it.each([
    ['its message', new Error('Version not supported'), 'Version not supported'],
    ['the fixed text when it has none', undefined, 'Screen config not found'],
  ])('gives onError %s when onSuccess rejects, and stores nothing', async (_c, reason, text) => {
    const store = await start();
    const onError = jest.fn();
    // A rejection is thrown into the worker at its `call`, before the success action, so the
    // screen goes down the failure path although the service answered. With undefined as the
    // reason there is no message to read, and the worker falls back to its fixed text.
    const onSuccess = () => Promise.reject(reason);
    store.dispatch(getScreenRequest({ screen: ScreenNames.Global, onSuccess, onError }));
    await settled(store, s => s.remote.screensFetching.Global === false);
    // The worker calls `onError` before it puts the failure that ends the wait above, so the
    // callback has surely run by this point.
    expect(onError).toHaveBeenCalledWith(text);
    expect(remote(store).screens.Global).toBeUndefined();
    expect(remote(store).errors.screens.Global).toBe(text);
  });

  it('tells onError of a screen the service does not have', async () => {
    const store = await start();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The sandbox has no record for this screen and answers 404.
    store.dispatch(getScreenRequest({ screen: ScreenNames.MyRegistries, onSuccess, onError }));
    await settled(store, s => s.remote.screensFetching.MyRegistries === false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('Request failed with status code 404');
    expect(remote(store).errors.screens.MyRegistries).toBe('Request failed with status code 404');
  });

  it('treats an answer that is no screen record as a missing screen', async () => {
    // JSON null arrives with a success status, so the request itself does not fail; the worker's
    // own record check rejects it with the fixed text.
    sandboxServer.use(http.get('*/remote-screen', () => HttpResponse.json(null)));
    const store = await start();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    store.dispatch(getScreenRequest({ screen: ScreenNames.Global, onSuccess, onError }));
    await settled(store, s => s.remote.screensFetching.Global === false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('Screen config not found');
  });

  it('goes on serving screen requests after an error callback throws', async () => {
    const store = await start();
    const onError = () => {
      throw new Error('caller broke');
    };
    store.dispatch(getScreenRequest({ screen: ScreenNames.MyRegistries, onError }));
    // The busy mark is cleared by the failure action, which comes after the callback, so the throw
    // did not stop the worker halfway.
    await settled(store, s => s.remote.screensFetching.MyRegistries === false);
    // A second request is answered only if the saga listening for screen requests outlived the
    // first one.
    store.dispatch(getScreenRequest({ screen: ScreenNames.Me }));
    await settled(store, s => s.remote.screens.Me !== undefined);
  });

  it('runs screen requests side by side', async () => {
    const store = await start();
    store.dispatch(getScreenRequest({ screen: ScreenNames.Me }));
    store.dispatch(getScreenRequest({ screen: ScreenNames.GlobalLinks }));
    store.dispatch(getScreenRequest({ screen: ScreenNames.Global }));
    // Three different screens must all arrive: a binding that dropped or cancelled overlapping
    // requests would leave fewer than three entries.
    await settled(store, s => Object.keys(s.remote.screens).length === 3);
    expect(sandboxServer.requests('/remote-screen')).toHaveLength(3);
  });
});

describe('getComponent', () => {
  it('asks with the double-encoded path and the version the environment pins', async () => {
    const store = await start();
    store.dispatch(getComponentRequest(FOOTER));
    await settled(store, s => s.remote.componentsFetching[FOOTER] === false);
    // The worker turns each slash into %2F, and the query encoding then turns its percent sign
    // into %25, giving %252F.
    expect(queryOf('/remote-component')).toBe(
      `?key=${DEV_KEY}&path=Containers%252FNativeCheckoutScreen%252FCheckoutFooter&platform=ios&version=v1`,
    );
    expect(RemoteSelectors(store.getState()).getComponentCode(FOOTER)).toContain('define(');
  });

  it('keeps every field of the record, a signature of its code included', async () => {
    // The record is stored as it came, whatever the registry decides about running its code.
    remoteContentTables.components.set([
      { path: 'Promo', version: 'v2', code: 'define([], function () {})', signature: 'c2ln' },
    ]);
    const store = await start();
    store.dispatch(getComponentRequest('Promo'));
    await settled(store, s => s.remote.componentsFetching.Promo === false);
    expect(remote(store).components.Promo).toEqual({
      path: 'Promo',
      version: 'v2',
      code: 'define([], function () {})',
      signature: 'c2ln',
    });
  });

  it('asks without a version where the environment pins none', async () => {
    const store = await start();
    // Switching the environment changes two things the worker reads at request time: the content
    // key and the table of pinned versions.
    store.dispatch(setReleaseEnvironment(AppEnvironments.Production));
    store.dispatch(getComponentRequest('Checkout/Footer'));
    await settled(store, s => s.remote.componentsFetching['Checkout/Footer'] === false);
    expect(queryOf('/remote-component')).toBe(
      `?key=${BuildConfig.CONTENT_KEY_PRODUCTION}&path=Checkout%252FFooter&platform=ios`,
    );
    // The failure is filed under the plain name that was dispatched, not under its encoded form.
    expect(remote(store).errors.components['Checkout/Footer']).toBe(
      'Request failed with status code 404',
    );
  });

  it('drops a second name while one is on its way, leaving its busy mark', async () => {
    sandboxServer.use(
      http.get('*/remote-component', () =>
        HttpResponse.json({ path: FOOTER, code: 'define([], function () {})' }),
      ),
    );
    const store = await start();
    store.dispatch(getComponentRequest(FOOTER));
    // Dispatched in the same turn, so the first component cannot have been answered yet.
    store.dispatch(getComponentRequest('Checkout/Header'));
    await settled(store, s => s.remote.componentsFetching[FOOTER] === false);
    expect(sandboxServer.requests('/remote-component')).toHaveLength(1);
    // The mark is set by the request action itself, and with no request sent no success or failure
    // follows to clear it.
    expect(RemoteSelectors(store.getState()).getComponentFetching('Checkout/Header')).toBe(true);
  });

  it('records an answer without a path as a failure of the requested name', async () => {
    // The answer has code but no path, so it names no component to store it under. The worker
    // throws its own error and files it under the requested name.
    sandboxServer.use(http.get('*/remote-component', () => HttpResponse.json({ code: 'x' })));
    const store = await start();
    store.dispatch(getComponentRequest(FOOTER));
    await settled(store, s => s.remote.componentsFetching[FOOTER] === false);
    expect(remote(store).errors.components[FOOTER]).toBe('Component not found');
    expect(remote(store).components).toEqual({});
  });
});

describe('getBanners', () => {
  // A function, so that the environment is read when a case runs rather than when the cases are
  // collected.
  const previewHost = () => new URL(getEnvironmentValues().appetize.baseUrl).origin;

  // The tablet flag matters only on iOS: the Android row sets it to true and still expects
  // "android", because the worker checks the system first.
  it.each([
    ['an iPhone', 'ios', false, 'iphone'],
    ['an iPad', 'ios', true, 'ipad'],
    ['an Android tablet', 'android', true, 'android'],
  ] as const)(
    'asks for the live banners of %s with only key and device',
    async (_d, os, pad, device) => {
      onDevice(os, pad);
      const store = await start();
      store.dispatch(getBannersRequest());
      await settled(store, s => s.remote.banners.length > 0);
      // The worker builds its parameters with the key first, yet device comes first here: the
      // query is sorted by name.
      expect(queryOf('/remote-banners')).toBe(`?device=${device}&key=${DEV_KEY}`);
      expect(remote(store).banners.map(b => b.id)).toEqual([
        'home-spring',
        'home-rewards',
        'shop-women',
        'search-dress',
        'home-shipping-notice',
      ]);
      // The dictionary finds a banner by its url, while the list keeps the order of the answer.
      expect(RemoteSelectors(store.getState()).getBannersDict()['com.vorn://shop/women']?.id).toBe(
        'shop-women',
      );
    },
  );

  it('sends only key and device to the preview service outside preview mode', async () => {
    const store = await start();
    // The mode of the action picks the service; the preview state in the store picks the extra
    // parameters. Here only the mode is set, so the preview host gets the short query.
    store.dispatch(getBannersRequest({ mode: BannerMode.APPETIZE }));
    await settled(store, s => !s.remote.bannersFetching);
    const [seen] = sandboxServer.requests('/appetizeio-banners_v1_1');
    expect(seen.url.origin).toBe(previewHost());
    expect(seen.url.search).toBe(`?device=iphone&key=${DEV_KEY}`);
    expect(sandboxServer.requests('/remote-banners')).toHaveLength(0);
  });

  it('sends the preview state, in name order, to the service the mode names', async () => {
    const store = await start();
    // `isArchived` is left out on purpose: the worker sends false for it, while a given
    // `isPublished` of false is sent as it is and not replaced by the default of true.
    store.dispatch(
      setAppetize({
        isAppetize: true,
        isPublished: false,
        timeOverride: 1_800_000_000_000,
        appId: 'vornstaging',
      }),
    );
    // Without a mode the request goes to the live service, even though the preview state is on and
    // its parameters are sent.
    store.dispatch(getBannersRequest({}));
    await settled(store, s => !s.remote.bannersFetching);
    expect(queryOf('/remote-banners')).toBe(
      `?appId=vornstaging&archived=false&date=1800000000000&device=iphone&key=${DEV_KEY}&published=false`,
    );
  });

  it('asks as of now, published, when the preview state sets no time', async () => {
    const store = await start();
    store.dispatch(setAppetize({ isAppetize: true }));
    // The worker reads the clock itself, so its date is bracketed between a reading before the
    // dispatch and one after the answer.
    const before = Date.now();
    store.dispatch(getBannersRequest({ mode: BannerMode.APPETIZE }));
    await settled(store, s => !s.remote.bannersFetching);
    const query = sandboxServer.requests('/appetizeio-banners_v1_1')[0].url.searchParams;
    expect(Number(query.get('date'))).toBeGreaterThanOrEqual(before);
    expect(Number(query.get('date'))).toBeLessThanOrEqual(Date.now());
    expect(query.get('published')).toBe('true');
    // An unset `appId` is absent from the query, not sent as an empty value.
    expect(query.has('appId')).toBe(false);
  });

  it.each([
    [
      'published, not archived',
      {},
      ['home-spring', 'home-rewards', 'shop-women', 'search-dress', 'home-shipping-notice'],
    ],
    ['archived', { isArchived: true }, ['home-holiday-archived']],
  ])('shows only the %s banners of the preview answer', async (_c, state, shown) => {
    const store = await start();
    // The same answer is stored in both rows; only this state differs, so the difference in what
    // is shown comes from the selector.
    store.dispatch(setAppetize({ isAppetize: true, ...state }));
    store.dispatch(getBannersRequest({ mode: BannerMode.APPETIZE }));
    await settled(store, s => !s.remote.bannersFetching);
    // The preview service answers every running banner; the screens see the state under review.
    expect(remote(store).banners).toHaveLength(6);
    // Of the six stored banners the selector yields five for the first row and one for the
    // archived row, so filtering happens on reading and the stored list stays whole.
    expect(
      RemoteSelectors(store.getState())
        .getBanners()
        .map(b => b.id),
    ).toEqual(shown);
  });

  it('leaves the shared client on the domain whether the preview request succeeds or fails', async () => {
    const client = ApiClient.instance().client;
    const domain = client.defaults.baseURL;
    const store = await start();
    // Both requests are sent in the same turn. Had the preview request moved the shared client's
    // base URL for its duration, the configuration request could have gone to the preview host.
    store.dispatch(getBannersRequest({ mode: BannerMode.APPETIZE }));
    store.dispatch(getConfigRequest());
    await settled(
      store,
      s => !s.remote.bannersFetching && s.remote.config.bannerRefreshMinutes === 30,
    );
    expect(sandboxServer.requests('/remote-config')[0].url.origin).toBe(new URL(domain!).origin);

    // A network error rather than a status code, so the base URL is also checked after a request
    // that got no answer.
    sandboxServer.use(http.get('*/appetizeio-banners_v1_1', () => HttpResponse.error()));
    store.dispatch(getBannersRequest({ mode: BannerMode.APPETIZE }));
    await settled(store, s => s.remote.errors.banners !== null);
    expect(client.defaults.baseURL).toBe(domain);
  });

  it('records a failure and keeps the dictionary of the last banners', async () => {
    sandboxServer.use(http.get('*/remote-banners', () => HttpResponse.json({}, { status: 500 })));
    const store = await start();
    // Seeds the list and the dictionary through the success action, as an earlier answer would
    // have done.
    store.dispatch(getBannersSuccess([{ id: 'old', url: 'com.vorn://shop/old' }]));
    store.dispatch(getBannersRequest());
    await settled(store, s => !s.remote.bannersFetching);
    expect(remote(store).errors.banners).toBe('Request failed with status code 500');
    // The list and the dictionary part ways here: the list is empty after the failed refresh,
    // while lookups by url still find the old banner.
    expect(remote(store).banners).toEqual([]);
    expect(Object.keys(remote(store).bannersDict)).toEqual(['com.vorn://shop/old']);
  });

  it('keeps the list of the answer that arrives last', async () => {
    let calls = 0;
    // The executor of a promise runs at once, so this is assigned before its first use; the
    // exclamation mark tells the type checker so.
    let answerFirst!: () => void;
    const firstHeld = new Promise<void>(resolve => (answerFirst = resolve));
    sandboxServer.use(
      http.get('*/remote-banners', async () => {
        calls += 1;
        // Holding the first answer back reverses the order: the second request is answered while
        // the first still waits.
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json([{ id: 'slow' }]);
        }
        return HttpResponse.json([{ id: 'fast' }]);
      }),
    );
    const store = await start();
    store.dispatch(getBannersRequest());
    store.dispatch(getBannersRequest());
    await settled(store, s => s.remote.banners[0]?.id === 'fast');
    answerFirst();
    // Neither request is dropped or cancelled, so the older one, arriving late, replaces the newer
    // list. Pages behave the other way, as the last cases show.
    await settled(store, s => s.remote.banners[0]?.id === 'slow');
  });
});

describe('getContent', () => {
  it('stores the page of a slug', async () => {
    const store = await start();
    store.dispatch(getContentRequest('shipping-info'));
    await settled(store, s => !s.remote.contentFetching);
    expect(queryOf('/remote-content')).toBe(`?key=${DEV_KEY}&slug=shipping-info`);
    expect(RemoteSelectors(store.getState()).getContent().name).toBe('Shipping Information');
  });

  it('keeps a slug inside its query value', async () => {
    const store = await start();
    store.dispatch(getContentRequest('a&slug=b#c'));
    await settled(store, s => !s.remote.contentFetching);
    // Ampersand, equals sign and hash are encoded once, as %26, %3D and %23. A slug is passed on
    // as given, without the extra encoding that screen and component names get.
    expect(queryOf('/remote-content')).toBe(`?key=${DEV_KEY}&slug=a%26slug%3Db%23c`);
    expect(remote(store).errors.content).toBe('Request failed with status code 404');
  });

  // Both outcomes matter: a late success could overwrite the newer page, and a late failure could
  // record an error against it.
  it.each([
    ['answers', () => HttpResponse.json({ name: 'First', code: '<p>1</p>' })],
    ['fails', () => HttpResponse.json({}, { status: 500 })],
  ])(
    'ends as the page asked for last when the one asked for before %s late',
    async (_case, firstAnswer) => {
      let release!: () => void;
      const held = new Promise<void>(resolve => (release = resolve));
      sandboxServer.use(
        http.get('*/remote-content', async ({ request }) => {
          // Answers by slug rather than by arrival, so the first page is the one held back
          // whatever order the requests come in.
          if (new URL(request.url).searchParams.get('slug') !== 'first') {
            return HttpResponse.json({ name: 'Second', code: '<p>2</p>' });
          }
          await held;
          return firstAnswer();
        }),
      );
      const store = await start();
      store.dispatch(getContentRequest('first'));
      // The first request must have reached the server before the second is dispatched, or there
      // would be no late answer to test.
      await until(() => sandboxServer.requests('/remote-content').length === 1);
      store.dispatch(getContentRequest('second'));
      // Read straight after the dispatch: no page is held while the new one is loading.
      expect(remote(store).content).toEqual({});
      await settled(store, s => !s.remote.contentFetching);
      expect(remote(store).content).toEqual({ name: 'Second', code: '<p>2</p>' });
      release();
      // After the release the case waits for the server and then for pending promises, so that a
      // late answer has had its chance to change the state before it is read.
      await untilSandboxQuiet();
      await flushPromises();
      // Shows that the first request was really sent and that its result was ignored, not that it
      // was never made.
      expect(sandboxServer.requests('/remote-content')).toHaveLength(2);
      expect(remote(store)).toMatchObject({
        content: { name: 'Second', code: '<p>2</p>' },
        contentFetching: false,
        errors: { content: null },
      });
    },
  );
});
