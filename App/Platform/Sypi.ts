import { Platform } from 'react-native';
import { createVendorLayer } from './vendorLayer';

// The card issuer's account plug-in, a native module of its own: the app asks it to open its
// screens (SypiModule.startSypiActivity on Android, SypiBridge.launchSypi on iOS) and relies
// on nothing it returns.
export const sypiLayer = createVendorLayer('Sypi', {});

export const Sypi = {
  open(): void {
    if (Platform.OS === 'ios') sypiLayer.record('SypiBridge.launchSypi');
    else sypiLayer.record('SypiModule.startSypiActivity');
  },
};
