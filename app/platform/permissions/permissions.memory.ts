// Test double: statuses set by the test; a request turns "denied" into the answer the test gives.
import type { DevicePermission, PermissionStatus, PermissionStatuses, Permissions } from './index';

export interface MemoryPermissions extends Permissions {
  statuses: PermissionStatuses;
  /** What the patient answers to a request for a permission still "denied". */
  answer: PermissionStatus;
  readonly calls: string[];
}

export function createMemoryPermissions(statuses: PermissionStatuses = {}, answer: PermissionStatus = 'granted'): MemoryPermissions {
  const read = (list: DevicePermission[]) => Object.fromEntries(list.map((p) => [p, memory.statuses[p] ?? 'denied'])) as PermissionStatuses;
  const memory: MemoryPermissions = {
    statuses,
    answer,
    calls: [],
    canOpenSettings: false,
    async checkMultiple(list) {
      memory.calls.push(`check:${list.join(',')}`);
      return read(list);
    },
    async requestMultiple(list) {
      memory.calls.push(`request:${list.join(',')}`);
      for (const p of list) if ((memory.statuses[p] ?? 'denied') === 'denied') memory.statuses[p] = memory.answer;
      return read(list);
    },
    async openSettings() {
      memory.calls.push('openSettings');
    },
  };
  return memory;
}
