import { getPref } from '../Platform/preferences';

// The launch parameters with which the preview service starts the app.
export const AppetizeParams = {
  get(name: string): Promise<string | undefined> {
    return getPref(name);
  },
  isAppetize(): Promise<string | undefined> {
    return getPref('isAppetize');
  },
};
