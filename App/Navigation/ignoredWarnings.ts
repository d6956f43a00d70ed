// Warnings the app passes over where it starts, each for a reason that holds for every build.

/**
 * Route params carry callbacks (a form screen's `onSubmit`, a picker's `setValue`), which React
 * Navigation warns can break a state that is persisted and restored. The app keeps no
 * navigation state, so React Navigation's own answer holds: ignore that one warning.
 */
export const NAVIGATION_STATE_NOT_SERIALIZABLE =
  'Non-serializable values were found in the navigation state';

export const IGNORED_WARNINGS: readonly string[] = [NAVIGATION_STATE_NOT_SERIALIZABLE];
