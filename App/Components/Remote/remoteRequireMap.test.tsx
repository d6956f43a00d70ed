/*
 * Holds the table of modules offered to downloaded code to a list of names written out here, then
 * looks inside some entries. The first group calls `offeredModule` directly: names, shared
 * identities, package contents, and a glyph drawn from each icon set. The second group reaches the
 * utility module through `define`, the way downloaded code does, to check its helpers, attestation
 * headers and app-clip flag. The attestation and flag tests change state outside the table, so the
 * order of their steps matters.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as appUtils from '../../Lib/appUtils';
import { setIsAppClip } from '../../Lib/appUtils';
import { setItem } from '../../Platform/storage';
import * as Themes from '../../Themes';
import { define } from './define';
import { offeredModule, remoteRequireMap } from './remoteRequireMap';

/**
 * Written out by hand rather than read from the map, so a name dropped or renamed there fails here
 * instead of silently changing what downloaded code can ask for.
 */
const OFFERED = [
  '@components',
  '@services',
  '@themes',
  '../Themes',
  '../../Themes',
  '../../../Themes',
  '@lib/utils',
  '@redux',
  '@hooks/useAppDispatch',
  '@hooks/useAppSelector',
  'react',
  'react-native',
  'date-fns',
  'lodash',
  'react-native-animatable',
  'react-native-fast-image',
  'react-native-maps',
  'react-native-modal',
  'react-native-permissions',
  'yup',
  '@react-navigation/native',
  'react-native-vector-icons/AntDesign',
  'react-native-vector-icons/Entypo',
  'react-native-vector-icons/EvilIcons',
  'react-native-vector-icons/Feather',
  'react-native-vector-icons/FontAwesome',
  'react-native-vector-icons/FontAwesome5',
  'react-native-vector-icons/FontAwesome5Pro',
  'react-native-vector-icons/Fontisto',
  'react-native-vector-icons/Foundation',
  'react-native-vector-icons/Ionicons',
  'react-native-vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialIcons',
  'react-native-vector-icons/Octicons',
  'react-native-vector-icons/SimpleLineIcons',
  'react-native-vector-icons/Zocial',
];

/**
 * Only the parts of an icon set that the glyph test below uses; the lookup itself returns
 * `unknown`.
 */
type IconSet = React.ComponentType<{ name: string; size?: number }> & {
  getRawGlyphMap: () => Record<string, number>;
  getFontFamily: () => string;
  hasIcon: (name: string) => boolean;
};

describe('the modules offered to downloaded code', () => {
  it('offers exactly the 36 names', () => {
    // The fixed count makes a change of both the list and the map show up too: adding a name to
    // each still fails until this number is raised.
    expect(OFFERED).toHaveLength(36);
    expect(Object.keys(remoteRequireMap).sort()).toEqual([...OFFERED].sort());
  });

  it.each(OFFERED)('offers a module under %j', name => {
    const offered = offeredModule(name);
    expect(offered).toBeDefined();
    expect(offered).not.toBeNull();
  });

  it('gives "@themes" and every relative theme path the same theme index', () => {
    // `toBe` compares identity: a copy of the theme index with equal contents would fail.
    expect(offeredModule('@themes')).toBe(Themes);
    for (const name of ['../Themes', '../../Themes', '../../../Themes']) {
      expect(offeredModule(name)).toBe(offeredModule('@themes'));
    }
  });

  it('offers the platform packages as they publish themselves', () => {
    // Identity with what `require` gives shows that lodash is offered as the function object
    // itself, not wrapped in a namespace with a `default`.
    expect(offeredModule('lodash')).toBe(require('lodash'));
    const dates = offeredModule('date-fns') as typeof import('date-fns');
    // Months count from 0 in `Date.UTC`, so 2 is March and the text reads 03.
    expect(dates.format(new Date(Date.UTC(2024, 2, 7)), 'yyyy-MM-dd')).toBe('2024-03-07');
    const yup = offeredModule('yup') as typeof import('yup');
    expect(yup.string().email().isValidSync('not an address')).toBe(false);
    const modal = offeredModule('react-native-modal') as Record<string, unknown>;
    expect(typeof modal.default).toBe('function');
    const animatable = offeredModule('react-native-animatable') as Record<string, unknown>;
    expect(animatable.View).toBeDefined();
    expect(typeof animatable.createAnimatableComponent).toBe('function');
    const maps = offeredModule('react-native-maps') as Record<string, unknown>;
    expect(maps.default).toBeDefined();
    expect(maps.Marker).toBeDefined();
  });

  it('gives code written for the FontAwesome5 Pro set the FontAwesome5 set', () => {
    expect(offeredModule('react-native-vector-icons/FontAwesome5Pro')).toBe(
      offeredModule('react-native-vector-icons/FontAwesome5'),
    );
  });

  // The prefix picks 15 of the 36 names, the Pro alias included, so a new icon set joins this test
  // as soon as it is listed.
  it.each(OFFERED.filter(name => name.startsWith('react-native-vector-icons/')))(
    '%s draws a glyph in its own font',
    name => {
      // Icon sets are offered as whole module namespaces, so the component sits under `default`,
      // where downloaded code has to look for it.
      const Icon = (offeredModule(name) as { default: IconSet }).default;
      // A glyph of the set's default style (FontAwesome5 draws brand glyphs in another family).
      const [glyph, code] = Object.entries(Icon.getRawGlyphMap()).find(([n]) => Icon.hasIcon(n))!;
      render(<Icon name={glyph} size={20} />);
      // The glyph map gives a number and the icon draws the character with that code.
      // `fromCodePoint` also handles codes above 0xFFFF, which `fromCharCode` would cut to 16
      // bits.
      const text = screen.getByText(String.fromCodePoint(code));
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontFamily: Icon.getFontFamily(),
        fontSize: 20,
      });
    },
  );
});

describe('the utility module offered as "@lib/utils"', () => {
  type Utils = {
    generateAppCheckHeaders: () => Promise<{ headers: Record<string, unknown> }>;
    activateAppCheck: () => Promise<void>;
    isAppClip: boolean;
  };
  // As downloaded code reaches it: through its module's dependency list.
  const utils = (): Utils => {
    // Filled by the callback while `define` runs. The helper works only because the callback is
    // called before `define` returns; a later call would leave this undefined, and the `!` below
    // would hide that from the type checker.
    let given: Utils | undefined;
    define(['@lib/utils'], (offered: Utils) => (given = offered));
    return given!;
  };
  // Asks for new headers at each call, so the test below can compare the state before and after an
  // activation.
  const attestation = async () => {
    const { headers } = await utils().generateAppCheckHeaders();
    return [headers['X-Firebase-AppCheck'], headers['X-Firebase-AppCheck-Enforced']];
  };

  it('offers every helper of the app’s utility module, and the attestation functions', () => {
    const offered = utils() as unknown as Record<string, unknown>;
    // The helpers are getters defined as enumerable, which is why `Object.keys` lists them beside
    // the two plain functions. A helper given the name of an attestation function would appear
    // twice on the expected side and fail.
    expect(Object.keys(offered).sort()).toEqual(
      [...Object.keys(appUtils), 'activateAppCheck', 'generateAppCheckHeaders'].sort(),
    );
    for (const [name, helper] of Object.entries(appUtils)) expect(offered[name]).toBe(helper);
  });

  it('gives the pipeline’s attestation headers, with the token of the latest activation', async () => {
    // The order carries the meaning: the token is empty before any activation, stays empty after
    // one made without the stored setting, and appears only after the setting is stored and
    // activation runs again. The enforced header stays 'false' throughout.
    expect(await attestation()).toEqual(['', 'false']);
    await utils().activateAppCheck();
    expect(await attestation()).toEqual(['', 'false']);
    await setItem('@enableAppCheck', 'true');
    await utils().activateAppCheck();
    expect(await attestation()).toEqual(['attestation-token', 'false']);
  });

  it('reads the app-clip flag afresh at every use', () => {
    // Taken once and kept through both changes: a flag copied into the object would still read
    // false after `setIsAppClip(true)`, while the getter follows it.
    const offered = utils();
    expect(offered.isAppClip).toBe(false);
    setIsAppClip(true);
    try {
      expect(offered.isAppClip).toBe(true);
    } finally {
      // The flag belongs to the utility module, not to this test, so it is put back even when the
      // expectation throws.
      setIsAppClip(false);
    }
    expect(offered.isAppClip).toBe(false);
  });
});
