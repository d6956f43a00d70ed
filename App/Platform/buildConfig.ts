import Config from 'react-native-config';
import { withDefaults } from './buildConfigDefaults';

export type { BuildSettings, BuildSettingName } from './buildConfigDefaults';

/**
 * A development bundle that names no `ENV` is a developer's own and gets "dev"; a release
 * bundle without one keeps the production default, so it carries no developer tools and
 * trusts no test signing key.
 */
function bundleSettings(given: Record<string, string | undefined>): typeof given {
  const named = typeof given.ENV === 'string' && given.ENV !== '';
  return __DEV__ && !named ? { ...given, ENV: 'dev' } : given;
}

/** The build-time settings, read once. */
export const BuildConfig = withDefaults(
  bundleSettings(Config as Record<string, string | undefined>),
);
