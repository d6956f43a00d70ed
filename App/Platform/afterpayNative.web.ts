/*
 * Web bundles get the same four export names as native ones, but the module and emitter are fixed
 * at undefined and the view lookup returns undefined for every name, so callers must handle
 * absence before use.
 */
import type { HostComponent, ViewProps } from 'react-native';

// The browser holds no native Afterpay code: the layer's in-memory stand-ins serve instead.

type NativeAfterpayModule = {
  initialize: (configuration: object) => void;
  checkout: (token: string, a: boolean, b: boolean, c: boolean) => Promise<unknown>;
};

export const nativeAfterpayModule: NativeAfterpayModule | undefined = undefined;

export const nativeAfterpayEmitter:
  | { addListener: (event: string, handler: (payload: unknown) => void) => { remove: () => void } }
  | undefined = undefined;

export type NativeViewProps = ViewProps & Record<string, unknown>;

export const nativeAfterpayView = (_name: string): HostComponent<NativeViewProps> | undefined =>
  undefined;
