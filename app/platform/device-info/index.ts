// Device and build information: the app's bundle identifier and version, and the platform.
import { Platform } from 'react-native';
import { buildConfig } from '../build-config';
import { appInformation } from '../build-config/editions';

export interface DeviceInfo {
  getBundleId(): string;
  /** The installed app version as a dotted text, e.g. "3.3.2". */
  getVersion(): string;
  getSystemName(): string;
}

export const webDeviceInfo: DeviceInfo = {
  getBundleId: () => buildConfig.BUNDLE_ID,
  getVersion: () => appInformation.appVersion,
  getSystemName: () => Platform.OS,
};

let current: DeviceInfo = webDeviceInfo;
export const getDeviceInfo = () => current;
export function setDeviceInfo(info: DeviceInfo | undefined) {
  current = info ?? webDeviceInfo;
}

export function createMemoryDeviceInfo(values: Partial<{ bundleId: string; version: string; systemName: string }> = {}): DeviceInfo {
  return {
    getBundleId: () => values.bundleId ?? buildConfig.BUNDLE_ID,
    getVersion: () => values.version ?? appInformation.appVersion,
    getSystemName: () => values.systemName ?? 'web',
  };
}
