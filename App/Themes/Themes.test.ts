import * as Themes from './index';
import ColorsDefault from './Colors';

describe('theme tables', () => {
  it('hold the values downloaded screen code reads by name, in order', () => {
    expect(Object.entries(Themes.Colors)).toEqual([
      ['white', '#FFFFFF'],
      ['silver', '#F7F7F7'],
      ['lightGray', '#E4E4E4'],
      ['frost', '#D8D8D8'],
      ['steel', '#CCCCCC'],
      ['cardBorder', '#CFCED3'],
      ['gray', '#999999'],
      ['textInputPlaceholder', '#696969'],
      ['charcoal', '#595959'],
      ['grayText', '#5F6062'],
      ['coal', '#2D2D2D'],
      ['panther', '#161616'],
      ['black', '#000000'],
      ['transparent', 'rgba(0, 0, 0, 0)'],
      ['windowTint', 'rgba(0, 0, 0, 0.4)'],
      ['grayText16', 'rgba(95, 96, 98, 0.16)'],
      ['cloud', 'rgba(200, 200, 200, 0.35)'],
      ['buttonTextDisabled', 'rgba(255, 255, 255, 0.5)'],
      ['ricePaper', 'rgba(255, 255, 255, 0.75)'],
      ['transparentBackground', 'rgba(0, 0, 0, 0.3)'],
      ['mainBlue', '#0076BE'],
      ['blueSubheader', '#0A2F83'],
      ['presaleBlue', '#14377D'],
      ['error', 'rgba(200, 0, 0, 0.8)'],
      ['redText', '#CC0000'],
      ['fire', '#E73536'],
      ['greenText', '#5E864C'],
      ['orderStatusGreen', '#4D7A38'],
      ['checkMarkCircle', '#00B5AF'],
      ['orderStatusYellow', '#F27C16'],
    ]);

    const faces = [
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
    const roles = faces.map(f => f[0].toLowerCase() + f.slice(1));
    expect(Themes.Fonts.type).toEqual(
      Object.fromEntries([
        ...roles.map((role, i) => [role, `Inter-${faces[i]}`]),
        ...roles.map((role, i) =>
          role === 'regular'
            ? ['italic', 'Inter-Italic']
            : [`${role}Italic`, `Inter-${faces[i]}Italic`],
        ),
      ]),
    );
    expect(Object.keys(Themes.Fonts.type)).toHaveLength(18);
    expect(Themes.Fonts.size).toEqual({
      h1: 38,
      h2: 34,
      h3: 30,
      h4: 26,
      h5: 20,
      h6: 19,
      input: 18,
      large: 32,
      regular: 17,
      medium: 15,
      small2: 13,
      small: 12,
      xSmall: 11,
      tiny: 8,
      selected: 22,
    });
    const face = (fontFamily: string, fontSize: number) => ({ fontFamily, fontSize });
    expect(Themes.Fonts.style).toEqual({
      h1: face('Inter-Regular', 38),
      h2: face('Inter-Bold', 34),
      h3: face('Inter-Regular', 30),
      h4: face('Inter-Regular', 26),
      h5: face('Inter-Regular', 20),
      h6: face('Inter-Regular', 19),
      normal: face('Inter-Regular', 17),
      description: face('Inter-Regular', 15),
    });

    const { screenWidth, screenHeight, topSpace, bottomSpace, navBarHeight, ...fixed } =
      Themes.Metrics;
    expect(fixed).toEqual({
      border: 0.5,
      tinyMargin: 4,
      smallMargin: 8,
      margin: 16,
      bigMargin: 32,
      giantMargin: 64,
      horizontalLineHeight: 1,
      badgeSize: 22,
      standardMargin: 10,
      buttonRadius: 4,
      icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
      images: { small: 20, medium: 40, large: 60, logo: 200 },
      headerHeight: 50,
      headerPadding: 15,
      toggleSecureText: 24,
      hitSlop: { top: 16, left: 16, bottom: 16, right: 16 },
    });
    // Jest runs as iOS with the safe-area mock's zero insets.
    expect(screenHeight).toBeGreaterThanOrEqual(screenWidth);
    expect({ topSpace, bottomSpace, navBarHeight }).toEqual({
      topSpace: 0,
      bottomSpace: 0,
      navBarHeight: 64,
    });

    const shadow = (shadowOpacity: number, shadowRadius: number, elevation: number) => ({
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity,
      shadowRadius,
      elevation,
    });
    expect(Themes.Shadows).toEqual({ card: shadow(0.15, 4, 2), bottomSheet: shadow(0.3, 8, 4) });

    expect(Object.entries(Themes.Styles)).toEqual([
      ['mainContainer', { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0)' }],
      ['backgroundImage', { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 }],
      ['container', { flex: 1, paddingTop: 8, backgroundColor: 'rgba(0, 0, 0, 0)' }],
      ['section', { margin: 32, padding: 8 }],
      [
        'sectionText',
        {
          fontFamily: 'Inter-Regular',
          fontSize: 17,
          paddingVertical: 16,
          color: '#FFFFFF',
          marginVertical: 4,
          textAlign: 'center',
        },
      ],
      ['subtitle', { color: '#FFFFFF', padding: 4, marginBottom: 4, marginHorizontal: 4 }],
      ['titleText', { fontFamily: 'Inter-Bold', fontSize: 14, color: '#000000' }],
      ['ROW', { flexDirection: 'row' }],
      ['SPAN', { flex: 1 }],
      ['ALITM_CTR', { alignItems: 'center' }],
      ['CTR', { alignItems: 'center', justifyContent: 'center' }],
      ['TEXT_LIGHT', { color: '#FFFFFF' }],
      ['TEXT_DARK', { color: '#000000' }],
      ['TEXT_PRM', { color: '#0076BE' }],
      ['TX_ALCTR', { textAlign: 'center' }],
      ['BG_WHITE', { backgroundColor: '#FFFFFF' }],
      ['BG_GREY', { backgroundColor: '#999999' }],
      ['BRD_GRAY', { borderColor: '#CCCCCC', borderStyle: 'solid' }],
      ['LIST_MARG', { marginHorizontal: 16, marginVertical: 8 }],
      ['BRD_TOP', { borderTopWidth: 1 }],
      ['BRD_BOT', { borderBottomWidth: 1 }],
      ['BRD_HRZ', { borderTopWidth: 1, borderBottomWidth: 1 }],
      ['headerTitleStyle', { fontFamily: 'Inter-Regular' }],
      ['lightHeaderTitleStyle', { fontFamily: 'Inter-Regular', fontWeight: 'normal' }],
    ]);
  });

  it('offers one object under each pair of names', () => {
    expect(Themes.styles).toBe(Themes.Styles);
    expect(Themes.Fonts.family).toBe(Themes.Fonts.type);
    expect(ColorsDefault).toBe(Themes.Colors);
    expect(Object.keys(Themes).sort()).toEqual(
      ['Colors', 'Fonts', 'Icons', 'Metrics', 'Shadows', 'Styles', 'styles'].sort(),
    );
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
    jest.isolateModules(() => {
      const { Dimensions, Platform } = require('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      metrics = require('./Metrics').Metrics;
    });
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
