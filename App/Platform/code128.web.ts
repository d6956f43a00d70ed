import type { Code128Encoder } from './code128';
import { prefetchWhenIdle } from '../Lib/moduleOnce';
import { lateModule } from './lateModule.web';

export type { Code128Encoder } from './code128';

// No barcode is drawn before the first screen: the browser fetches the encoder with the first,
// or before, once the page is idle after the first screen, as a tab root (the coupons) draws
// barcodes and no tab press should wait on the network.
const encoder = lateModule(() => import('./code128Library'));
prefetchWhenIdle([encoder]);

export const loadedCode128 = (): Code128Encoder | undefined => encoder.current()?.CODE128;

export const loadCode128 = async (): Promise<Code128Encoder> => (await encoder()).CODE128;
