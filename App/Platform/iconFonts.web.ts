/// <reference types="vite/client" />
import antDesign from 'react-native-vector-icons/Fonts/AntDesign.ttf';
import entypo from 'react-native-vector-icons/Fonts/Entypo.ttf';
import evilIcons from 'react-native-vector-icons/Fonts/EvilIcons.ttf';
import feather from 'react-native-vector-icons/Fonts/Feather.ttf';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf';
import fontAwesome5Brands from 'react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import fontAwesome5Regular from 'react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import fontAwesome5Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import fontisto from 'react-native-vector-icons/Fonts/Fontisto.ttf';
import foundation from 'react-native-vector-icons/Fonts/Foundation.ttf';
import ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf';
import materialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf';
import octicons from 'react-native-vector-icons/Fonts/Octicons.ttf';
import simpleLineIcons from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf';
import zocial from 'react-native-vector-icons/Fonts/Zocial.ttf';

// In the browser an icon set draws its glyphs in the font family named after its font file
// (FontAwesome5 in one family per style), which exists only by an @font-face rule. The build
// bundles each file and hands back its address.
export const iconFontFamilies: Readonly<Record<string, string>> = {
  AntDesign: antDesign,
  Entypo: entypo,
  EvilIcons: evilIcons,
  Feather: feather,
  FontAwesome: fontAwesome,
  FontAwesome5_Brands: fontAwesome5Brands,
  FontAwesome5_Regular: fontAwesome5Regular,
  FontAwesome5_Solid: fontAwesome5Solid,
  Fontisto: fontisto,
  Foundation: foundation,
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunityIcons,
  MaterialIcons: materialIcons,
  Octicons: octicons,
  SimpleLineIcons: simpleLineIcons,
  Zocial: zocial,
};

const STYLE_ID = 'icon-fonts';

/** Adds one @font-face rule per icon font to the page, once. */
export function registerIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(iconFontFamilies)
    .map(
      ([family, url]) =>
        `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); font-display: block; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
