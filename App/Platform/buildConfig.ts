import Config from 'react-native-config';
import { withDefaults } from './buildConfigDefaults';

export type { BuildSettings, BuildSettingName } from './buildConfigDefaults';

/** The build-time settings, read once. */
export const BuildConfig = withDefaults(Config as Record<string, string | undefined>);
