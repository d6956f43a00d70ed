import { http, HttpResponse } from 'msw';
import { BuildConfig } from '../App/Platform/buildConfig';
import { checkoutVerdicts, marketplaceBuying, type CheckoutVerdictSwitches } from './basketState';
import { table } from './db';
import { remoteContentTables } from './routes/contentRoutes';
import { isRecord } from '../App/Lib/records';

/**
 * Whole-sandbox switches for what a test or a person wants to see: the back end down for
 * maintenance, or the remote "Global" settings asking for a newer app.
 */
export type SandboxSwitches = {
  /** Every request to the app's back end gets the maintenance answer while it is on. */
  maintenance?: boolean;
  /** The lowest app version the "Global" settings accept; older apps must update. */
  belowVersion?: string;
  /** The basket's marketplace switch (off at the seed). */
  isMiraklEnabledForMobileApp?: boolean;
  /**
   * The answers to the requests whose path holds this text wait, as on a slow network, until
   * the switch is set again (the empty text holds nothing).
   */
  holdAnswers?: string;
} & Partial<CheckoutVerdictSwitches>;

/** The basket's checkout verdicts a switch sets (all on at the seed). */
const VERDICTS: (keyof CheckoutVerdictSwitches)[] = [
  'isPayPalEnabled',
  'isApplePayEnabled',
  'isGuestNCEnabled',
  'isGuestCheckoutEnabled',
];

const maintenance = table(() => false);

type Hold = { path: string; released: Promise<void>; release: () => void };
const NO_HOLD: Hold = { path: '', released: Promise.resolve(), release: () => {} };
const hold = table<Hold>(() => NO_HOLD);

function holdAnswersOf(path: string): void {
  hold.get().release();
  if (path === '') {
    hold.set(NO_HOLD);
    return;
  }
  let release!: () => void;
  const released = new Promise<void>(resolve => (release = resolve));
  hold.set({ path, released, release });
}

// The commerce paths, the site's controllers, the content service and the preview banners:
// everything the app's proxy serves, which answers for all of them while it is down.
const BACK_END_PATH = /\/(ocapi-[a-z]+|remote-[a-z]+|appetizeio-banners_v1_1)(\/|$)/;

function maintenanceStatus(): number {
  const status = Number(String(BuildConfig.SPA_STATUS_CODE ?? '').trim());
  return Number.isInteger(status) && status >= 400 && status <= 599 ? status : 503;
}

/**
 * Holds the answers the hold switch names until it is set again, then answers every back-end
 * request with the maintenance answer while maintenance is on.
 */
export const switchRoutes = [
  http.all('*', async ({ request }) => {
    const held = hold.get();
    if (held.path !== '' && new URL(request.url).pathname.includes(held.path)) {
      await held.released;
    }
    return undefined;
  }),
  http.all('*', ({ request }) => {
    if (!maintenance.get() || !BACK_END_PATH.test(new URL(request.url).pathname)) {
      return undefined;
    }
    return HttpResponse.json({ SPA: true }, { status: maintenanceStatus() });
  }),
];

function setGlobalSetting(name: string, value: unknown): void {
  const screens = remoteContentTables.screens.get().map(screen => {
    if (screen.name !== 'Global') return screen;
    const current = screen.config.globalSettings?.value;
    const settings = current ? (JSON.parse(current) as Record<string, unknown>) : {};
    const globalSettings = { value: JSON.stringify({ ...settings, [name]: value }) };
    return { ...screen, config: { ...screen.config, globalSettings } };
  });
  remoteContentTables.screens.set(screens);
}

/** Turns the switches given on or off; those not given stay as they are. */
export function setSandboxSwitches(switches: SandboxSwitches): void {
  if (typeof switches.maintenance === 'boolean') maintenance.set(switches.maintenance);
  if (typeof switches.belowVersion === 'string') {
    setGlobalSetting('belowVersion', switches.belowVersion);
  }
  if (typeof switches.isMiraklEnabledForMobileApp === 'boolean') {
    marketplaceBuying.set(switches.isMiraklEnabledForMobileApp);
  }
  if (typeof switches.holdAnswers === 'string') holdAnswersOf(switches.holdAnswers);
  const verdicts = VERDICTS.filter(name => typeof switches[name] === 'boolean');
  if (verdicts.length > 0) {
    const next = { ...checkoutVerdicts.get() };
    for (const name of verdicts) next[name] = switches[name] === true;
    checkoutVerdicts.set(next);
  }
}

/** Reads switches from JSON text (as the browser build keeps them); bad text sets none. */
export function parseSandboxSwitches(text: string | null | undefined): SandboxSwitches {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return {};
    const given = parsed;
    const {
      maintenance: down,
      belowVersion,
      isMiraklEnabledForMobileApp: marketplace,
      holdAnswers,
    } = given;
    const verdicts = Object.fromEntries(
      VERDICTS.filter(name => typeof given[name] === 'boolean').map(name => [name, given[name]]),
    );
    return {
      ...(typeof down === 'boolean' ? { maintenance: down } : {}),
      ...(typeof belowVersion === 'string' ? { belowVersion } : {}),
      ...(typeof marketplace === 'boolean' ? { isMiraklEnabledForMobileApp: marketplace } : {}),
      ...(typeof holdAnswers === 'string' ? { holdAnswers } : {}),
      ...verdicts,
    };
  } catch {
    return {};
  }
}
