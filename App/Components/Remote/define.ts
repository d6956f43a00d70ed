import { offeredModules } from './offeredModules';

/** What a downloaded module hands back: its component under `default`, among others. */
export type ModuleExports = Record<string, unknown>;

// Set while one module text is being evaluated, so the evaluation knows the exports record
// its `define` call built.
let onDefined: ((exportsRecord: ModuleExports) => void) | undefined;

/**
 * The `define` of downloaded module text: each dependency name gets, in order, the exports
 * record for "exports" or the module the map offers (nothing for a name it does not offer);
 * the factory fills the exports record, which is returned. A failing factory throws on.
 * `Remote` runs a text only once the offered modules are loaded; before that, a name gets
 * nothing.
 */
export function define(names: unknown, factory: unknown): ModuleExports {
  const exportsRecord: ModuleExports = {};
  const dependencies = Array.isArray(names) ? names : [];
  const lookup = offeredModules();
  const modules = dependencies.map(name => {
    if (name === 'exports') return exportsRecord;
    return typeof lookup === 'function' ? lookup(name) : undefined;
  });
  if (typeof factory === 'function') factory(...modules);
  onDefined?.(exportsRecord);
  return exportsRecord;
}

type GlobalWithDefine = typeof globalThis & { define?: typeof define };

/**
 * Makes `define` a global of the scripting environment; module text calls it by name. It
 * carries no `amd` mark, so libraries that look for an AMD loader do not register with it.
 */
export function installDefine(): void {
  (globalThis as GlobalWithDefine).define = define;
}

/** Runs `evaluate` and gives the exports record of the `define` call it made, if any. */
export function captureDefinition(evaluate: () => void): ModuleExports | undefined {
  let defined: ModuleExports | undefined;
  const outer = onDefined;
  onDefined = exportsRecord => {
    defined = exportsRecord;
  };
  try {
    evaluate();
  } finally {
    onDefined = outer;
  }
  return defined;
}
