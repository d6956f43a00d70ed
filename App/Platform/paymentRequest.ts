import { createVendorLayer } from './vendorLayer';

// Apple Pay through the W3C payment request: a request built from method data, details and
// options, the three change events of the sheet answered with new details, `show`, `abort`
// and the response's `complete`. The platform's sheet cannot run here, so this layer plays a
// scripted sheet: on `show` it fires the change events in order, each time waiting for what
// the app gives `updateWith`, and then ends as the test set: authorised with the scripted
// response, or closed by the shopper ("AbortError"), or failing with a given error.

export type PaymentAmount = { currency: string; value: string };
export type PaymentItem = { label: string; amount: PaymentAmount };
export type PaymentShippingOption = PaymentItem & {
  id: string;
  detail?: string;
  selected?: boolean;
};
export type PaymentDetails = {
  id?: string;
  displayItems?: PaymentItem[];
  total: PaymentItem;
  shippingOptions?: PaymentShippingOption[];
};
export type PaymentMethodData = { supportedMethods: string[]; data: Record<string, unknown> };
export type PaymentOptions = Record<string, boolean>;

export type PaymentShippingAddress = { city?: string; postalCode?: string; region?: string };
export type WalletPaymentMethod = { paymentPass?: Record<string, unknown>; [key: string]: unknown };

export type PaymentResponseDetails = {
  paymentData?: unknown;
  paymentMethod?: WalletPaymentMethod;
  shippingContact?: Record<string, unknown>;
  billingContact?: Record<string, unknown>;
  [key: string]: unknown;
};
export type PaymentResponse = {
  details: PaymentResponseDetails;
  complete: (result: 'success' | 'fail') => Promise<void>;
};

export type PaymentChangeEvent = {
  updateWith: (details: PaymentDetails | (() => Promise<PaymentDetails>)) => void;
};
export type PaymentEventName =
  | 'paymentmethodchange'
  | 'shippingaddresschange'
  | 'shippingoptionchange';

/** How the scripted sheet ends once its change events are answered. */
export type SheetEnd = { authorise: PaymentResponseDetails } | { close: true } | { fail: Error };

export const paymentRequestLayer = createVendorLayer('PaymentRequest', {
  /** The card the shopper picks on the sheet (a store card carries `paymentPass`). */
  paymentMethod: { network: 'Visa' } as WalletPaymentMethod,
  shippingAddress: { city: 'Austin', postalCode: '78701', region: 'TX' } as PaymentShippingAddress,
  /** The option picked on the sheet; absent picks none. */
  shippingOption: undefined as string | undefined,
  /** A device without a wallet set up closes the sheet unpaid. */
  end: { close: true } as SheetEnd,
});

const EVENT_ORDER: PaymentEventName[] = [
  'paymentmethodchange',
  'shippingaddresschange',
  'shippingoptionchange',
];

export class PaymentRequest {
  shippingAddress?: PaymentShippingAddress;
  shippingOption?: string;
  paymentMethod?: WalletPaymentMethod;
  paymentMethodChangeCount = 0;
  shippingAddressChangesCount = 0;
  /** The details the sheet shows now: the first given, then each accepted update. */
  details: PaymentDetails;
  private listeners = new Map<PaymentEventName, ((event: PaymentChangeEvent) => void)[]>();
  private closed = false;

  constructor(methodData: PaymentMethodData[], details: PaymentDetails, options: PaymentOptions) {
    paymentRequestLayer.record('create', methodData, details, options);
    this.details = details;
  }

  addEventListener(name: PaymentEventName, listener: (event: PaymentChangeEvent) => void): void {
    paymentRequestLayer.record('addEventListener', name);
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  /** Fires one change and waits for the answer given to `updateWith`, as the sheet does. */
  private async fire(name: PaymentEventName): Promise<void> {
    for (const listener of this.listeners.get(name) ?? []) {
      let given: Promise<PaymentDetails> | undefined;
      listener({
        updateWith: update => {
          given = typeof update === 'function' ? update() : Promise.resolve(update);
        },
      });
      if (!given) continue;
      try {
        this.details = await given;
        paymentRequestLayer.record('updated', name, this.details);
      } catch (error) {
        paymentRequestLayer.record('updateFailed', name, (error as Error)?.message);
      }
    }
  }

  async show(): Promise<PaymentResponse> {
    paymentRequestLayer.record('show');
    const script = paymentRequestLayer.answers;
    for (const name of EVENT_ORDER) {
      if (this.closed) break;
      if (name === 'paymentmethodchange') this.paymentMethod = script.paymentMethod;
      if (name === 'shippingaddresschange') this.shippingAddress = script.shippingAddress;
      if (name === 'shippingoptionchange') this.shippingOption = script.shippingOption;
      await this.fire(name);
    }
    const end = script.end;
    if (this.closed || 'close' in end) throw new Error('AbortError');
    if ('fail' in end) throw end.fail;
    return {
      details: end.authorise,
      complete: result => {
        paymentRequestLayer.record('complete', result);
        return Promise.resolve();
      },
    };
  }

  abort(): Promise<void> {
    paymentRequestLayer.record('abort');
    this.closed = true;
    return Promise.resolve();
  }
}
