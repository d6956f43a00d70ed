import {
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  UIManager,
  type HostComponent,
  type ViewProps,
} from 'react-native';

// The app's own native Afterpay code, where the build links it: the module, its event
// emitter and its two views. Each is absent when the build does not hold it.

type NativeAfterpayModule = {
  initialize: (configuration: object) => void;
  checkout: (token: string, a: boolean, b: boolean, c: boolean) => Promise<unknown>;
};

const modules = NativeModules as Record<string, unknown>;

export const nativeAfterpayModule = modules.VornAfterpay as NativeAfterpayModule | undefined;

export const nativeAfterpayEmitter = modules.VAPEmitter
  ? new NativeEventEmitter(modules.VAPEmitter as never)
  : undefined;

function registered(name: string): boolean {
  try {
    return UIManager.hasViewManagerConfig?.(name) === true;
  } catch {
    return false;
  }
}

export type NativeViewProps = ViewProps & Record<string, unknown>;

export const nativeAfterpayView = (name: string): HostComponent<NativeViewProps> | undefined =>
  registered(name) ? requireNativeComponent<NativeViewProps>(name) : undefined;
