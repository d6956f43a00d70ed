/*
 * Drives the app's link handling from outside: a test delivers an open through Branch, or sets the
 * address the app was launched with, and checks which path navigation receives. Opens go to the
 * listener subscribed before each test, while the launch address is the result of getInitialURL.
 * Side effects are read from the recorded calls of the Adobe, Branch and Button layers, the
 * actions of the test store, the mocked toast and Linking. Reports can arrive after the path does,
 * so they are waited for, and a short pause comes before checks that none was sent.
 */
import { Linking } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { seedBasket } from '../../sandbox/routes/baskets';
import { adobeLayer } from '../Platform/Adobe';
import { Branch, branchLayer, type BranchOpen } from '../Platform/Branch';
import { buttonLayer } from '../Platform/Button';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { resetSessionHeadersForTests } from '../Services/SessionHeaders';
import { bagCreateSuccess } from '../State/bagSlice';
import { makeTestStore, settleLatestStore, type TestStore } from '../testing/testStore';
import { isReadyRef } from './navigationRefs';
import { buildNavigationLinking } from './useNavigationLinking';

const mockToast = jest.fn();
jest.mock('../Components/FancyToast/FancyToast', () => ({
  __esModule: true,
  // The arrow looks mockToast up only when a toast is shown, since jest runs this factory ahead of
  // the constant's own line.
  default: (text: string) => mockToast(text),
}));

const site = (path: string) => `https://www.vorn.example${path}`;
const linkOf = (path: string) => `https://vorn.app.link.example${path}`;

let made: TestStore;
let listener: jest.Mock;
let unsubscribe: () => void;

beforeAll(() => ClientController.instance().setupClient());
beforeEach(async () => {
  resetSessionHeadersForTests();
  // This ref is shared by the whole module, and two tests set it to false; without this line their
  // state would hold back the opens of later tests.
  isReadyRef.current = true;
  (Linking.openURL as jest.Mock).mockClear();
  (Linking.canOpenURL as jest.Mock).mockClear();
  mockToast.mockClear();
  made = await makeTestStore();
  listener = jest.fn();
  // Subscribing hands back the function that ends the subscription. Each test gets a new store and
  // listener, so no path or action carries over.
  unsubscribe = buildNavigationLinking(made.store.dispatch).subscribe!(listener) as () => void;
});
afterEach(async () => {
  // Runs a second time after the test that unsubscribes by itself, so ending a subscription twice
  // must do no harm.
  unsubscribe();
  // Two tests switch to fake timers; the real ones are back before the store is awaited.
  jest.useRealTimers();
  await settleLatestStore();
});

/** Delivers one open and lets everything it starts come to rest. */
async function opened(open: BranchOpen) {
  Branch.deliverOpen(open);
  // Needs real timers: under fake ones this pause would never end, so the tests of the readiness
  // wait deliver their opens directly.
  await new Promise(resolve => setTimeout(resolve, 20));
}

/**
 * An open that is no Branch link. The uri key is left out altogether when no address is given, not
 * set to undefined.
 */
const nonBranch = (link: string, uri?: string): BranchOpen => ({
  params: { '+non_branch_link': link },
  ...(uri ? { uri } : {}),
});
/**
 * The flag is what makes the canonical address count: an open with $canonical_url alone is
 * dropped, as a test below shows.
 */
const branchLink = (params: Record<string, unknown>): BranchOpen => ({
  params: { '+clicked_branch_link': true, ...params },
});

/** The "DeepLink" reports of the open itself, not those of its query pairs. */
const openReports = () =>
  adobeLayer
    .callsOf('trackAction')
    .filter(
      ([name, context]) => name === 'DeepLink' && !('queryparams.deviceId' in (context as object)),
    )
    .map(([, context]) => context as Record<string, unknown>);

describe('link-service opens', () => {
  it('wait for the app to be ready, then route once', async () => {
    jest.useFakeTimers();
    isReadyRef.current = false;
    Branch.deliverOpen(nonBranch(site('/shopping-bag')));
    await jest.advanceTimersByTimeAsync(1000);
    expect(listener).not.toHaveBeenCalled();
    isReadyRef.current = true;
    // Readiness is noticed within 100 ms of the ref turning true.
    await jest.advanceTimersByTimeAsync(100);
    expect(listener.mock.calls).toEqual([['bag']]);
    // Goes past the 10 second limit, to show that the limit does not route the same open a second
    // time.
    await jest.advanceTimersByTimeAsync(10000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The limit is 10 seconds, counted from each open. The first comes at 0 and the second at 5000:
  // nothing is routed by 9900, the first is at 10000, and the second only at 15000.
  it('are routed at the time limit when the app never gets ready, each on its own', async () => {
    jest.useFakeTimers();
    isReadyRef.current = false;
    Branch.deliverOpen(nonBranch(site('/shopping-bag')));
    await jest.advanceTimersByTimeAsync(5000);
    Branch.deliverOpen(nonBranch(site('/coupons')));
    await jest.advanceTimersByTimeAsync(4900);
    expect(listener).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(listener.mock.calls).toEqual([['bag']]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(listener.mock.calls).toEqual([['bag'], ['coupons']]);
  });

  // The first three rows hold a good address for the bag, so it is the error or the missing key
  // that drops them, not the address.
  it.each([
    [
      'an error',
      { error: new Error('offline'), params: { '+non_branch_link': site('/shopping-bag') } },
    ],
    ['no params', { uri: site('/shopping-bag') }],
    ['neither key', { params: { $canonical_url: site('/shopping-bag') } }],
    ['a link that is no address', nonBranch('shopping bag')],
  ])('drop an open with %s', async (_case, open) => {
    await opened(open as BranchOpen);
    expect(listener).not.toHaveBeenCalled();
    expect(adobeLayer.callsOf('trackAction')).toEqual([]);
  });

  it('hand the open address to the affiliate service and route the link itself', async () => {
    await opened(nonBranch(site('/coupons'), site('/store/55')));
    expect(buttonLayer.callsOf('trackIncomingURL')).toEqual([[site('/store/55')]]);
    // The two addresses differ to tell them apart: the path comes from the open's uri, /store/55,
    // and not from /coupons in the params.
    expect(listener.mock.calls).toEqual([['storedetail/55']]);
    // The table entry's side effect runs for link-service opens.
    await waitFor(() =>
      expect(openReports()).toEqual([
        expect.objectContaining({ DeepLinkSID: 'VAN-QRCODE-StoreID-55' }),
      ]),
    );
  });

  it('do not add a tab prefix to search paths', async () => {
    await opened(nonBranch(site('/search?q=dress')));
    expect(listener.mock.calls[0][0]).toMatch(/^search\?searchParams=/);
  });

  it('open a web page the app may not show in the system browser instead', async () => {
    // Encoding keeps the whole web address in one path segment; its own slashes would otherwise
    // split it.
    await opened(nonBranch(site(`/webview/Help/${encodeURIComponent('https://evil.example/x')}`)));
    expect(listener).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith('https://evil.example/x');
  });

  // Each row has its target in a different place. In the second, the App Store target is passed
  // over for the link's own path. In the third, the data decodes to "{not", which is no JSON, so
  // the plain target_url pair is used. In the last, the target follows a "#" and is no query pair
  // at all.
  it.each([
    [
      'its al_applink_data target',
      site(
        `/fb?al_applink_data=${encodeURIComponent(JSON.stringify({ target_url: site('/store/55') }))}`,
      ),
      'storedetail/55',
    ],
    [
      'its own address when the target is the App Store',
      site(
        `/shopping-bag?al_applink_data=${encodeURIComponent(
          JSON.stringify({ target_url: 'https://apps.apple.com/app/id0000000000' }),
        )}`,
      ),
      'bag',
    ],
    [
      'its target_url when al_applink_data is not JSON',
      site(`/fb?al_applink_data=%7Bnot&target_url=${encodeURIComponent(site('/coupons'))}`),
      'coupons',
    ],
    ['the text after "target_url="', `${site('/fb')}#target_url=${site('/shopping-bag')}`, 'bag'],
  ])('route a Facebook App Link by %s', async (_case, link, path) => {
    await opened(nonBranch(link));
    expect(listener.mock.calls).toEqual([[path]]);
  });

  it('report an advertising click id with every query pair', async () => {
    const canonical = site('/shopping-bag?gclid=G-1&cm_mmc=77');
    await opened(nonBranch(site(`/x?canonical_url=${encodeURIComponent(canonical)}&utm=mail`)));
    // The record joins both levels: canonical_url and utm from the outer link, gclid and cm_mmc
    // from the query of the canonical address inside it. The path also comes from the inner
    // address, hence the bag and not /x.
    const record = { canonical_url: canonical, gclid: 'G-1', cm_mmc: '77', utm: 'mail' };
    expect(branchLayer.callsOf('logActionUniversalLink')).toEqual([['G-1', record]]);
    await waitFor(() =>
      expect(adobeLayer.callsOf('trackAction').map(([name]) => name)).toContain(
        'BranchDynamicLink',
      ),
    );
    expect(listener.mock.calls).toEqual([['bag']]);
  });

  it('report no click id when the link carries none', async () => {
    await opened(nonBranch(site('/shopping-bag?utm=mail')));
    expect(branchLayer.callsOf('logActionUniversalLink')).toEqual([]);
  });

  it('put both codes of a two-code suc_code into one coupon request and show the outcome', async () => {
    const { customerId } = await api.guest();
    // The codes go onto the stored basket only.
    made.store.dispatch(bagCreateSuccess({ bagId: seedBasket(customerId!, []).basket_id }));
    // The 22 characters encode to 32 that end in "==". The code goes into the query unescaped, so
    // the value itself contains equals signs.
    const code = btoa('SAVE10,FREESHIPPINGNOW');
    await opened(nonBranch(site(`/shopping-bag?suc_code=${code}`)));
    // Both codes must travel in one action; a request for each would give two entries here.
    const requests = made.actions.filter(a => a.type === 'bag/addMultipleBagCoupons');
    expect(requests.map(a => (a.payload as { codes: string[] }).codes)).toEqual([
      ['SAVE10', 'FREESHIPPINGNOW'],
    ]);
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith('Your exclusive coupons are applied!'),
    );
    // Read after the toast, when the coupon request has been answered.
    expect(made.store.getState().bag.persistentData.coupon_items).toHaveLength(2);
  });

  it('ignore a suc_code that is not Base64', async () => {
    // The value is broken as percent-encoding as well as Base64, and neither may keep the link
    // from being routed.
    await opened(nonBranch(site('/shopping-bag?suc_code=%%%not-base64')));
    expect(made.actions.filter(a => a.type === 'bag/addMultipleBagCoupons')).toEqual([]);
    expect(listener.mock.calls).toEqual([['bag']]);
  });

  it('end the link-service subscription when asked', () => {
    // Compared with the count before, so that earlier unsubscribe calls do not matter.
    const ended = branchLayer.callsOf('unsubscribe').length;
    unsubscribe();
    expect(branchLayer.callsOf('unsubscribe')).toHaveLength(ended + 1);
    Branch.deliverOpen(nonBranch(site('/shopping-bag')));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Branch links', () => {
  it('route the canonical address and report the campaign in it', async () => {
    const canonical = site('/shopping-bag?cm_mmc=123abc');
    await opened(branchLink({ $canonical_url: canonical, '~referring_link': linkOf('/Ab12') }));
    expect(listener.mock.calls).toEqual([['bag']]);
    // DeepLinkSID is the run of digits at the start of cm_mmc: 123abc gives 123.
    await waitFor(() =>
      expect(openReports()).toEqual([
        expect.objectContaining({ DeepLinkURL: canonical, DeepLinkSID: '123' }),
      ]),
    );
  });

  // The added pair takes its value from a cm_mmc parameter, from ~campaign, or, with neither, from
  // the last part of the referring link: /Ab12 gives no-campaign-name-Ab12.
  it.each([
    [{ cm_mmc: 'email' }, site('/shopping-bag?cm_mmc=email')],
    [{ '~campaign': 'summer' }, site('/shopping-bag?cm_mmc=summer')],
    [{}, site('/shopping-bag?cm_mmc=no-campaign-name-Ab12')],
  ])('add a campaign pair from %p when the address has none', async (extra, reported) => {
    await opened(
      branchLink({
        $canonical_url: site('/shopping-bag'),
        '~referring_link': linkOf('/Ab12'),
        ...extra,
      }),
    );
    await waitFor(() =>
      expect(openReports()).toEqual([expect.objectContaining({ DeepLinkURL: reported })]),
    );
    // None of the three campaign values starts with a digit, so the report has no DeepLinkSID; the
    // digits at the end of Ab12 do not count.
    expect(openReports()[0]).not.toHaveProperty('DeepLinkSID');
  });

  it('report nothing when the referring link ends in no campaign word', async () => {
    await opened(
      branchLink({ $canonical_url: site('/shopping-bag'), '~referring_link': linkOf('/') }),
    );
    expect(listener.mock.calls).toEqual([['bag']]);
    // There is no event to wait for when nothing is sent, so a late report gets time to turn up.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(openReports()).toEqual([]);
  });

  // The tag may stand anywhere in the list, but its value must be digits throughout, so 12a gives
  // nothing. A bare string in place of a list is ignored.
  it.each([
    [['a', 'store_id=123'], 'VAN-QRCODE-StoreID-123'],
    [['store_id=12a'], undefined],
    ['store_id=123', undefined],
  ])('report a store QR campaign from ~tags %p', async (tags, sid) => {
    await opened(branchLink({ $canonical_url: site('/shopping-bag'), '~tags': tags }));
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(openReports()).toEqual(
      sid
        ? [expect.objectContaining({ DeepLinkURL: site('/shopping-bag'), DeepLinkSID: sid })]
        : [],
    );
  });

  it('open a web-only link outside the allow-list outside the app, without routing it', async () => {
    await opened(branchLink({ $canonical_url: 'https://evil.example/sale', $web_only: 'true' }));
    // The device is asked before the address is opened; the test with a refusal below takes the
    // other branch.
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://evil.example/sale');
    expect(Linking.openURL).toHaveBeenCalledWith('https://evil.example/sale');
    expect(listener).not.toHaveBeenCalled();
  });

  it('route a web-only link on the retailer’s domain in the app', async () => {
    await opened(branchLink({ $canonical_url: site('/shopping-bag'), $web_only: 'true' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(listener.mock.calls).toEqual([['bag']]);
  });

  it('route a web-only link the device cannot open elsewhere in the app', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    await opened(branchLink({ $canonical_url: 'https://evil.example/sale', $web_only: 'true' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The host is dropped and the path is passed on as it stands, with its leading slash.
    expect(listener.mock.calls).toEqual([['/sale']]);
  });

  it('drop a link whose canonical address is not valid, after its report', async () => {
    await opened(branchLink({ $canonical_url: 'not valid', '~referring_link': linkOf('/Ab12') }));
    expect(listener).not.toHaveBeenCalled();
    await waitFor(() => expect(openReports()).toHaveLength(1));
    // The open's own report is the only tracking call: nothing more is sent for an address that
    // cannot be parsed.
    expect(adobeLayer.callsOf('trackAction')).toHaveLength(1);
  });

  it('report the referring link of a link without canonical address, and route nothing', async () => {
    await opened(branchLink({ '~referring_link': linkOf('/abc?gclid=G-2') }));
    expect(listener).not.toHaveBeenCalled();
    // With no canonical address, the click id and the query pairs are read from the referring
    // link.
    expect(branchLayer.callsOf('logActionUniversalLink')).toEqual([['G-2', { gclid: 'G-2' }]]);
  });
});

describe('the launch address', () => {
  // Builds a linking object of its own and asks only for its launch address; the listener from the
  // setup plays no part.
  const launch = () => buildNavigationLinking(made.store.dispatch).getInitialURL!();

  it('is the app path of the address, with neither its action nor the side effects', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(site('/store/55?suc_code=U0FWRTEw'));
    expect(await launch()).toBe('storedetail/55');
    // The same suc_code does lead to a coupon request in the next test, so its absence after this
    // pause shows that a resolved path skips the side effects.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(openReports()).toEqual([]);
    expect(made.actions.filter(a => a.type === 'bag/addMultipleBagCoupons')).toEqual([]);
  });

  it('is the address itself, after its side effects, when it resolves to no path', async () => {
    const address = site('/myaccount/paymentmethods?suc_code=U0FWRTEw');
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(address);
    expect(await launch()).toBe(address);
    // Checked without waiting: the coupon action has been dispatched by the time the launch
    // address is handed back.
    expect(
      made.actions
        .filter(a => a.type === 'bag/addMultipleBagCoupons')
        .map(a => (a.payload as { codes: string[] }).codes),
    ).toEqual([['SAVE10']]);
  });

  // React Native gives null when no link launched the app; text that is no address ends the same
  // way, in undefined.
  it.each([null, 'not a link'])('is nothing for %p', async url => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
    expect(await launch()).toBeUndefined();
  });
});
