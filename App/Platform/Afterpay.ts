import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeAfterpayEmitter, nativeAfterpayModule, nativeAfterpayView } from './afterpayNative';
import { createVendorLayer } from './vendorLayer';

// The app's own native Afterpay code: `initialize` and `checkout` of its module, the events of
// its emitter "VAPEmitter" and its two views. Where the build does not link it (tests, the
// browser) this layer records what the app hands over and answers what a test set; its
// checkout fails by default, as it does on a device without the Afterpay container.

/** The module's error codes, each carried as the message of a checkout's rejection. */
export const AfterpayError = {
  VAP_CONTAINER_DOES_NOT_EXIST: 'VAP_CONTAINER_DOES_NOT_EXIST',
  VAP_NETWORK_ERROR: 'VAP_NETWORK_ERROR',
  VAP_UNKNOWN_ERROR: 'VAP_UNKNOWN_ERROR',
  VAP_INVALID_URL: 'VAP_INVALID_URL',
  VAP_USER_CANCELED: 'VAP_USER_CANCELED',
  VAP_TOKEN_MISSING: 'VAP_TOKEN_MISSING',
} as const;
export type AfterpayError = (typeof AfterpayError)[keyof typeof AfterpayError];

/** The events the module's emitter delivers. */
export const AfterpayEvent = {
  VAP_ADDRESS_CHANGED: 'VAP_ADDRESS_CHANGED',
  VAP_DELIVERY_CHANGED: 'VAP_DELIVERY_CHANGED',
} as const;
export type AfterpayEvent = (typeof AfterpayEvent)[keyof typeof AfterpayEvent];

/** What the module and the widget are given: the amount limits as texts and the service. */
export type AfterpayConfiguration = {
  minimumAmount: string;
  maximumAmount: string;
  currencyCode: string;
  /** True selects Afterpay's production service. */
  prod: boolean;
};

export const afterpayLayer = createVendorLayer('Afterpay', {
  /** How `checkout` ends: "completed" resolves it, a code rejects it with that code. */
  checkoutOutcome: AfterpayError.VAP_CONTAINER_DOES_NOT_EXIST as AfterpayError | 'completed',
});

export const Afterpay = {
  initialize(configuration: AfterpayConfiguration): void {
    if (nativeAfterpayModule) {
      nativeAfterpayModule.initialize(configuration);
      return;
    }
    afterpayLayer.record('initialize', configuration);
  },

  /** Resolves when the shopper completed the Afterpay flow; rejects with an error code. */
  checkout(token: string, a: boolean, b: boolean, c: boolean): Promise<unknown> {
    if (nativeAfterpayModule) return nativeAfterpayModule.checkout(token, a, b, c);
    afterpayLayer.record('checkout', token, a, b, c);
    const outcome = afterpayLayer.answers.checkoutOutcome;
    return outcome === 'completed'
      ? Promise.resolve(undefined)
      : Promise.reject(new Error(outcome));
  },
};

type Listener = (payload: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

/** The module's events; no screen listens to them yet. */
export const AfterpayEvents = {
  addListener(event: AfterpayEvent, listener: Listener): { remove: () => void } {
    if (nativeAfterpayEmitter) return nativeAfterpayEmitter.addListener(event, listener);
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  /** Delivers an event as the module would; only where the module is not linked. */
  emit(event: AfterpayEvent, payload?: unknown): void {
    if (nativeAfterpayEmitter) return;
    listeners.get(event)?.forEach(listener => listener(payload));
  },
};

export type AfterpayWidgetProps = {
  totalAmount: string;
  configuration: AfterpayConfiguration;
  style?: StyleProp<ViewStyle>;
};

/** A view of the module by its registered name, or a stand-in that records its props. */
function afterpayView<P extends object>(name: string): React.ComponentType<P> {
  const Native = nativeAfterpayView(name);
  function AfterpayView(props: P) {
    if (Native) return React.createElement(Native, props as never);
    afterpayLayer.record(name, props);
    const { style } = props as { style?: StyleProp<ViewStyle> };
    return React.createElement(View, { testID: name, style });
  }
  AfterpayView.displayName = name;
  return AfterpayView;
}

/** The instalment breakdown of an amount. */
export const AfterpayWidget = afterpayView<AfterpayWidgetProps>('VornAfterpayWidget');

/** The module's price breakdown view; no screen shows it yet. */
export const AfterpayPriceBreakdown = afterpayView<{ style?: StyleProp<ViewStyle> }>(
  'VornAfterpayPriceBreakdown',
);
