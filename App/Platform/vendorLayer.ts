// Outside SDKs that cannot be linked in this build are stood in for by layers of our own.
// Each layer records the calls the app makes and answers what a test (or the browser
// build's defaults) set, so tests can see what reached the vendor and drive its refusals.
export type VendorCall = { op: string; args: unknown[] };

export type VendorLayer<A extends object> = {
  readonly name: string;
  readonly calls: VendorCall[];
  /** Answers given to the app; a test overrides them with `answer`. */
  answers: A;
  record: (op: string, ...args: unknown[]) => void;
  answer: (next: Partial<A>) => void;
  callsOf: (op: string) => unknown[][];
  reset: () => void;
};

const layers: VendorLayer<object>[] = [];

export function createVendorLayer<A extends object>(name: string, defaults: A): VendorLayer<A> {
  const layer: VendorLayer<A> = {
    name,
    calls: [],
    answers: { ...defaults },
    record(op, ...args) {
      layer.calls.push({ op, args });
    },
    answer(next) {
      layer.answers = { ...layer.answers, ...next };
    },
    callsOf(op) {
      return layer.calls.filter(c => c.op === op).map(c => c.args);
    },
    reset() {
      layer.calls.length = 0;
      layer.answers = { ...defaults };
    },
  };
  layers.push(layer as VendorLayer<object>);
  return layer;
}

export function resetVendorLayers(): void {
  layers.forEach(l => l.reset());
}
