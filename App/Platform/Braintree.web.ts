import { makeBraintree } from './braintreeLayer';

export type { PayPalPayerDetails, PayPalRequest } from './braintreeLayer';
export { PayPalError, USER_CANCELLATION } from './braintreeLayer';

// The browser build has no PayPal screens: a sandbox payer approves, so the road can be walked
// to its end.
export const { braintreeLayer, Braintree } = makeBraintree({
  outcome: {
    payer: {
      nonce: 'fake-paypal-one-time-nonce',
      email: 'payer@paypal.example',
      firstName: 'Pat',
      lastName: 'Payer',
      phone: '5125550100',
      billingAddress: {
        streetAddress: '100 Congress Ave',
        locality: 'Austin',
        countryCodeAlpha2: 'US',
        postalCode: '78701',
        region: 'TX',
      },
      shippingAddress: {
        recipientName: 'Pat Payer',
        streetAddress: '100 Congress Ave',
        locality: 'Austin',
        countryCodeAlpha2: 'US',
        postalCode: '78701',
        region: 'TX',
      },
    },
  },
});
