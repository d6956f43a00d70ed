import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Fonts } from '../Themes';

/**
 * The navigators' look: the toolkit's colours with the theme's Inter faces. The navigators ask
 * for a face by weight (a header title bold on iOS and medium elsewhere, a tab label medium);
 * each weight is the Inter face of that weight, named alone like every face of the type table,
 * so no platform thickens a face of its own accord.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: Fonts.type.regular, fontWeight: 'normal' },
    medium: { fontFamily: Fonts.type.medium, fontWeight: 'normal' },
    bold: { fontFamily: Fonts.type.semiBold, fontWeight: 'normal' },
    heavy: { fontFamily: Fonts.type.bold, fontWeight: 'normal' },
  },
};
