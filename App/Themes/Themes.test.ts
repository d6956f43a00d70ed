/*
 * Checks the theme tables through the index module, the way other code receives them. Colours,
 * faces, sizes, metrics, shadows and shared styles are tested by rule, and values composed from
 * other tables are looked up in those tables. The checks collect the offending entries and compare
 * them with an empty list, so a failure names the culprits. `Metrics` depends on the platform and
 * window at load, so a second group loads it again under chosen conditions.
 */
import * as Themes from './index';
import ColorsDefault from './Colors';
import { isRecordOrArray } from '../Lib/records';

// The tables are checked by what their entries are, not copied: downloaded screen code reads
// them by name, so every entry must be of the kind its table promises.
const HEX = /^#[0-9A-F]{6}$/;
/**
 * The blank after each comma is required. The alpha may be 0, 1 or a decimal fraction such as 0.4;
 * a channel has up to three digits, so 256 still gets through here and is caught by the range
 * check in `isColour`.
 */
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)$/;

/** A colour in the notation the tables use: "#RRGGBB", or rgba with a blank after each comma. */
function isColour(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (HEX.test(value)) return true;
  const rgba = RGBA.exec(value);
  // The slice leaves out the whole match at index 0 and the alpha at index 4, so just the three
  // channels are held to 255.
  return rgba !== null && rgba.slice(1, 4).every(channel => Number(channel) <= 255);
}

/**
 * Written as they stand in the face names, where each weight yields an upright and an italic face.
 */
const WEIGHTS = [
  'Thin',
  'ExtraLight',
  'Light',
  'Regular',
  'Medium',
  'SemiBold',
  'Bold',
  'ExtraBold',
  'Black',
];
const faces = (): string[] => Object.values(Themes.Fonts.type);
/**
 * `NaN` and `Infinity` are numbers by type, hence the finite check; zero is refused too.
 */
const isSize = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Every number of a nested record of metrics, with its path. */
function numbersOf(record: object, path = ''): [string, unknown][] {
  // Nested records are walked with their key as a prefix, so `icons.tiny` is reported under that
  // path. Any other value is returned whatever its type, which lets the caller catch one that is
  // not a number.
  return Object.entries(record).flatMap(([key, value]) =>
    isRecordOrArray(value)
      ? numbersOf(value, `${path}${key}.`)
      : [[`${path}${key}`, value] as [string, unknown]],
  );
}

describe('theme tables', () => {
  it('names 30 colours, each a valid colour text', () => {
    const entries = Object.entries(Themes.Colors);
    expect(entries).toHaveLength(30);
    expect(entries.filter(([, value]) => !isColour(value))).toEqual([]);
    expect(['#FFFFFF', 'rgba(0, 0, 0, 0.4)'].every(isColour)).toBe(true);
    // Counterexamples that keep `isColour` strict: short form, lower case, missing blanks, a
    // channel out of range and a colour name. If it accepted everything, the check of the table
    // would pass for nothing.
    expect(['#fff', '#ffffff', 'rgba(0,0,0,0.4)', 'rgba(256, 0, 0, 1)', 'red'].some(isColour)).toBe(
      false,
    );
  });

  it('names the 18 Inter faces: nine weights, each upright and italic', () => {
    // The regular weight breaks the pattern: its italic is "Inter-Italic", not
    // "Inter-RegularItalic". Nine weights times two give the 18 faces.
    const expected = WEIGHTS.flatMap(weight => [
      `Inter-${weight}`,
      weight === 'Regular' ? 'Inter-Italic' : `Inter-${weight}Italic`,
    ]);
    expect([...faces()].sort()).toEqual(expected.sort());
    // Each role names the face of its own name: `boldItalic` is "Inter-BoldItalic".
    const faceOf = (role: string) =>
      role === 'italic' ? 'Inter-Italic' : `Inter-${role[0].toUpperCase()}${role.slice(1)}`;
    const misnamed = Object.entries(Themes.Fonts.type).filter(
      ([role, face]) => face !== faceOf(role),
    );
    expect(misnamed).toEqual([]);
  });

  it('gives every size as a positive number, and every text style a named face and a size', () => {
    expect(Object.entries(Themes.Fonts.size).filter(([, size]) => !isSize(size))).toEqual([]);
    const sizes: number[] = Object.values(Themes.Fonts.size);
    // A style passes when its face and its size occur somewhere in the tables; that `h2` uses the
    // size `h2` is not checked.
    const misfits = Object.entries(Themes.Fonts.style)
      .filter(([, style]) => !faces().includes(style.fontFamily) || !sizes.includes(style.fontSize))
      .map(([name]) => name);
    expect(misfits).toEqual([]);
  });

  it('measures every fixed metric as a non-negative number', () => {
    const numbers = numbersOf(Themes.Metrics);
    // Zero is allowed because the insets can be zero. Writing the test as a negated `value >= 0`
    // also catches `NaN`, for which every comparison is false.
    expect(numbers.filter(([, value]) => !(typeof value === 'number' && value >= 0))).toEqual([]);
    // Jest runs as iOS with the safe-area mock's zero insets.
    const { screenWidth, screenHeight, topSpace, bottomSpace, navBarHeight } = Themes.Metrics;
    expect(screenHeight).toBeGreaterThanOrEqual(screenWidth);
    expect({ topSpace, bottomSpace, navBarHeight }).toEqual({
      topSpace: 0,
      bottomSpace: 0,
      navBarHeight: 64,
    });
  });

  it('draws shadows in a theme colour, with an opacity between 0 and 1', () => {
    for (const shadow of Object.values(Themes.Shadows)) {
      expect(Object.values(Themes.Colors)).toContain(shadow.shadowColor);
      expect(shadow.shadowOpacity).toBeGreaterThan(0);
      expect(shadow.shadowOpacity).toBeLessThanOrEqual(1);
      expect([shadow.shadowRadius, shadow.elevation].every(isSize)).toBe(true);
    }
  });

  it('builds the shared styles from the tables: theme colours, named faces, numeric sizes', () => {
    const colours: string[] = Object.values(Themes.Colors);
    const misfits: string[] = [];
    for (const [name, style] of Object.entries(Themes.Styles)) {
      for (const [property, value] of Object.entries(style)) {
        // The property name decides the rule: `color`, `backgroundColor` and `borderBottomColor`
        // all end in "color" in some case and need a value from the colour table. Other properties
        // need just a text or a number.
        const fits = /color$/i.test(property)
          ? colours.includes(value as string)
          : property === 'fontFamily'
            ? faces().includes(value as string)
            : typeof value === 'string' || typeof value === 'number';
        if (!fits) misfits.push(`${name}.${property}`);
      }
    }
    expect(misfits).toEqual([]);
    // A preset's own face with a size of its own; borders on the named sides only.
    expect(Themes.Styles.titleText).toMatchObject({
      fontFamily: Themes.Fonts.style.h2.fontFamily,
      fontSize: 14,
    });
    expect(Themes.Styles.BRD_HRZ).toEqual({ borderTopWidth: 1, borderBottomWidth: 1 });
  });

  it('offers one object under each pair of names', () => {
    // `toBe` compares identity, so an equal copy under the second name would fail.
    expect(Themes.styles).toBe(Themes.Styles);
    expect(Themes.Fonts.family).toBe(Themes.Fonts.type);
    expect(ColorsDefault).toBe(Themes.Colors);
    expect(Object.keys(Themes).sort()).toEqual(
      ['Colors', 'Fonts', 'Icons', 'Metrics', 'Shadows', 'Styles', 'styles'].sort(),
    );
    // Array comparison makes the order of the icons count, not just their names.
    expect(Object.keys(Themes.Icons)).toEqual([
      'sedan',
      'crossover',
      'suv',
      'van',
      'coupe',
      'truck',
      'motorcycle',
      'ufo',
    ]);
  });
});

describe('Metrics', () => {
  // Metrics is measured once at load, so each case loads it afresh over its own window.
  function loadMetrics(os: 'ios' | 'android', window: { width: number; height: number }) {
    let metrics: typeof Themes.Metrics | undefined;
    // A fresh module registry makes `./Metrics` run again. Platform and window must be patched on
    // this registry's own `react-native`, and before the `require` of `./Metrics`, which reads
    // both while loading.
    jest.isolateModules(() => {
      const { Dimensions, Platform } = require('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      metrics = require('./Metrics').Metrics;
    });
    // `isolateModules` runs its callback synchronously, so the value is set by now.
    return metrics!;
  }

  it('takes the shorter window side as the width whichever way the app started', () => {
    const portrait = loadMetrics('android', { width: 360, height: 780 });
    const landscape = loadMetrics('android', { width: 780, height: 360 });
    expect([portrait.screenWidth, portrait.screenHeight]).toEqual([360, 780]);
    expect([landscape.screenWidth, landscape.screenHeight]).toEqual([360, 780]);
  });

  it.each([
    ['android', 54],
    ['ios', 64],
  ] as const)('on %s has a navigation bar %d high', (os, navBarHeight) => {
    expect(loadMetrics(os, { width: 360, height: 780 }).navBarHeight).toBe(navBarHeight);
  });

  it('has no top space on Android', () => {
    expect(loadMetrics('android', { width: 360, height: 780 }).topSpace).toBe(0);
  });
});
