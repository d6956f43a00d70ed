import { blank, isValidEmail, isValidRealName, type Validators } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';

// The registrant step's field rules, the same for both people: each returns the message to
// show, or "" when the value passes.

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

const rule =
  (required: string, invalid: string, valid: (text: string) => boolean) =>
  (value: unknown): string => {
    if (blank(value)) return t(required);
    return valid(asText(value)) ? '' : t(invalid);
  };

export const validator: Validators = {
  role: value => (blank(value) ? t('RequireRole') : ''),
  firstname: rule('RequireFirstName', 'InvalidFirstName', isValidRealName),
  lastname: rule('RequireLastName', 'InvalidLastName', isValidRealName),
  email: rule('RequireEmail', 'InvalidEmail', isValidEmail),
};
