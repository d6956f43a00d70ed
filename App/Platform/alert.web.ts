import type { AlertButton } from 'react-native';

export type { AlertButton };

// react-native-web's Alert does nothing, which would swallow every explanation the app gives.
// The browser's own dialogs stand in: one button (or none) is a notice, more are a choice
// between the cancel button and the last other one.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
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
