import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-root-toast';

/** The platform's short, plain notice at the bottom of the screen. */
export function showShortToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else Toast.show(text, { duration: Toast.durations.SHORT });
}
