// The barcode library's CODE128 encoder as one module of the app's own, so that the browser can
// fetch it as a file of its own under this name.
export { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
