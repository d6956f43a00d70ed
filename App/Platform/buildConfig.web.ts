/// <reference types="vite/client" />
// react-native-config has no browser version: the browser build reads VITE_* variables.
import { buildConfigDefaults, withDefaults } from './buildConfigDefaults';

export type { BuildSettings, BuildSettingName } from './buildConfigDefaults';

const given: Record<string, string | undefined> = {};
for (const name of Object.keys(buildConfigDefaults)) {
  given[name] = (import.meta.env as Record<string, string | undefined>)[`VITE_${name}`];
}

export const BuildConfig = withDefaults(given);
