import type { AlertButton } from 'react-native';
import type { AlertOptions } from './alert';

export type { AlertButton, AlertOptions };

// react-native-web's Alert does nothing, which would swallow every explanation the app gives.
// The browser's own dialogs stand in: one button (or none) is a notice, more are a choice
// between the cancel button and the last other one. They are modal and end only through
// their own buttons, so an alert that may not be cancelled needs nothing more here.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find(button => button.style === 'cancel');
  const confirm = [...list].reverse().find(button => button !== cancel);
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
}
