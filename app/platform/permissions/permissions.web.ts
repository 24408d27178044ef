// Permissions in the browser. The Permissions API tells "granted", "prompt" (may be asked: the
// phone's "denied") and "denied" (refused: the phone's "blocked"); a browser without it, or
// without the name, gives "unavailable". Asking is a getUserMedia call for everything asked at
// once, whose tracks are stopped at once.
import type { DevicePermission, PermissionStatus, PermissionStatuses, Permissions } from './index';

const queryName = (permission: DevicePermission): string => (permission === 'camera' ? 'camera' : 'microphone');

export function permissionStateToStatus(state: string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'denied';
  if (state === 'denied') return 'blocked';
  return 'unavailable';
}

/** What a failed getUserMedia means for everything it asked for. */
export function mediaErrorToStatus(error: unknown): PermissionStatus {
  const name = (error as { name?: string })?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
  return 'unavailable'; // no such device, or it is busy
}

const every = (permissions: DevicePermission[], status: PermissionStatus): PermissionStatuses =>
  Object.fromEntries(permissions.map((p) => [p, status]));

export function createWebPermissions(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): Permissions {
  const check = async (permission: DevicePermission): Promise<PermissionStatus> => {
    try {
      if (!nav?.permissions?.query) return 'unavailable';
      const result = await nav.permissions.query({ name: queryName(permission) as PermissionName });
      return permissionStateToStatus(result.state);
    } catch {
      return 'unavailable';
    }
  };
  return {
    canOpenSettings: false,
    async checkMultiple(permissions) {
      const statuses = await Promise.all(permissions.map(check));
      return Object.fromEntries(permissions.map((p, i) => [p, statuses[i]]));
    },
    async requestMultiple(permissions) {
      if (!nav?.mediaDevices?.getUserMedia) return every(permissions, 'unavailable');
      const wantsCamera = permissions.includes('camera');
      const wantsMicrophone = permissions.some((p) => p !== 'camera');
      try {
        const stream = await nav.mediaDevices.getUserMedia({ video: wantsCamera, audio: wantsMicrophone });
        for (const track of stream.getTracks()) track.stop();
        return every(permissions, 'granted');
      } catch (error) {
        return every(permissions, mediaErrorToStatus(error));
      }
    },
    async openSettings() {
      // a browser has no settings page of its own for the app
    },
  };
}
