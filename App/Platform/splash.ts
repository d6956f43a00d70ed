import BootSplash from 'react-native-bootsplash';

export async function hideSplash(): Promise<void> {
  await BootSplash.hide({ fade: true });
}
