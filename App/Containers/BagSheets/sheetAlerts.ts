import { showAlert } from '../../Platform/alert';

/** Sheets tell a failure this long after it, once the sheet's own busy state has cleared. */
export const SHEET_ALERT_DELAY_MS = 500;

export function alertLater(title: string, message?: string): void {
  setTimeout(() => showAlert(title, message), SHEET_ALERT_DELAY_MS);
}
