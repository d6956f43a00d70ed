// The theme index. Downloaded screen code receives this module under "@themes" and the
// relative "Themes" names, so its seven exports are an interface.
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Icons } from './Icons';
export { Metrics } from './Metrics';
export { Shadows } from './Shadows';
export { Styles, styles } from './Styles';
