import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

export type AlertOptions = {
  /** Off: a tap outside the alert or the back key does not dismiss it; only a button does. */
  cancelable?: boolean;
};

/** The system alert; without buttons it has the platform's single dismiss button. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (options) Alert.alert(title, message, buttons, { cancelable: options.cancelable });
  else Alert.alert(title, message, buttons);
}
