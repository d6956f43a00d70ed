import {
  blank,
  isValidEmployeeID,
  isValidName,
  isValidRealName,
  isValidStoreID,
  type Validators,
} from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';

// The event step's field rules: each returns the message to show, or "" when the value passes.
// Patterns test the value as typed, not trimmed.

const never = (): string => '';
const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

export const validator: Validators = {
  name: value => {
    if (blank(value)) return t('RequireEventName');
    return isValidName(asText(value)) ? '' : t('InvalidEventName');
  },
  date: value => (blank(value) ? t('RequireEventDate') : ''),
  type: never,
  city: value => {
    if (blank(value)) return t('RequireCity');
    return isValidRealName(asText(value)) ? '' : t('InvalidCity');
  },
  state: value => (blank(value) ? t('RequireState') : ''),
  eventType: never,
};

/** Used only while the shopper says a store associate helped. */
export const extraValidator: Validators = {
  consultantStore: value => {
    if (blank(value)) return t('RequireStoreID');
    return isValidStoreID(asText(value)) ? '' : t('InvalidStoreID');
  },
  consultantId: value => {
    if (blank(value)) return t('RequireEmployeeID');
    return isValidEmployeeID(asText(value)) ? '' : t('InvalidEmployeeID');
  },
};
