import { t } from '../../Lib/i18n';
import { englishTable } from '../../Lib/i18n';
import { showAlert } from '../../Platform/alert';
import { readFailure } from '../../Services/failures';
import { docOf } from '../../Lib/records';

export const SAVE_FAILED_TITLE = "We're sorry!";
export const SAVE_FAILED_MESSAGE = 'Your changes could not be saved. Please try again.';

const table = englishTable as Record<string, unknown>;
const known = (type: unknown): type is string =>
  typeof type === 'string' &&
  type !== '' &&
  typeof table[type] === 'string' &&
  typeof table[`Msg${type}`] === 'string';

/**
 * The alert of a failed save: the texts of the failure's type where the text table holds a
 * title and a message for it (a `type` of its own, else the server fault's type), else ours.
 * A registry change fails with the request's own error, which carries no such type.
 */
export function showSaveFailedAlert(failure?: unknown): void {
  const own = docOf(failure).type;
  const type = known(own) ? own : readFailure(failure).faultType;
  if (known(type)) showAlert(t(type), t(`Msg${type}`));
  else showAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE);
}
