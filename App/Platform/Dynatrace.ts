/*
 * Records error reports and named user actions in one vendor layer, and names the platform a
 * report is for. An action is a pair of calls: entering it returns a handle whose `leaveAction`
 * records the end under the same name.
 */
import { Platform } from 'react-native';
import { createVendorLayer } from './vendorLayer';

// Monitoring agent: named user actions and error reports.
export const DynatracePlatform = { IOS: 'ios', ANDROID: 'android' } as const;
export type DynatracePlatformValue = (typeof DynatracePlatform)[keyof typeof DynatracePlatform];

export const dynatraceLayer = createVendorLayer('Dynatrace', {});

export const Dynatrace = {
  reportErrorWithoutStacktrace(name: string, code: number, platform: DynatracePlatformValue): void {
    dynatraceLayer.record('reportErrorWithoutStacktrace', name, code, platform);
  },
  enterAutoAction(name: string): { leaveAction: () => void } {
    dynatraceLayer.record('enterAutoAction', name);
    return { leaveAction: () => dynatraceLayer.record('leaveAction', name) };
  },
  currentPlatform(): DynatracePlatformValue {
    // Anything other than iOS counts as Android, the browser included.
    return Platform.OS === 'ios' ? DynatracePlatform.IOS : DynatracePlatform.ANDROID;
  },
};
