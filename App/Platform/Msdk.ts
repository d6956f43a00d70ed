import { Platform } from 'react-native';
import { createVendorLayer } from './vendorLayer';

// The app's native payment module, which exists on iOS only: whether the device can pay with
// Apple Pay, and the submission of an Apple Pay payment for a payment checkout. On iOS this
// layer records the calls and answers what a test sets (no by default, as a device without a
// card set up would); elsewhere both operations fail at once, as the missing module does.
export const msdkLayer = createVendorLayer('Msdk', {
  supportsApplePay: false,
  /** What `submitTransaction` answers; an Error is thrown as the module's rejection. */
  submitted: false as boolean | Error,
});

export const MSDK_IOS_ONLY = 'Msdk is implemented on iOS only; test for iOS before calling it.';

const iosOnly = (): Promise<never> => Promise.reject(new Error(MSDK_IOS_ONLY));

export const Msdk = {
  deviceSupportsApplePay(): Promise<boolean> {
    if (Platform.OS !== 'ios') return iosOnly();
    msdkLayer.record('deviceSupportsApplePay');
    return Promise.resolve(msdkLayer.answers.supportsApplePay);
  },
  submitTransaction(
    isProduction: boolean,
    checkoutId: string,
    paymentData: string,
  ): Promise<boolean> {
    if (Platform.OS !== 'ios') return iosOnly();
    msdkLayer.record('submitTransaction', isProduction, checkoutId, paymentData);
    const answer = msdkLayer.answers.submitted;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
};
