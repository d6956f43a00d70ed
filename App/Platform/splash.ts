import BootSplash from 'react-native-bootsplash';

/**
 * Fades the boot splash out. In the browser build the package does the same to the splash
 * drawn by index.html, once the page's fonts have loaded.
 */
export async function hideSplash(): Promise<void> {
  await BootSplash.hide({ fade: true });
}
