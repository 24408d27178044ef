// Run-time permissions, several at once. Statuses as the phone reports them: "granted",
// "denied" (not granted, may still be asked), "blocked" (refused for good; only the system
// settings can change it), "unavailable" (no such device or no way to ask), "limited".
// The web build reads the Permissions API and asks through getUserMedia (permissions.web.ts).
import { createWebPermissions } from './permissions.web';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The device permissions the app asks for; Android calls the microphone "record audio". */
export type DevicePermission = 'camera' | 'microphone' | 'recordAudio';

export type PermissionStatuses = Partial<Record<DevicePermission, PermissionStatus>>;

export interface Permissions {
  checkMultiple(permissions: DevicePermission[]): Promise<PermissionStatuses>;
  requestMultiple(permissions: DevicePermission[]): Promise<PermissionStatuses>;
  /** Opens the app's page in the system settings (nothing on the web). */
  openSettings(): Promise<void>;
  /** Whether the system has such a page (only iOS offers the button). */
  readonly canOpenSettings: boolean;
}

let current: Permissions | undefined;

export function getPermissions(): Permissions {
  return (current ??= createWebPermissions());
}

/** Replaces the service in use (tests, or a platform build with its own). */
export function setPermissions(next: Permissions | undefined) {
  current = next;
}

export { createMemoryPermissions } from './permissions.memory';
