// Network information: the current connectivity report on request and change events.
import { createWebNetworkInfo } from './networkInfo.web';

export interface ConnectivityReport {
  isConnected: boolean | null;
  /** null while the platform has not decided yet */
  isInternetReachable: boolean | null;
  type?: string;
}

export type ConnectivityListener = (report: ConnectivityReport) => void;

export interface NetworkInfo {
  fetch(): Promise<ConnectivityReport>;
  /** Checks again now, without any answer kept from before (a retry after a failed check). */
  refresh(): Promise<ConnectivityReport>;
  /** Returns the function that removes the listener. */
  addEventListener(listener: ConnectivityListener): () => void;
}

let current: NetworkInfo | undefined;

export function getNetworkInfo(): NetworkInfo {
  return (current ??= createWebNetworkInfo());
}

export function setNetworkInfo(info: NetworkInfo | undefined) {
  current = info;
}

export { createMemoryNetworkInfo, type MemoryNetworkInfo } from './networkInfo.memory';
