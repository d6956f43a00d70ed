import { Platform } from 'react-native';

/**
 * Props that keep a picture inside a named control away from assistive technology: the
 * control's name already says what it does, and the picture would only be read out again (as
 * an "image") or be reached as a stop of its own. Spread them on the picture.
 */
export const decorative = Platform.select({
  web: { 'aria-hidden': true } as const,
  default: {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  } as const,
});
