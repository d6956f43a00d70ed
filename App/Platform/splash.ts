import BootSplash from 'react-native-bootsplash';

/**
 * Starts what goes before the splash fades, while the start-up still decides what the first
 * screen is. The device's splash has nothing to take away first.
 */
export function beginSplashExit(): Promise<void> {
  return Promise.resolve();
}

/**
 * Fades the boot splash out. In the browser build the package does the same to the splash
 * drawn by index.html, once the page's fonts have loaded.
 */
export async function hideSplash(): Promise<void> {
  await BootSplash.hide({ fade: true });
}
