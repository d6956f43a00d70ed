import { blank, isValidName, isValidRealName, type Validators } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';

// The registry search's field rules: each returns the message to show, or "" when the value
// passes. A name that is there but invalid gets the same text as a missing one.

const never = (): string => '';

export const findRegistryValidator: Validators = {
  firstname: value => (blank(value) || !isValidName(value as string) ? t('requireFirstName') : ''),
  lastname: value => (blank(value) || !isValidName(value as string) ? t('requireLastName') : ''),
};

export const advanceSearchValidator: Validators = {
  registryId: never,
  date: never,
  type: never,
  city: value => (!blank(value) && !isValidRealName(value as string) ? t('InvalidCity') : ''),
  state: never,
};
