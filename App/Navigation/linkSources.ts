import type { UnknownAction } from '@reduxjs/toolkit';
import FancyToast from '../Components/FancyToast/FancyToast';
import { isAppetize } from '../Config/environmentConfig';
import { isBranchAllowedHost } from '../Config/linkingHosts';
import { BannerMode } from '../Lib/remoteEnums';
import { showAlert } from '../Platform/alert';
import { Branch, type BranchOpen } from '../Platform/Branch';
import { BuildConfig } from '../Platform/buildConfig';
import { linking } from '../Platform/linking';
import { adobeEventType, trackAction } from '../Services/Tracking/adobeScreenTracking';
import { buttonSdk } from '../Services/Tracking/buttonSdk';
import { setAppetize } from '../State/appetizeSlice';
import { addMultipleBagCoupons } from '../State/bagSlice';
import { getBannersRequest } from '../State/remoteSlice';
import { parseAbsolute } from './appSchemes';
import { pathVerdict } from './linkingConfig';
import { handleEmbeddedParams, handleTrackQueryParams } from './linkTracking';
import { isReadyRef } from './navigationRefs';
import { urlToPath } from './urlToPath';
import { isRecordOrArray } from '../Lib/records';

// Where addresses come into the app: the launch address and the link service's opens (which
// include plain web links and Facebook App Links), with the reports and side effects they
// carry.

type Dispatch = (action: UnknownAction) => unknown;

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// Addresses that run script, read the device's files or start another app's parts by name
// (an intent) are never handed to the system.
const NEVER_OPENED_SCHEMES = [
  'javascript:',
  'data:',
  'vbscript:',
  'file:',
  'blob:',
  'content:',
  'intent:',
];

/** Hands an address to the system (browser or the app that owns it); a refusal shows nothing. */
export async function openOutside(url: string): Promise<void> {
  const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme || NEVER_OPENED_SCHEMES.includes(scheme)) return;
  try {
    await linking.openURL(url);
  } catch {
    // Nothing on the device opens it.
  }
}

/**
 * Hands an app path to `navigateTo`, unless it asks the web view for a page the app may not
 * show: an https page elsewhere opens in the system browser, anything else nowhere.
 */
export async function deliverAppPath(
  path: string,
  navigateTo: (path: string) => void,
): Promise<void> {
  const verdict = pathVerdict(path);
  if (verdict.kind === 'app') navigateTo(path);
  else if (verdict.kind === 'outside') await openOutside(verdict.url);
}

const APP_STORE_HOST = parseAbsolute(BuildConfig.APP_STORE_URL)?.host ?? 'apps.apple.com';

/** The address a Facebook App Link points to, or undefined. */
export function handleFacebookDeepLink(link: string): string | undefined {
  const address = parseAbsolute(link);
  const applinkData = address?.searchParams.get('al_applink_data');
  if (address && applinkData !== null && applinkData !== undefined) {
    try {
      const data: unknown = JSON.parse(applinkData);
      const target = (data as { target_url?: unknown } | null)?.target_url;
      const targetAddress = parseAbsolute(target);
      if (targetAddress) {
        // A link meant for the App Store is routed by its own address.
        if (targetAddress.host === APP_STORE_HOST) {
          return `${address.protocol}//${address.host}${address.pathname}`;
        }
        return target as string;
      }
    } catch {
      // Not JSON: the next rule may still find the address.
    }
  }
  const targetUrl = address?.searchParams.get('target_url');
  if (targetUrl) return targetUrl;
  let decoded: string;
  try {
    decoded = decodeURIComponent(link);
  } catch {
    return undefined;
  }
  const after = decoded.split('target_url=')[1];
  return after ? after : undefined;
}

/** Whether the text holds a campaign pair after its query mark; its leading digits. */
function campaignIdOf(address: string): string | undefined {
  return /\?[\s\S]*cm_mmc=(\d+)/.exec(address)?.[1];
}

export type BranchVerdict = 'route' | 'outside' | 'drop';

/** Reports a link-service open and says whether to route it in the app. */
export async function handleBranchLinkTracking(
  params: Record<string, unknown>,
): Promise<BranchVerdict> {
  const canonical = params.$canonical_url;
  let verdict: BranchVerdict = 'route';
  if (params.$web_only === 'true' && typeof canonical === 'string') {
    const address = parseAbsolute(canonical);
    if (!address) return 'drop';
    if (!isBranchAllowedHost(address.hostname)) {
      const opens = await linking.canOpenURL(canonical).catch(() => false);
      if (opens) {
        await openOutside(canonical);
        verdict = 'outside';
      }
    }
  }

  if (!own(params, '~tags')) {
    const referring = params['~referring_link'];
    if (typeof canonical === 'string' && referring !== undefined && referring !== null) {
      const campaignId = campaignIdOf(canonical);
      let reported = canonical;
      let reportable = true;
      if (campaignId === undefined) {
        let campaign: unknown;
        if (own(params, 'cm_mmc')) campaign = params.cm_mmc;
        else if (own(params, '~campaign')) campaign = params['~campaign'];
        else {
          const part = /\/([A-Za-z0-9]+)$/.exec(String(referring))?.[1];
          campaign = part === undefined ? undefined : `no-campaign-name-${part}`;
          reportable = part !== undefined;
        }
        const joiner = /\?[\s\S]*=/.test(canonical) ? '&' : '?';
        reported = `${canonical}${joiner}cm_mmc=${String(campaign)}`;
      }
      if (reportable) {
        void trackAction(adobeEventType.deepLink, {
          DeepLinkURL: reported,
          DeepLinkSID: campaignId,
        });
      }
    }
  } else {
    const tags = params['~tags'];
    const storeTag = Array.isArray(tags)
      ? tags.find((tag): tag is string => typeof tag === 'string' && /^store_id=\d+$/.test(tag))
      : undefined;
    if (storeTag) {
      void trackAction(adobeEventType.deepLink, {
        DeepLinkURL: typeof canonical === 'string' ? canonical : undefined,
        DeepLinkSID: `VAN-QRCODE-StoreID-${storeTag.slice('store_id='.length)}`,
      });
    }
  }
  return verdict;
}

function decodeBase64(text: string): string | undefined {
  try {
    return atob(text);
  } catch {
    return undefined;
  }
}

/** The side effects a link carries: the preview time override and bag coupon codes. */
export function handleLinkSideEffects(address: string, dispatch: Dispatch): void {
  if (address.includes('banner_override/time/')) {
    if (isAppetize()) {
      const last = address.split('/').pop() ?? '';
      const digits = /^\d+/.exec(last)?.[0];
      const timeOverride = digits === undefined ? undefined : Number(digits);
      dispatch(setAppetize({ isAppetize: true, timeOverride }));
      dispatch(getBannersRequest({ mode: BannerMode.APPETIZE }));
    } else {
      dispatch(setAppetize({ isAppetize: false, timeOverride: undefined }));
    }
  }
  if (address.includes('suc_code')) {
    const value = parseAbsolute(address)?.searchParams.get('suc_code');
    const text = value ? decodeBase64(value) : undefined;
    const codes = (text ?? '').split(',').filter(code => code !== '');
    if (codes.length > 0) {
      dispatch(
        addMultipleBagCoupons({
          codes,
          onSucc: message => FancyToast(message),
          onFail: message => showAlert('Error', message),
        }),
      );
    }
  }
}

// Opens that arrive before the app has shown its screens wait for it, up to this long.
const READY_POLL_MS = 100;
const READY_WAIT_MS = 10000;

async function untilReady(): Promise<void> {
  for (let waited = 0; !isReadyRef.current && waited < READY_WAIT_MS; waited += READY_POLL_MS) {
    await new Promise(resolve => setTimeout(resolve, READY_POLL_MS));
  }
}

async function routeAddress(address: string, listener: (path: string) => void): Promise<void> {
  const target = await urlToPath(address).catch(() => undefined);
  if (target?.navigationPath) await deliverAppPath(target.navigationPath, listener);
  target?.actionOnNavigationPath?.();
}

/** Handles one open the link service reports. */
export async function handleBranchOpen(
  open: BranchOpen,
  listener: (path: string) => void,
  dispatch: Dispatch,
): Promise<void> {
  if (open.error || !isRecordOrArray(open.params)) return;
  const { params } = open;
  if (typeof open.uri === 'string' && open.uri !== '') {
    try {
      buttonSdk.trackIncomingURL(open.uri);
    } catch {
      // The affiliate report never holds up the link.
    }
  }
  await untilReady();

  if (own(params, '+non_branch_link')) {
    const link =
      typeof open.uri === 'string' && open.uri !== '' ? open.uri : params['+non_branch_link'];
    if (typeof link !== 'string' || link === '') return;
    const target = handleFacebookDeepLink(link) ?? link;
    if (!parseAbsolute(target)) return;
    handleEmbeddedParams(target);
    handleTrackQueryParams(target);
    await routeAddress(target, listener);
    handleLinkSideEffects(target, dispatch);
    return;
  }

  if (params['+clicked_branch_link'] !== true) return;
  const canonical = params.$canonical_url;
  if (typeof canonical !== 'string') {
    const referring = params['~referring_link'];
    if (typeof referring === 'string') {
      handleEmbeddedParams(referring);
      handleTrackQueryParams(referring);
    }
    return;
  }
  const verdict = await handleBranchLinkTracking(params);
  if (verdict === 'drop') return;
  if (verdict === 'route') {
    if (!parseAbsolute(canonical)) return;
    await routeAddress(canonical, listener);
  }
  handleEmbeddedParams(canonical);
  handleTrackQueryParams(canonical);
}

/** Subscribes to the link service's opens; each open is handled on its own. */
export function subscribeToLinkOpens(
  listener: (path: string) => void,
  dispatch: Dispatch,
): () => void {
  return Branch.subscribe(open => {
    handleBranchOpen(open, listener, dispatch).catch(() => undefined);
  });
}

/**
 * The launch path: the app path of the address that launched the app. An address that
 * resolves to no path is given back itself, after its side effects run.
 */
export async function launchPath(dispatch: Dispatch): Promise<string | undefined> {
  const url = await linking.getInitialURL().catch(() => null);
  if (!url || !parseAbsolute(url)) return undefined;
  const target = await urlToPath(url).catch(() => undefined);
  if (target?.navigationPath) {
    let launch: string | undefined;
    await deliverAppPath(target.navigationPath, path => (launch = path));
    return launch;
  }
  handleLinkSideEffects(url, dispatch);
  return url;
}
