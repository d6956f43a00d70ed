import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The system alert; without buttons it has the platform's single dismiss button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
