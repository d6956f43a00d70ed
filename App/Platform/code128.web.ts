import type { Code128Encoder } from './code128';
import { lateModule } from './lateModule.web';

export type { Code128Encoder } from './code128';

// No barcode is drawn before the first screen: the browser fetches the encoder with the first.
const encoder = lateModule(() => import('./code128Library'));

export const loadedCode128 = (): Code128Encoder | undefined => encoder.current()?.CODE128;

export const loadCode128 = async (): Promise<Code128Encoder> => (await encoder()).CODE128;
