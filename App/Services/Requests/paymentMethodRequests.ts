import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import {
  PaymentMethodRequestFmt,
  PaymentMethodResponseFmt,
  PaymentMethodsResponseFmt,
  type PaymentMethodInput,
  type SavedPaymentMethod,
  type SavedPaymentMethodList,
} from '../Formats/paymentMethodFormats';

// The shopper's saved payment instruments on the commerce account API. The client fills the
// customer placeholder and sends the bearer token; the instrument id is a path segment of the
// endpoint table, encoded there.

export {
  PaymentMethodRequestFmt,
  PaymentMethodResponseFmt,
  PaymentMethodsResponseFmt,
} from '../Formats/paymentMethodFormats';

const client = () => ApiClient.instance().client;

export async function fetchMyPaymentMethods(): Promise<SavedPaymentMethodList> {
  const response = await client().get(endpointPaths.myPaymentInstruments());
  return PaymentMethodsResponseFmt(response.data);
}

export async function createMyPaymentMethod(
  input: PaymentMethodInput,
): Promise<SavedPaymentMethod> {
  const response = await client().post(
    endpointPaths.myPaymentInstruments(),
    PaymentMethodRequestFmt(input),
  );
  return PaymentMethodResponseFmt(response.data);
}

export async function destroyMyPaymentMethod(paymentInstrumentId: string): Promise<void> {
  await client().delete(endpointPaths.myPaymentInstrument(paymentInstrumentId));
}
