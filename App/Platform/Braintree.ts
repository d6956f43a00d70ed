import { makeBraintree } from './braintreeLayer';

export type { PayPalPayerDetails, PayPalRequest } from './braintreeLayer';
export { PayPalError, USER_CANCELLATION } from './braintreeLayer';

// In tests the shopper cancels unless a test scripts a payer.
export const { braintreeLayer, Braintree } = makeBraintree({ outcome: { cancel: true } });
