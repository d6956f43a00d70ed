import { showAlert, type AlertButton } from '../Platform/alert';

/**
 * A system alert that can be awaited: true when the confirm button is pressed, false for the
 * cancel button, which is shown only for a non-empty cancel text. The alert cannot be
 * dismissed any other way, so the promise always ends through a button and never rejects.
 */
export function confirmAlert(
  title: string,
  message?: string,
  confirmText?: string,
  cancelText?: string,
): Promise<boolean> {
  return new Promise<boolean>(resolve => {
    const buttons: AlertButton[] = [];
    if (cancelText) {
      buttons.push({ text: cancelText, style: 'cancel', onPress: () => resolve(false) });
    }
    buttons.push({ text: confirmText || 'OK', onPress: () => resolve(true) });
    try {
      showAlert(title, message, buttons, { cancelable: false });
    } catch {
      // An alert that cannot be shown was never confirmed.
      resolve(false);
    }
  });
}

export default confirmAlert;
