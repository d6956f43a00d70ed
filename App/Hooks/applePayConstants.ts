import { BuildConfig } from '../Platform/buildConfig';
import type { PaymentMethodData, PaymentOptions } from '../Platform/paymentRequest';

/** The card networks the Apple Pay sheet offers, in this order. */
export const APPLE_PAY_NETWORKS = ['visa', 'mastercard', 'amex', 'discover'] as const;

/** Everything the sheet asks the shopper for. */
export const applePayRequirementOptions: PaymentOptions = {
  requestPayerName: true,
  requestPayerEmail: true,
  requestPayerPhone: true,
  requestShipping: true,
  requestBilling: true,
};

/** The method data of the sheet; the store card's network only where it is accepted. */
export function applePaymentMethodConfig(storeCardAccepted: boolean): PaymentMethodData[] {
  return [
    {
      supportedMethods: ['apple-pay'],
      data: {
        merchantIdentifier: BuildConfig.APAY_MERCHANT_IDENTIFIER,
        supportedNetworks: storeCardAccepted
          ? [...APPLE_PAY_NETWORKS, 'privatelabel']
          : [...APPLE_PAY_NETWORKS],
        countryCode: 'US',
        currencyCode: 'USD',
      },
    },
  ];
}

const isEmpty = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
};

/**
 * An amount as the sheet takes it: "0" for an empty value, else the value's own text; a number
 * in its shortest decimal form (12.5, 10).
 */
export function valueOrZeroString(value: unknown): string {
  if (isEmpty(value)) return '0';
  return String(value);
}
