/*
 * The settings are computed while the module loads, so each case loads a fresh copy under its own
 * .env values and development flag, then compares the result with the expected setting.
 */
import type { BuildSettings } from './buildConfigDefaults';

declare const global: { __DEV__: boolean };

/** The settings a bundle made with `given` in its .env reads, as a development or release bundle. */
function settingsOf(given: Record<string, string>, developmentBundle: boolean): BuildSettings {
  const wasDev = global.__DEV__;
  global.__DEV__ = developmentBundle;
  try {
    // Without this reset, a later require would return the cached module with an earlier case's
    // settings. The mock must be in place before the require, and doMock, which is not hoisted,
    // can use `given`.
    jest.resetModules();
    jest.doMock('react-native-config', () => ({ __esModule: true, default: given }));
    return require('./buildConfig').BuildConfig;
  } finally {
    // Runs even if the load throws, so the flag never carries over.
    global.__DEV__ = wasDev;
  }
}

describe('the build environment', () => {
  it.each<[string, string, Record<string, string>, boolean]>([
    ['a release bundle without .env', 'prod', {}, false],
    ['a release bundle with an empty ENV', 'prod', { ENV: '' }, false],
    ['a development bundle without .env', 'dev', {}, true],
    ['a release bundle that names dev', 'dev', { ENV: 'dev' }, false],
    ['a development bundle that names prod', 'prod', { ENV: 'prod' }, true],
  ])('%s is a "%s" build', (_case, expected, given, developmentBundle) => {
    expect(settingsOf(given, developmentBundle).ENV).toBe(expected);
  });

  it('keeps the other settings of a release bundle at their defaults', () => {
    const settings = settingsOf({ SPA_STATUS_CODE: '599' }, false);
    expect(settings.SPA_STATUS_CODE).toBe('599');
    expect(settings.APP_PROXY_URL).toBe('https://app.vorn.example');
  });
});
