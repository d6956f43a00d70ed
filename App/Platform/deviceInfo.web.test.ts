/*
 * Checks the browser's fixed device answers against two references: the device layer, for which
 * getters exist, and the package itself, for what each one answers when the platform is the web.
 * The getter names come from the browser object's own keys, so a new getter is compared without a
 * new test.
 */
import type { deviceInfo as DeviceLayer } from './deviceInfo';
import { deviceInfo } from './deviceInfo.web';

type Getter = keyof typeof DeviceLayer;

/** What the device-information package itself answers, loaded as the browser build loads it. */
function packageAnswer(getter: Getter): unknown {
  let answer: unknown;
  // A module registry of its own makes the package load afresh here, after the platform has been
  // switched to "web"; a copy loaded earlier could have read another platform.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', 'web');
    answer = jest.requireActual('react-native-device-info').default[getter]();
  });
  return answer;
}

afterEach(() => jest.restoreAllMocks());

describe('device information in the browser', () => {
  const getters = Object.keys(deviceInfo) as Getter[];

  it('answers every value the device layer answers', () => {
    expect(getters.sort()).toEqual(
      (Object.keys(jest.requireActual('./deviceInfo').deviceInfo) as Getter[]).sort(),
    );
  });

  it.each(getters)('%s answers what the package answers in the browser', async getter => {
    const fromPackage = packageAnswer(getter);
    const answer = deviceInfo[getter]();
    // Awaiting hides the difference between a value and a promise of it, so that is compared
    // first.
    expect(answer instanceof Promise).toBe(fromPackage instanceof Promise);
    expect(await answer).toStrictEqual(await fromPackage);
  });
});
