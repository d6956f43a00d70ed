import * as yup from 'yup';
import { t } from '../../Lib/i18n';
import {
  isValidAddress,
  isValidEmail,
  isValidPhoneNumber,
  isValidPostalCode,
  isValidRealName,
} from '../../Lib/validators';

export type SchemaOptions = {
  /** The e-mail field is shown and must be filled. */
  email?: boolean;
  /** A missing `addressId` stays missing instead of becoming the empty text. */
  hasAddressIdField?: boolean;
};

/** An empty field passes a check: the required test speaks for it. */
const emptyOr = (check: (text: string) => boolean) => (value: string | undefined) =>
  !value || check(value);

/** A text field that must be filled and pass `check`; the messages are text-table keys. */
const requiredText = (required: string, invalid: string, check: (text: string) => boolean) =>
  yup.string().default('').required(t(required)).test(invalid, t(invalid), emptyOr(check));

/** The rules of the address form. A field holding only blanks is filled, and fails its check. */
export function getSchema({ email = false, hasAddressIdField = false }: SchemaOptions = {}) {
  const emailCheck = yup
    .string()
    .test('InvalidEmail', 'Please provide a valid email', emptyOr(isValidEmail));
  return yup.object({
    addressId: hasAddressIdField ? yup.string() : yup.string().default(''),
    firstName: requiredText('RequireFirstName', 'InvalidFirstName', isValidRealName),
    lastName: requiredText('RequireLastName', 'InvalidLastName', isValidRealName),
    phone: requiredText('RequirePhoneNumber', 'InvalidPhoneNumber', isValidPhoneNumber),
    address1: requiredText('RequireAddress', 'InvalidAddress', isValidAddress),
    address2: yup
      .string()
      .default('')
      .test('InvalidAddress', t('InvalidAddress'), emptyOr(isValidAddress)),
    city: requiredText('RequireCity', 'InvalidCity', isValidRealName),
    state: yup.string().default('').required(t('RequireState')),
    postalCode: requiredText('RequirePostalCode', 'InvalidPostalCode', isValidPostalCode),
    email: email ? emailCheck.default('').required('Please add your email') : emailCheck,
  });
}

export type AddressSchema = ReturnType<typeof getSchema>;
