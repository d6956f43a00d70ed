/*
 * Checks how define turns dependency names into factory arguments and how the resulting exports
 * record reaches its caller. Most cases pass a mock factory and inspect its recorded arguments,
 * comparing them by identity with the module map. They call define without waiting, so the offered
 * modules must be available synchronously here.
 */
import * as Themes from '../../Themes';
import { makeScreenStore } from '../../testing/renderNavigation';
import { captureDefinition, define, installDefine } from './define';
import { offeredModule, remoteRequireMap } from './remoteRequireMap';

describe('define', () => {
  it('gives a factory that does not ask for "exports" nothing to fill: the record stays empty', () => {
    const factory = jest.fn();
    expect(define(['react'], factory)).toEqual({});
    expect(factory).toHaveBeenCalledWith(remoteRequireMap.react);
  });

  it('gives "@themes" and "../Themes" the same theme index', () => {
    const factory = jest.fn();
    define(['@themes', '../Themes', '../../Themes', '../../../Themes'], factory);
    const given = factory.mock.calls[0];
    expect(given).toHaveLength(4);
    // Identity is checked, not equality: all four spellings must lead to one object, not to copies
    // of it.
    for (const themes of given) expect(themes).toBe(Themes);
    expect(Object.keys(given[0]).sort()).toEqual(
      ['Colors', 'Fonts', 'Icons', 'Metrics', 'Shadows', 'Styles', 'styles'].sort(),
    );
  });

  it('gives nothing in the place of a name outside the map, and the other modules in theirs', () => {
    const factory = jest.fn();
    const exportsRecord = define(
      ['exports', 'moment', '@lib/utils', 'constructor', '__proto__', 'react-native'],
      factory,
    );
    // A name that is not offered still takes its place in the argument list, so react-native stays
    // sixth and later parameters do not shift.
    const [givenExports, unknown, utils, inherited, proto, reactNative] = factory.mock.calls[0];
    expect(givenExports).toBe(exportsRecord);
    expect(unknown).toBeUndefined();
    expect(utils).toBe(remoteRequireMap['@lib/utils']);
    expect(typeof (utils as { formatCurrency: unknown }).formatCurrency).toBe('function');
    // Plain objects inherit "constructor" and "__proto__", so a bare property read would hand
    // these out; the lookup has to accept own names only.
    expect(inherited).toBeUndefined();
    expect(proto).toBeUndefined();
    expect(reactNative).toBe(remoteRequireMap['react-native']);
  });

  it('returns the exports record the factory filled, and hands on a failing factory', () => {
    const component = () => null;
    expect(
      define(['exports'], (exports: Record<string, unknown>) => (exports.default = component)),
    ).toEqual({ default: component });
    // The error leaves define before it can return or report a record, so the caller sees the
    // factory's own message.
    expect(() =>
      define([], () => {
        throw new Error('factory failed');
      }),
    ).toThrow('factory failed');
  });

  it('gives "@redux" the store in use when the module asks, with the selector facades', () => {
    // The store is made before define runs, because the module must be given the store in use at
    // that moment.
    const store = makeScreenStore();
    const factory = jest.fn();
    define(['@redux'], factory);
    const redux = factory.mock.calls[0][0] as Record<string, unknown>;
    expect(redux.rootStore).toBe(store);
    expect(typeof redux.RemoteSelectors).toBe('function');
  });

  it('is a global once installed, and tells the exports record its call built', () => {
    installDefine();
    const global = globalThis as { define?: typeof define };
    expect(global.define).toBe(define);
    const built = captureDefinition(() => {
      global.define!(['exports'], (exports: Record<string, unknown>) => (exports.answer = 42));
    });
    expect(built).toEqual({ answer: 42 });
    // A run that calls no define yields undefined, and the record captured just before does not
    // carry over.
    expect(captureDefinition(() => undefined)).toBeUndefined();
  });

  it('offers only the map own names', () => {
    expect(offeredModule('@components')).toBe(remoteRequireMap['@components']);
    // The full list is pinned, so a component added to or dropped from this entry fails here.
    expect(Object.keys(offeredModule('@components') as object).sort()).toEqual([
      'AlertMessage',
      'CardLoading',
      'DetailDescriptionListItem',
      'FastFadeImage',
      'ItemSummary',
      'ListItem',
      'MainButton',
      'ScalableImage',
      'SizeListItem',
      'SizeSelector',
    ]);
    expect(offeredModule('toString')).toBeUndefined();
    // A name that is not a string gets nothing instead of an error, since downloaded text may put
    // anything in its list.
    expect(offeredModule(7)).toBeUndefined();
  });
});
