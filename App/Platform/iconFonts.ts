// The icon fonts of react-native-vector-icons. On the device they ship with the app as font
// assets and are found by name; there is nothing to register at run time.
export function registerIconFonts(): void {}
