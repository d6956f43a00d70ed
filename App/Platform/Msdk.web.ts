import { createVendorLayer } from './vendorLayer';

// The browser build has no native payment module: this layer records the calls and answers
// what a test sets, yes by default so that an Apple Pay road can be walked to its end.
export const msdkLayer = createVendorLayer('Msdk', {
  supportsApplePay: true,
  /** What `submitTransaction` answers; an Error is thrown as the module's rejection. */
  submitted: true as boolean | Error,
});

export const MSDK_IOS_ONLY = 'Msdk is implemented on iOS only; test for iOS before calling it.';

export const Msdk = {
  deviceSupportsApplePay(): Promise<boolean> {
    msdkLayer.record('deviceSupportsApplePay');
    return Promise.resolve(msdkLayer.answers.supportsApplePay);
  },
  submitTransaction(
    isProduction: boolean,
    checkoutId: string,
    paymentData: string,
  ): Promise<boolean> {
    msdkLayer.record('submitTransaction', isProduction, checkoutId, paymentData);
    const answer = msdkLayer.answers.submitted;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
};
