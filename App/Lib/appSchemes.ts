// The app's own URL schemes, in the order links are matched against them. Each ends in its
// colon; an app link is a scheme, "//" and a path.
export const APP_SCHEMES = [
  'com.vorn:',
  'com.vorn-test:',
  'com.vorn.ios.handset:',
  'com.vorn.android.vorn:',
  'com.vorn.ios.handset-test:',
  'com.vorn.android.vorn.test:',
] as const;
