import { createVendorLayer } from './vendorLayer';

// Braintree's PayPal one-time payment: given the tokenization key and the request, PayPal's
// own screens run and the payer's details come back, or the shopper cancels. The layer plays
// those screens with what a test (or the browser build) scripts. The key is checked for being
// there, never recorded: the calls hold only the request.

export type PayPalRequest = {
  amount: string;
  currency: string;
  localeCode: string;
  shippingAddressRequired: boolean;
  userAction: string;
  intent: string;
};

export type PayPalAddress = {
  recipientName?: string;
  streetAddress?: string;
  extendedAddress?: string;
  locality?: string;
  countryCodeAlpha2?: string;
  postalCode?: string;
  region?: string;
};

export type PayPalPayerDetails = {
  nonce: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  billingAddress?: PayPalAddress;
  shippingAddress?: PayPalAddress;
};

export const USER_CANCELLATION = 'user_cancellation';

export class PayPalError extends Error {
  code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

export type PayPalOutcome = { payer: PayPalPayerDetails } | { cancel: true } | { fail: Error };

export function makeBraintree(defaults: { outcome: PayPalOutcome }) {
  const layer = createVendorLayer('Braintree', defaults);
  const Braintree = {
    requestOneTimePayment(tokenizationKey: string, request: PayPalRequest) {
      layer.record('requestOneTimePayment', request);
      const { outcome } = layer.answers;
      if (!tokenizationKey) {
        return Promise.reject(new PayPalError('invalid_key', 'No tokenization key was given.'));
      }
      if ('payer' in outcome) return Promise.resolve({ ...outcome.payer });
      if ('fail' in outcome) return Promise.reject(outcome.fail);
      return Promise.reject(new PayPalError(USER_CANCELLATION, 'The user cancelled.'));
    },
  };
  return { braintreeLayer: layer, Braintree };
}
