import DeviceInfo from 'react-native-device-info';

// Device information: identity, system and app versions, form factor.
export const deviceInfo = {
  getUniqueId: (): Promise<string> => DeviceInfo.getUniqueId(),
  getSystemName: (): string => DeviceInfo.getSystemName(),
  getSystemVersion: (): string => DeviceInfo.getSystemVersion(),
  getVersion: (): string => DeviceInfo.getVersion(),
  getBuildNumber: (): string => DeviceInfo.getBuildNumber(),
  /** The version and build number as one text ("1.4.0.212"). */
  getReadableVersion: (): string => DeviceInfo.getReadableVersion(),
  isTablet: (): boolean => DeviceInfo.isTablet(),
};
