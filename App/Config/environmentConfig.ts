import { LogBox } from 'react-native';
import { BuildConfig, type BuildSettings } from '../Platform/buildConfig';
import { AppetizeParams } from './AppetizeParams';

export const AppEnvironments = {
  Production: 'Production',
  DevelopmentTest: 'Development-Test',
  Development: 'Development',
  Staging: 'Staging',
  OltanSandbox: 'OltanSandbox',
  DrommSandbox: 'DrommSandbox',
  DrommZUROSandbox: 'DrommZUROSandbox',
  DevCMSSFCC: 'Dev-CMS-SFCC',
  StageCMSProdSFCC: 'Stage-CMS-Prod-SFCC',
  DuraskSandbox: 'DuraskSandbox',
  HarnetSandbox: 'HarnetSandbox',
  TolveySandbox: 'TolveySandbox',
  QuarroSandbox: 'QuarroSandbox',
} as const;

export type AppEnvironments = (typeof AppEnvironments)[keyof typeof AppEnvironments];

/** The environments in the order the developer screen lists them. */
export const environmentNames: readonly AppEnvironments[] = Object.values(AppEnvironments);

export type EnvironmentValues = {
  domain: string;
  baseUrl: string;
  paypalToken: string;
  remote: {
    appId: string;
    key: string;
    components?: Record<string, string>;
    screens?: Record<string, string>;
  };
  appetize: { baseUrl: string };
  loqateKey: string;
  bazaarVoiceKey: string;
  bazaarVoiceIsProd: boolean;
  afterpayIsProd: boolean;
  appCheck: { enforced: boolean };
};

/** The app id a preview build is launched with, and the environment it selects. */
export const AppIdToEnvironments: Readonly<Record<string, AppEnvironments>> = {
  vorn: AppEnvironments.Production,
  vorndevtest: AppEnvironments.DevelopmentTest,
  vornstaging: AppEnvironments.Staging,
  vorndev: AppEnvironments.Development,
  'zuro-004-sandbox': AppEnvironments.OltanSandbox,
  'dev10-sandbox': AppEnvironments.DrommSandbox,
  'zuro-003-sandbox': AppEnvironments.DrommZUROSandbox,
  'vorndev-cms': AppEnvironments.DevCMSSFCC,
  'stage-cms-prod-sfcc': AppEnvironments.StageCMSProdSFCC,
  'zuro-021-sandbox': AppEnvironments.DuraskSandbox,
  'zuro-012-sandbox': AppEnvironments.HarnetSandbox,
  'zuro-018-sandbox': AppEnvironments.TolveySandbox,
  'zuro-030-sandbox': AppEnvironments.QuarroSandbox,
};

// Own keys only: an id such as "constructor" must not find something on the prototype.
const has = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

export function isAppEnvironment(name: unknown): name is AppEnvironments {
  return typeof name === 'string' && (environmentNames as readonly string[]).includes(name);
}

/**
 * The environment a preview app id selects, or undefined for an id the table lacks, so the
 * caller keeps the current environment rather than persisting a name nothing can serve.
 */
export function resolveAppIdEnvironment(
  appId: string | null | undefined,
): AppEnvironments | undefined {
  if (typeof appId !== 'string' || !has(AppIdToEnvironments, appId)) return undefined;
  return AppIdToEnvironments[appId];
}

export const registryItemsCount = 200;
export const registryItemMaxQuantity = 25;
export const notFoundImageUrl = `${withoutTrailingSlash(BuildConfig.IMAGE_SERVER_URL)}/is/image/Vorn/ProductImageNotFound`;
// The suggest service's visitor cookie (uid, v, ts, hc), percent-encoded three times over,
// which is the form the service expects back in the query.
export const bloomReachAutoCompleteUid =
  'uid%25253D7306412958134%25253Av%25253D12.0%25253Ats%25253D1693480215537%25253Ahc%25253D1042';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const checkoutFooter = { 'Containers/NativeCheckoutScreen/CheckoutFooter': 'v1' };

export function buildEnvironmentTable(
  settings: BuildSettings = BuildConfig,
): Record<AppEnvironments, EnvironmentValues> {
  const host = (name: keyof BuildSettings): string => withoutTrailingSlash(settings[name]);
  const sandboxWebHost = (sandbox: string): string =>
    withoutTrailingSlash(settings.WEB_SANDBOX_HOST_PATTERN.split('{sandbox}').join(sandbox));

  const productionServices = {
    loqateKey: settings.LOQATE_KEY_PRODUCTION,
    bazaarVoiceKey: settings.BAZAARVOICE_KEY_PRODUCTION,
    bazaarVoiceIsProd: true,
  };
  const developmentServices = {
    loqateKey: settings.LOQATE_KEY_DEVELOPMENT,
    bazaarVoiceKey: settings.BAZAARVOICE_KEY_DEVELOPMENT,
    bazaarVoiceIsProd: false,
  };
  const common = {
    domain: host('APP_PROXY_URL'),
    appetize: { baseUrl: host('PREVIEW_URL') },
    appCheck: { enforced: false },
  };
  // Development and the developers' sandboxes: test services, the development content key.
  const developerSetUp = (
    baseUrl: string,
    appId: string,
    key = settings.CONTENT_KEY_DEVELOPMENT,
  ) => ({
    ...common,
    ...developmentServices,
    baseUrl,
    paypalToken: settings.PAYPAL_TOKEN_SANDBOX,
    remote: { appId, key, components: { ...checkoutFooter } },
    afterpayIsProd: false,
  });

  return {
    [AppEnvironments.Production]: {
      ...common,
      ...productionServices,
      baseUrl: host('WEB_PRODUCTION_URL'),
      paypalToken: settings.PAYPAL_TOKEN_PRODUCTION,
      remote: { appId: 'vorn', key: settings.CONTENT_KEY_PRODUCTION },
      afterpayIsProd: true,
    },
    [AppEnvironments.DevelopmentTest]: {
      ...common,
      ...developmentServices,
      baseUrl: host('WEB_DEVTEST_URL'),
      paypalToken: settings.PAYPAL_TOKEN_SANDBOX,
      remote: { appId: 'vorndevtest', key: settings.CONTENT_KEY_DEVTEST },
      afterpayIsProd: false,
    },
    [AppEnvironments.Development]: developerSetUp(host('WEB_DEVELOPMENT_URL'), 'vorndev'),
    // Production content and services on the staging web site, but no real payments.
    [AppEnvironments.Staging]: {
      ...common,
      ...productionServices,
      baseUrl: host('WEB_STAGING_URL'),
      paypalToken: settings.PAYPAL_TOKEN_SANDBOX,
      remote: { appId: 'vorn', key: settings.CONTENT_KEY_PRODUCTION },
      afterpayIsProd: false,
    },
    [AppEnvironments.OltanSandbox]: developerSetUp(sandboxWebHost('zuro-004'), 'zuro-004-sandbox'),
    // Both Dromm set-ups send the empty text as their content-service key.
    [AppEnvironments.DrommSandbox]: developerSetUp(
      host('WEB_SHARED_DEVELOPER_URL'),
      'dev10-sandbox',
      '',
    ),
    [AppEnvironments.DrommZUROSandbox]: developerSetUp(
      host('WEB_SHARED_DEVELOPER_URL'),
      'zuro-003-sandbox',
      '',
    ),
    [AppEnvironments.DevCMSSFCC]: {
      ...developerSetUp(host('WEB_DEVELOPMENT_URL'), 'vorndev'),
      domain: host('APP_PROXY_DEV_URL'),
      appetize: { baseUrl: host('PREVIEW_NONPROD_URL') },
    },
    // The staging app host serves the commerce paths below "/signin".
    [AppEnvironments.StageCMSProdSFCC]: {
      ...common,
      ...productionServices,
      domain: `${host('APP_STAGING_URL')}/signin`,
      baseUrl: host('WEB_PRODUCTION_URL'),
      paypalToken: settings.PAYPAL_TOKEN_PRODUCTION,
      remote: { appId: 'vorn', key: settings.CONTENT_KEY_PRODUCTION },
      appetize: { baseUrl: host('PREVIEW_STAGING_URL') },
      afterpayIsProd: true,
    },
    [AppEnvironments.DuraskSandbox]: developerSetUp(sandboxWebHost('zuro-021'), 'zuro-021-sandbox'),
    [AppEnvironments.HarnetSandbox]: developerSetUp(sandboxWebHost('zuro-012'), 'zuro-012-sandbox'),
    [AppEnvironments.TolveySandbox]: developerSetUp(sandboxWebHost('zuro-018'), 'zuro-018-sandbox'),
    [AppEnvironments.QuarroSandbox]: developerSetUp(sandboxWebHost('zuro-030'), 'zuro-030-sandbox'),
  };
}

/** The environment a build starts in, and the one it falls back to. */
export function defaultEnvironment(): AppEnvironments {
  return BuildConfig.ENV === 'prod' ? AppEnvironments.Production : AppEnvironments.Development;
}

type ReleaseEnvironmentReader = () => unknown;

// The store module installs the reader of its `releaseEnvironment` setting; while no store
// exists the name is absent.
let readReleaseEnvironment: ReleaseEnvironmentReader = () => undefined;

/** Where `getEnvironmentValues` reads the chosen environment: the store module hands it in. */
export function installEnvironmentReader(reader: ReleaseEnvironmentReader): void {
  readReleaseEnvironment = reader;
}

/**
 * The record of the current environment, built anew at each call so a change of
 * `releaseEnvironment` takes effect at once. A production build always talks to Production.
 */
export function getEnvironmentValues(): EnvironmentValues {
  const chosen = readReleaseEnvironment();
  let name: AppEnvironments;
  if (BuildConfig.ENV === 'prod') name = AppEnvironments.Production;
  // A name this build does not know (persisted by an older build, or set from an unknown
  // preview id) would leave every reader without hosts; the build's default keeps it usable.
  else name = isAppEnvironment(chosen) ? chosen : defaultEnvironment();
  return buildEnvironmentTable()[name];
}

// Whether the app runs in the preview service: read once at load, false until the read ends.
let runsInPreview = false;

// Any present value counts, even the text "false": the preview service sets the parameter
// only on its own launches.
function countsAsSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

AppetizeParams.isAppetize()
  .then(value => {
    if (!countsAsSet(value)) return;
    runsInPreview = true;
    // Warning overlays would cover the streamed screen the preview's viewers see.
    LogBox.ignoreAllLogs(true);
  })
  .catch(() => undefined);

export function isAppetize(): boolean {
  return runsInPreview;
}
