import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Measured once at load and never again: screens laid out from these values keep their layout
// through rotation and window changes. The shorter side is the width whichever way the app
// started.
const window = Dimensions.get('window');
const isIOS = Platform.OS === 'ios';
const insets = initialWindowMetrics?.insets;

export const Metrics = {
  border: 0.5,
  tinyMargin: 4,
  smallMargin: 8,
  margin: 16,
  bigMargin: 32,
  giantMargin: 64,
  horizontalLineHeight: 1,
  badgeSize: 22,
  standardMargin: 10,
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  navBarHeight: isIOS ? 64 : 54,
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
  headerHeight: 50,
  headerPadding: 15,
  toggleSecureText: 24,
  topSpace: isIOS ? (insets?.top ?? 0) : 0,
  bottomSpace: insets?.bottom ?? 0,
  hitSlop: { top: 16, left: 16, bottom: 16, right: 16 },
};

export default Metrics;
