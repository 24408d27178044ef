// Test double: the report is whatever the test sets; `set` also emits a change event.
import type { ConnectivityListener, ConnectivityReport, NetworkInfo } from './index';

export interface MemoryNetworkInfo extends NetworkInfo {
  report: ConnectivityReport;
  reads: number;
  set(report: ConnectivityReport): void;
  /** Replace the read, e.g. to answer differently on each read. */
  onRead?: (n: number) => ConnectivityReport;
}

export function createMemoryNetworkInfo(report: ConnectivityReport = { isConnected: true, isInternetReachable: true }): MemoryNetworkInfo {
  const listeners = new Set<ConnectivityListener>();
  const info: MemoryNetworkInfo = {
    report,
    reads: 0,
    async fetch() {
      info.reads += 1;
      if (info.onRead) info.report = info.onRead(info.reads);
      return { ...info.report };
    },
    refresh() {
      return info.fetch();
    },
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      info.report = next;
      for (const l of [...listeners]) l({ ...next });
    },
  };
  return info;
}
