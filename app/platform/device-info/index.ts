// Device and build information: the app's bundle identifier and version, the platform, and the
// operating system and device model the support mail reports.
import { Platform } from 'react-native';
import { buildConfig } from '../build-config';
import { appInformation } from '../build-config/editions';
import { describeUserAgent, type UserAgentDataLike } from './userAgent';

export interface DeviceInfo {
  getBundleId(): string;
  /** The installed app version as a dotted text, e.g. "3.3.2". */
  getVersion(): string;
  getSystemName(): string;
  /** The operating system with its version, e.g. "Android 14" (empty text when unknown). */
  getSystemVersion(): Promise<string>;
  /** The device model, e.g. "Pixel 7"; a desktop browser reports its own name and version. */
  getDeviceModel(): Promise<string>;
}

type NavigatorLike = { userAgent?: string; userAgentData?: UserAgentDataLike };
const browserNavigator = (): NavigatorLike | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as NavigatorLike));

function createWebDeviceInfo(nav: () => NavigatorLike | undefined = browserNavigator): DeviceInfo {
  const describe = () => describeUserAgent(nav()?.userAgentData, nav()?.userAgent ?? '');
  return {
    getBundleId: () => buildConfig.BUNDLE_ID,
    getVersion: () => appInformation.appVersion,
    getSystemName: () => Platform.OS,
    getSystemVersion: async () => (await describe()).systemVersion,
    getDeviceModel: async () => (await describe()).model,
  };
}

const webDeviceInfo: DeviceInfo = createWebDeviceInfo();

let current: DeviceInfo = webDeviceInfo;
export const getDeviceInfo = () => current;
export function setDeviceInfo(info: DeviceInfo | undefined) {
  current = info ?? webDeviceInfo;
}

export function createMemoryDeviceInfo(
  values: Partial<{ bundleId: string; version: string; systemName: string; systemVersion: string; deviceModel: string }> = {},
): DeviceInfo {
  return {
    getBundleId: () => values.bundleId ?? buildConfig.BUNDLE_ID,
    getVersion: () => values.version ?? appInformation.appVersion,
    getSystemName: () => values.systemName ?? 'web',
    getSystemVersion: async () => values.systemVersion ?? '',
    getDeviceModel: async () => values.deviceModel ?? '',
  };
}
