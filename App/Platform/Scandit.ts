import { createVendorLayer } from './vendorLayer';

// The barcode-scanning camera kit: a capture context, the device's default camera as its frame
// source, a barcode capture with chosen symbologies, its scan listener and a camera preview.
// No kit is linked in this build: this layer keeps the same operations in memory, records each
// call, and hands the listeners the scans that a test pushes (or, in the browser, a typed code).

export const Symbology = {
  EAN13UPCA: 'ean13Upca',
  QR: 'qr',
  MicroQR: 'microQr',
  Code128: 'code128',
} as const;
export type SymbologyName = (typeof Symbology)[keyof typeof Symbology];

export type SymbologySetting = { symbology: SymbologyName; colorInvertedEnabled: boolean };
export type BarcodeCaptureSettings = { symbologies: SymbologySetting[] };
export type CameraSettings = { preferredResolution: 'fullHd' };
export type CameraState = 'on' | 'off';

export type ScannedBarcode = { data?: string | null };
export type ScanListener = (barcodes: ScannedBarcode[]) => void;

export type CaptureCamera = {
  applySettings: (settings: CameraSettings) => void;
  switchToDesiredState: (state: CameraState) => void;
  readonly state: CameraState;
};

export type CaptureContext = {
  readonly id: number;
  setFrameSource: (camera: CaptureCamera) => void;
  release: () => void;
};

export type BarcodeCapture = {
  readonly isEnabled: boolean;
  setEnabled: (enabled: boolean) => void;
  addListener: (listener: ScanListener) => void;
};

export const scanditLayer = createVendorLayer('Scandit', {
  /** Whether the kit can set up a capture context (it cannot without its licence). */
  contextAvailable: true,
  /** Whether the device has a camera. */
  cameraAvailable: true,
});

type LiveCapture = {
  context: CaptureContext;
  capture: { enabled: boolean };
  listeners: ScanListener[];
};
const live = new Set<LiveCapture>();
let contexts = 0;

function makeCamera(): CaptureCamera {
  let state: CameraState = 'off';
  return {
    applySettings(settings) {
      scanditLayer.record('applyCameraSettings', settings);
    },
    switchToDesiredState(next) {
      state = next;
      scanditLayer.record('switchCamera', next);
    },
    get state() {
      return state;
    },
  };
}

export const Scandit = {
  /** The capture context, or nothing when the kit cannot start. */
  obtainContext(): CaptureContext | null {
    scanditLayer.record('obtainContext');
    if (!scanditLayer.answers.contextAvailable) return null;
    contexts += 1;
    const id = contexts;
    const context: CaptureContext = {
      id,
      setFrameSource(camera) {
        scanditLayer.record('setFrameSource', id, camera.state);
      },
      release() {
        scanditLayer.record('releaseContext', id);
        for (const entry of [...live]) if (entry.context === context) live.delete(entry);
      },
    };
    return context;
  },

  /** The device's default camera, or nothing on a device without one. */
  defaultCamera(): CaptureCamera | null {
    scanditLayer.record('defaultCamera');
    return scanditLayer.answers.cameraAvailable ? makeCamera() : null;
  },

  /** A barcode capture bound to the context; it starts enabled, as the kit's does. */
  createBarcodeCapture(context: CaptureContext, settings: BarcodeCaptureSettings): BarcodeCapture {
    scanditLayer.record('createBarcodeCapture', context.id, settings);
    const entry: LiveCapture = { context, capture: { enabled: true }, listeners: [] };
    live.add(entry);
    return {
      get isEnabled() {
        return entry.capture.enabled;
      },
      setEnabled(enabled) {
        entry.capture.enabled = enabled;
        scanditLayer.record('setCaptureEnabled', enabled);
      },
      addListener(listener) {
        entry.listeners.push(listener);
        scanditLayer.record('addListener');
      },
    };
  },
};

/**
 * A frame in which the kit recognised a code with `data`: every enabled capture's listeners
 * are told. Says whether any enabled capture saw it.
 */
export function deliverScan(data: string | null): boolean {
  let seen = false;
  for (const entry of [...live]) {
    if (!entry.capture.enabled) continue;
    seen = true;
    for (const listener of [...entry.listeners]) listener([{ data }]);
  }
  return seen;
}

/** Forgets every capture; for the test set-up. */
export function resetScandit(): void {
  live.clear();
  scanditLayer.reset();
}
