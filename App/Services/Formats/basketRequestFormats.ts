import { mapRecord, read, schema, sub, type Reading } from './recordSchema';
import { ShippingMethodSchema, type ShippingMethod } from './bagRecordFormats';
import { docOf, isRecord } from '../../Lib/records';

// The bodies the app sends to the basket and checkout paths, and the two small answers it maps.

// ---------------------------------------------------------------------------------------------
// Request bodies

type BodyRow = readonly [member: string, input: string, nested?: readonly BodyRow[]];

/**
 * A body from an input record: a member for each input field that is present (null goes as
 * null), values unconverted; a nested member only when its input is a record.
 */
function bodyOf(rows: readonly BodyRow[], input: unknown): Record<string, unknown> {
  const source = docOf(input);
  const body: Record<string, unknown> = {};
  for (const [member, field, nested] of rows) {
    const reading: Reading = read(source, field);
    if (!reading.present || reading.value === undefined) continue;
    if (!nested) body[member] = reading.value;
    else if (isRecord(reading.value)) body[member] = bodyOf(nested, reading.value);
    else if (reading.value === null) body[member] = null;
  }
  return body;
}

export type BagItemInput = {
  productId?: string;
  shipmentId?: string;
  quantity?: number;
  registryNumber?: string;
  giftBox?: boolean;
  giftMessage?: string;
  c_giftboxRelatedLine?: string;
  bonusDiscountLineItemId?: string;
  c_promotionsViewed?: string[];
  /** The `SubscriptionDetails` as JSON text. */
  subscriptionDetails?: string;
  fromStoreId?: string;
};

/** A line to pick up at a store; a new line names its product, a changed one need not. */
export type BopisItemInput = {
  productId?: string;
  quantity: number;
  fromStoreId: string;
};

export type PaymentCardInput = {
  number?: string;
  holder?: string;
  cardType?: string;
  securityCode?: string;
  expirationYear?: number;
  expirationMonth?: number;
  creditCardToken?: string;
};

export type PaymentInstrumentInput = {
  amount?: number;
  paymentMethodId?: string;
  paymentCard?: PaymentCardInput;
  isApplePay?: boolean;
  braintreeFraudRiskData?: unknown;
  payPalAccountList?: unknown;
  braintreeSavePaypalAccount?: unknown;
  braintreeCustomFields?: unknown;
  braintreePaypalEmail?: string;
  braintreePaymentMethodNonce?: string;
  customerPaymentInstrumentId?: string;
};

export type BagAddressInput = {
  firstName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  stateCode?: string;
  postalCode?: string;
  countryCode?: string;
  emailAddress?: string;
  phone?: string;
};

export type Body = Record<string, unknown>;

const ADD_ITEM_BODY: readonly BodyRow[] = [
  ['product_id', 'productId'],
  ['shipment_id', 'shipmentId'],
  ['quantity', 'quantity'],
  ['c_registryNumber', 'registryNumber'],
  ['gift', 'giftBox'],
  ['gift_message', 'giftMessage'],
  ['c_giftboxRelatedLine', 'c_giftboxRelatedLine'],
  ['bonus_discount_line_item_id', 'bonusDiscountLineItemId'],
  ['c_promotionsViewed', 'c_promotionsViewed'],
  ['c_subscriptionDetails', 'subscriptionDetails'],
  ['c_fromStoreId', 'fromStoreId'],
];

const BOPIS_BODY: readonly BodyRow[] = [
  ['product_id', 'productId'],
  ['quantity', 'quantity'],
  ['c_fromStoreId', 'fromStoreId'],
];

// A saved instrument or a card number; never the card's expiry or token.
const PAYMENT_INSTRUMENT_BODY: readonly BodyRow[] = [
  ['amount', 'amount'],
  ['payment_method_id', 'paymentMethodId'],
  [
    'payment_card',
    'paymentCard',
    [
      ['number', 'number'],
      ['holder', 'holder'],
      ['card_type', 'cardType'],
      ['security_code', 'securityCode'],
    ],
  ],
  ['c_isApplePay', 'isApplePay'],
  ['c_braintreeFraudRiskData', 'braintreeFraudRiskData'],
  ['c_payPalAccountList', 'payPalAccountList'],
  ['c_braintreeSavePaypalAccount', 'braintreeSavePaypalAccount'],
  ['c_braintreeCustomFields', 'braintreeCustomFields'],
  ['c_braintreePaypalEmail', 'braintreePaypalEmail'],
  ['c_braintreePaymentMethodNonce', 'braintreePaymentMethodNonce'],
  ['customer_payment_instrument_id', 'customerPaymentInstrumentId'],
];

// A tokenized card that is not saved; never the card number.
const GUEST_PAYMENT_INSTRUMENT_BODY: readonly BodyRow[] = [
  ['amount', 'amount'],
  [
    'payment_card',
    'paymentCard',
    [
      ['holder', 'holder'],
      ['card_type', 'cardType'],
      ['security_code', 'securityCode'],
      ['expiration_year', 'expirationYear'],
      ['expiration_month', 'expirationMonth'],
      ['credit_card_token', 'creditCardToken'],
    ],
  ],
  ['payment_method_id', 'paymentMethodId'],
];

const ADDRESS_BODY: readonly BodyRow[] = [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['state_code', 'stateCode'],
  ['postal_code', 'postalCode'],
  ['country_code', 'countryCode'],
  ['c_emailAddress', 'emailAddress'],
  ['phone', 'phone'],
];

/** One basket product-item body, or a list of them for a list of lines. */
export function addItemReqFmt(input: BagItemInput): Body;
export function addItemReqFmt(input: readonly BagItemInput[]): Body[];
export function addItemReqFmt(input: BagItemInput | readonly BagItemInput[]): Body | Body[] {
  return Array.isArray(input)
    ? input.map(line => bodyOf(ADD_ITEM_BODY, line))
    : bodyOf(ADD_ITEM_BODY, input);
}

/** A new basket's body: its first lines; an empty basket is created without a body. */
export const createBagReqFmt = (items: readonly BagItemInput[] = []): Body | undefined =>
  items.length > 0 ? { product_items: addItemReqFmt(items) } : undefined;

/** A line to pick up at the store: pickup lines are never pre-ordered. */
export const bopisReqFmt = (input: BopisItemInput): Body => ({
  ...bodyOf(BOPIS_BODY, input),
  c_isPreOrderItem: false,
});

export const addPaymentInstrumentReqFmt = (input: PaymentInstrumentInput): Body =>
  bodyOf(PAYMENT_INSTRUMENT_BODY, input);

export const addGuestPaymentInstrumentReqFmt = (input: PaymentInstrumentInput): Body =>
  bodyOf(GUEST_PAYMENT_INSTRUMENT_BODY, input);

export const setShippingOrBillingAddressReqFmt = (input: BagAddressInput): Body =>
  bodyOf(ADDRESS_BODY, input);

// ---------------------------------------------------------------------------------------------
// Answers

export type ShipmentShippingMethods = {
  applicableShippingMethods?: ShippingMethod[];
  defaultShippingMethodId?: string;
};

/** The basket's `c_afterPayDetails`, kept as sent: the Afterpay token and its amount limits. */
export type AfterpayTokenDetails = {
  token?: string;
  /** Spelt so by the server. */
  threholdAmounts?: { min?: unknown; max?: unknown; currencyCode?: string };
  [member: string]: unknown;
};

export type AfterpayCheckoutDetails = {
  token?: string;
  expires?: string;
  redirectCheckoutUrl?: string;
  amount?: { amount?: unknown; currency?: string };
  consumer?: { phoneNumber?: string; givenNames?: string; surname?: string; email?: string };
  shipping?: {
    countryCode?: string;
    phone?: string;
    postalCode?: string;
    state?: string;
    fullName?: string;
    address1?: string;
    address2?: string;
    city?: string;
  };
};

const ShipmentShippingMethodsSchema = schema<ShipmentShippingMethods>([
  ['applicableShippingMethods', 'applicable_shipping_methods', sub(ShippingMethodSchema)],
  ['defaultShippingMethodId', 'default_shipping_method_id'],
]);

const AfterpayCheckoutDetailsSchema = schema<AfterpayCheckoutDetails>([
  ['token', 'token'],
  ['expires', 'expires'],
  ['redirectCheckoutUrl', 'redirectCheckoutUrl'],
  [
    'amount',
    'amount',
    sub(
      schema([
        ['amount', 'amount'],
        ['currency', 'currency'],
      ]),
    ),
  ],
  [
    'consumer',
    'consumer',
    sub(
      schema([
        ['phoneNumber', 'phoneNumber'],
        ['givenNames', 'givenNames'],
        ['surname', 'surname'],
        ['email', 'email'],
      ]),
    ),
  ],
  [
    'shipping',
    'shipping',
    sub(
      schema([
        ['countryCode', 'countryCode'],
        ['phone', 'phoneNumber'],
        ['postalCode', 'postcode'],
        ['state', 'region'],
        ['fullName', 'name'],
        ['address1', 'line1'],
        ['address2', 'line2'],
        ['city', 'area1'],
      ]),
    ),
  ],
]);

/** The shipping methods a shipment may take, and its default one. */
export const getShippingMethodsResFmt = (answer: unknown): ShipmentShippingMethods =>
  mapRecord(ShipmentShippingMethodsSchema, answer);

/** The basket's `c_afterpayCheckoutDetails`: the confirmed Afterpay checkout. */
export const getAfterpayCheckoutDetailsBagResFmt = (details: unknown): AfterpayCheckoutDetails =>
  mapRecord(AfterpayCheckoutDetailsSchema, details);
