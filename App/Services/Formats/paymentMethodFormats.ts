import { ABSENT, mapList, mapRecord, schema, sub, toTruth, type Rule } from './recordSchema';
import { isRecord } from '../../Lib/records';

// The shopper's saved payment instruments on the commerce account API, both directions. The
// record rows copy each server value as sent; only the default flag becomes a boolean.

/** The card part of a saved payment instrument. */
export type SavedPaymentCard = {
  type?: string;
  cardType?: string;
  expired?: boolean;
  token?: string;
  expirationMonth?: number;
  expirationYear?: number;
  holder?: string;
  issueNumber?: string;
  maskedNumber?: string;
  lastDigits?: string;
  validFromMonth?: number;
  validFromYear?: number;
};

/** One saved payment instrument of the shopper. */
export type SavedPaymentMethod = {
  paymentInstrumentId?: string;
  methodId?: string;
  ACIBuildNumber?: string;
  ACIToken?: string;
  authorizationTimestamp?: string;
  isDefaultPaymentMethod: boolean;
  bankRoutingNumber?: string;
  maskedGiftCertificateCode?: string;
  ndc?: string;
  paymentCard?: SavedPaymentCard;
  creationDate?: string;
  lastModified?: string;
};

export type SavedPaymentMethodList = {
  count?: number;
  total?: number;
  data: SavedPaymentMethod[];
};

/** What the card entry form hands over for a new saved card. */
export type PaymentMethodInput = {
  expireYear?: number;
  expireMonth?: number;
  number?: string;
  holder?: string;
  cardType?: string;
  methodId?: string;
  default?: boolean;
};

const PaymentCardResponse = schema<SavedPaymentCard>([
  ['type', '_type'],
  ['cardType', 'card_type'],
  ['expired', 'credit_card_expired'],
  ['token', 'credit_card_token'],
  ['expirationMonth', 'expiration_month'],
  ['expirationYear', 'expiration_year'],
  ['holder', 'holder'],
  ['issueNumber', 'issue_number'],
  ['maskedNumber', 'masked_number'],
  ['lastDigits', 'number_last_digits'],
  ['validFromMonth', 'valid_from_month'],
  ['validFromYear', 'valid_from_year'],
]);

const defaultFlag: Rule = reading => reading.present && toTruth(reading.value);

const PaymentMethodResponse = schema<SavedPaymentMethod>([
  ['paymentInstrumentId', 'payment_instrument_id'],
  ['methodId', 'payment_method_id'],
  ['ACIBuildNumber', 'c_ACIBuildNumber'],
  ['ACIToken', 'c_ACIToken'],
  ['authorizationTimestamp', 'c_authorizationTimestamp'],
  ['isDefaultPaymentMethod', 'c_isDefaultPaymentMethod', defaultFlag],
  ['bankRoutingNumber', 'bank_routing_number'],
  ['maskedGiftCertificateCode', 'masked_gift_certificate_code'],
  ['ndc', 'c_ndc'],
  ['paymentCard', 'payment_card', sub(PaymentCardResponse)],
  ['creationDate', 'creation_date'],
  ['lastModified', 'last_modified'],
]);

export function PaymentMethodResponseFmt(value: unknown): SavedPaymentMethod {
  return mapRecord(PaymentMethodResponse, value);
}

export function PaymentMethodsResponseFmt(value: unknown): SavedPaymentMethodList {
  const body = isRecord(value) ? value : {};
  const list: SavedPaymentMethodList = { data: mapList(PaymentMethodResponse, body.data) };
  if (body.count !== undefined) list.count = body.count as number;
  if (body.total !== undefined) list.total = body.total as number;
  return list;
}

/** A missing input value is left out; the card part is always sent, empty if need be. */
const given: Rule = reading =>
  reading.present && reading.value !== undefined && reading.value !== null ? reading.value : ABSENT;

const CardRequest = schema<Record<string, unknown>>([
  ['expiration_year', 'expireYear', given],
  ['expiration_month', 'expireMonth', given],
  ['number', 'number', given],
  ['holder', 'holder', given],
  ['card_type', 'cardType', given],
]);

const MethodRequest = schema<Record<string, unknown>>([
  ['payment_method_id', 'methodId', given],
  ['c_isDefaultPaymentMethod', 'default', given],
]);

export function PaymentMethodRequestFmt(input: PaymentMethodInput): Record<string, unknown> {
  return { payment_card: mapRecord(CardRequest, input), ...mapRecord(MethodRequest, input) };
}
