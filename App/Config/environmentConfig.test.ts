/*
 * Checks how the app picks its environment and what hosts, keys and flags each one carries. Most
 * tests set a variable that the installed reader returns, then ask for the values, which are built
 * anew at each call. The preview tests instead load a fresh copy of the module each time, because
 * the launch parameter is read once at load.
 */
import { BuildConfig } from '../Platform/buildConfig';
import {
  AppEnvironments,
  bloomReachAutoCompleteUid,
  environmentNames,
  getEnvironmentValues,
  installEnvironmentReader,
  notFoundImageUrl,
  resolveAppIdEnvironment,
} from './environmentConfig';

const builtEnv = BuildConfig.ENV;
/**
 * Typed unknown so that tests can also store values that are no environment name, such as 42.
 */
let releaseEnvironment: unknown;

beforeEach(() => {
  releaseEnvironment = AppEnvironments.Development;
  // The reader looks at the variable when it is called, so a test can change the environment
  // without installing a new reader.
  installEnvironmentReader(() => releaseEnvironment);
});
afterEach(() => {
  // Tests change the shared settings object in place; without this, a switch to "prod" would force
  // Production on the tests that follow.
  BuildConfig.ENV = builtEnv;
});

const valuesOf = (name: string) => {
  releaseEnvironment = name;
  return getEnvironmentValues();
};

describe('environment names', () => {
  it('lists the thirteen environments in the developer screen order', () => {
    expect(environmentNames).toEqual([
      'Production',
      'Development-Test',
      'Development',
      'Staging',
      'OltanSandbox',
      'DrommSandbox',
      'DrommZUROSandbox',
      'Dev-CMS-SFCC',
      'Stage-CMS-Prod-SFCC',
      'DuraskSandbox',
      'HarnetSandbox',
      'TolveySandbox',
      'QuarroSandbox',
    ]);
  });
});

describe('getEnvironmentValues', () => {
  it.each(['Staging', 'DrommSandbox', 'Stage-CMS-Prod-SFCC', 'NoSuchEnvironment', undefined])(
    'gives Production in a prod build whatever the setting holds (%s)',
    name => {
      BuildConfig.ENV = 'prod';
      const values = valuesOf(name as string);
      expect(values.domain).toBe(BuildConfig.APP_PROXY_URL);
      expect(values.baseUrl).toBe(BuildConfig.WEB_PRODUCTION_URL);
      expect(values.paypalToken).toBe(BuildConfig.PAYPAL_TOKEN_PRODUCTION);
    },
  );

  // The second value is read without valuesOf, to show that changing the setting alone is enough.
  it('follows a new releaseEnvironment at the next call', () => {
    expect(valuesOf('Staging').baseUrl).toBe(BuildConfig.WEB_STAGING_URL);
    releaseEnvironment = 'QuarroSandbox';
    expect(getEnvironmentValues().remote.appId).toBe('zuro-030-sandbox');
  });

  it('reads keys and hosts from the build settings at each call', () => {
    const original = BuildConfig.APP_STAGING_URL;
    // The trailing slash is deliberate: it must be dropped before "/signin" is joined on, or the
    // result would hold two slashes.
    BuildConfig.APP_STAGING_URL = 'https://other-staging.vorn.example/';
    try {
      expect(valuesOf('Stage-CMS-Prod-SFCC').domain).toBe(
        'https://other-staging.vorn.example/signin',
      );
    } finally {
      // The shared afterEach restores only ENV, so this setting has to be put back here, even when
      // the check fails.
      BuildConfig.APP_STAGING_URL = original;
    }
  });

  // Names are matched exactly, so "staging" is as unknown as a dropped sandbox. These cases leave
  // ENV as built and hold only while that is not "prod".
  it.each([
    ['a name a later build dropped', 'RetiredSandbox'],
    ['a name in the wrong case', 'staging'],
    ['the empty text', ''],
    ['no setting', undefined],
    ['a name that is not text', 42],
  ])('falls back to Development in a dev build for %s', (_case, name) => {
    expect(valuesOf(name as string).remote.appId).toBe('vorndev');
  });

  it('falls back while no store exists yet', () => {
    jest.isolateModules(() => {
      // The reader installed in beforeEach belongs to the outer copy of the module; this fresh
      // copy still has its initial reader, which returns undefined.
      const fresh: typeof import('./environmentConfig') = require('./environmentConfig');
      expect(fresh.getEnvironmentValues().baseUrl).toBe(BuildConfig.WEB_DEVELOPMENT_URL);
    });
  });

  it('returns a fresh record, so a reader cannot alter what the next one gets', () => {
    const first = valuesOf('Development');
    // Were the footer record shared between calls, this "v9" would show up in the next read
    // instead of "v1".
    first.remote.components!['Containers/NativeCheckoutScreen/CheckoutFooter'] = 'v9';
    expect(getEnvironmentValues().remote.components).toEqual({
      'Containers/NativeCheckoutScreen/CheckoutFooter': 'v1',
    });
  });

  it.each([
    ['DrommSandbox', ''],
    ['DrommZUROSandbox', ''],
    ['Development-Test', BuildConfig.CONTENT_KEY_DEVTEST],
    ['Dev-CMS-SFCC', BuildConfig.CONTENT_KEY_DEVELOPMENT],
    ['Staging', BuildConfig.CONTENT_KEY_PRODUCTION],
  ])('sends the right content-service key for %s', (name, key) => {
    expect(valuesOf(name).remote.key).toBe(key);
  });

  // Guards a mix that is easy to break: Staging takes the production services as a group, while
  // its payment token and Afterpay flag are set separately to test values.
  it('mixes production content and review keys with test payments in Staging', () => {
    expect(valuesOf('Staging')).toMatchObject({
      remote: { appId: 'vorn', key: BuildConfig.CONTENT_KEY_PRODUCTION },
      loqateKey: BuildConfig.LOQATE_KEY_PRODUCTION,
      bazaarVoiceKey: BuildConfig.BAZAARVOICE_KEY_PRODUCTION,
      bazaarVoiceIsProd: true,
      paypalToken: BuildConfig.PAYPAL_TOKEN_SANDBOX,
      afterpayIsProd: false,
    });
  });

  it.each([
    [
      'Stage-CMS-Prod-SFCC',
      `${BuildConfig.APP_STAGING_URL}/signin`,
      BuildConfig.WEB_PRODUCTION_URL,
      BuildConfig.PREVIEW_STAGING_URL,
    ],
    [
      'Dev-CMS-SFCC',
      BuildConfig.APP_PROXY_DEV_URL,
      BuildConfig.WEB_DEVELOPMENT_URL,
      BuildConfig.PREVIEW_NONPROD_URL,
    ],
    [
      'OltanSandbox',
      BuildConfig.APP_PROXY_URL,
      'https://zuro-004.sandbox.vorn.example',
      BuildConfig.PREVIEW_URL,
    ],
    [
      'TolveySandbox',
      BuildConfig.APP_PROXY_URL,
      'https://zuro-018.sandbox.vorn.example',
      BuildConfig.PREVIEW_URL,
    ],
    [
      'DrommZUROSandbox',
      BuildConfig.APP_PROXY_URL,
      BuildConfig.WEB_SHARED_DEVELOPER_URL,
      BuildConfig.PREVIEW_URL,
    ],
    [
      'Development-Test',
      BuildConfig.APP_PROXY_URL,
      BuildConfig.WEB_DEVTEST_URL,
      BuildConfig.PREVIEW_URL,
    ],
  ])('points %s at its own hosts', (name, domain, baseUrl, previewUrl) => {
    expect(valuesOf(name)).toMatchObject({ domain, baseUrl, appetize: { baseUrl: previewUrl } });
  });

  // These nine are the ones built through developerSetUp, which adds the footer version; the other
  // four write their remote record out without components.
  const withFooter = [
    'Development',
    'OltanSandbox',
    'DrommSandbox',
    'DrommZUROSandbox',
    'Dev-CMS-SFCC',
    'DuraskSandbox',
    'HarnetSandbox',
    'TolveySandbox',
    'QuarroSandbox',
  ];
  it.each(environmentNames.map(name => [name, withFooter.includes(name)]))(
    'asks %s for the checkout footer version: %s, and never enforces attestation',
    (name, hasFooter) => {
      const values = valuesOf(name as string);
      expect(values.remote.components !== undefined).toBe(hasFooter);
      expect(values.remote.screens).toBeUndefined();
      expect(values.appCheck).toEqual({ enforced: false });
    },
  );
});

// Ids are matched by exact case and only among the table's own keys. "constructor" is listed
// because a plain lookup would find the inherited property and return a function instead of
// undefined.
describe('resolveAppIdEnvironment', () => {
  it.each([
    ['vornstaging', 'Staging'],
    ['vorn', 'Production'],
    ['vorndev-cms', 'Dev-CMS-SFCC'],
    ['stage-cms-prod-sfcc', 'Stage-CMS-Prod-SFCC'],
    ['dev10-sandbox', 'DrommSandbox'],
    ['VORN', undefined],
    ['VORNSTAGING', undefined],
    ['staging', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s selects %s', (appId, environment) => {
    expect(resolveAppIdEnvironment(appId)).toBe(environment);
  });
});

describe('isAppetize', () => {
  type Started = { isAppetize: () => boolean; ignoreAllLogs: jest.SpyInstance };
  // setImmediate fires after the pending promise callbacks have run, so the read started at module
  // load has settled by then.
  const flush = () => new Promise(resolve => setImmediate(resolve));

  // Loads a fresh copy of the module, as a process start does, with the given launch
  // parameter; the checks run inside the same module registry as the load.
  function startWith(
    launch: { value?: string; readFails?: boolean },
    check: (started: Started) => Promise<void>,
  ) {
    return jest.isolateModulesAsync(async () => {
      const preferences = require('react-native-default-preference').default;
      // The parameter must be stored before environmentConfig is required below, since loading
      // that module starts its only read.
      if (launch.value !== undefined) await preferences.set('isAppetize', launch.value);
      if (launch.readFails) jest.spyOn(preferences, 'get').mockRejectedValue(new Error('locked'));
      // The spy goes on the LogBox of this isolated registry, the one the fresh module will
      // import; a spy on the outer copy would see no call.
      const ignoreAllLogs = jest
        .spyOn(require('react-native').LogBox, 'ignoreAllLogs')
        .mockImplementation(() => undefined);
      await check({ isAppetize: require('./environmentConfig').isAppetize, ignoreAllLogs });
    });
  }

  it.each([
    ['true', true],
    ['false', true],
    ['0', true],
    ['', false],
    [undefined, false],
  ])('launch parameter %p makes the app run in preview: %s', (value, expected) =>
    startWith({ value }, async started => {
      // Checked before the flush: the answer is false until the read ends, even when the parameter
      // is set.
      expect(started.isAppetize()).toBe(false);
      await flush();
      expect(started.isAppetize()).toBe(expected);
      expect(started.ignoreAllLogs).toHaveBeenCalledTimes(expected ? 1 : 0);
    }),
  );

  it('stays false when the launch parameters cannot be read', () =>
    startWith({ value: 'true', readFails: true }, async started => {
      await flush();
      expect(started.isAppetize()).toBe(false);
      expect(started.ignoreAllLogs).not.toHaveBeenCalled();
    }));
});

describe('constants', () => {
  it('names the not-found picture on the image server', () => {
    expect(notFoundImageUrl).toBe(
      `${BuildConfig.IMAGE_SERVER_URL}/is/image/Vorn/ProductImageNotFound`,
    );
  });

  it('sends the suggest cookie encoded three times over', () => {
    // Each pass peels off one layer: "%25253D" becomes "%253D", then "%3D", then "=".
    const decoded = decodeURIComponent(
      decodeURIComponent(decodeURIComponent(bloomReachAutoCompleteUid)),
    );
    expect(decoded).toMatch(/^uid=\d{13}:v=12\.0:ts=\d{13}:hc=\d{4}$/);
    // Needed besides the pattern, because a value encoded only twice would decode to the same
    // text, the third pass finding nothing left to change.
    expect(bloomReachAutoCompleteUid.startsWith('uid%25253D')).toBe(true);
  });
});
