// Faces are chosen by their registered name alone: no font weight is set beside them, since
// a weight next to a named face makes Android pick a synthetic face instead.
const type = {
  thin: 'Inter-Thin',
  extraLight: 'Inter-ExtraLight',
  light: 'Inter-Light',
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  extraBold: 'Inter-ExtraBold',
  black: 'Inter-Black',
  thinItalic: 'Inter-ThinItalic',
  extraLightItalic: 'Inter-ExtraLightItalic',
  lightItalic: 'Inter-LightItalic',
  italic: 'Inter-Italic',
  mediumItalic: 'Inter-MediumItalic',
  semiBoldItalic: 'Inter-SemiBoldItalic',
  boldItalic: 'Inter-BoldItalic',
  extraBoldItalic: 'Inter-ExtraBoldItalic',
  blackItalic: 'Inter-BlackItalic',
} as const;

const size = {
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
} as const;

const style = {
  h1: { fontFamily: type.regular, fontSize: size.h1 },
  h2: { fontFamily: type.bold, fontSize: size.h2 },
  h3: { fontFamily: type.regular, fontSize: size.h3 },
  h4: { fontFamily: type.regular, fontSize: size.h4 },
  h5: { fontFamily: type.regular, fontSize: size.h5 },
  h6: { fontFamily: type.regular, fontSize: size.h6 },
  normal: { fontFamily: type.regular, fontSize: size.regular },
  description: { fontFamily: type.regular, fontSize: size.medium },
};

// `type` and `family` are one object: app and downloaded code use both names.
export const Fonts = { type, family: type, size, style };

export default Fonts;
