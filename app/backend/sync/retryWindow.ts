// The retry window after a failed run. Kept in memory only: after a restart a pending error no
// longer holds the next run back.
export const syncRetryDelay = 6 * 60 * 60 * 1000;

let lastSyncRetryTime: number | undefined;
let clock: () => number = () => Date.now();

export const syncNow = () => clock();
/** Lets tests pin the clock of the retry window. */
export function setSyncClock(now: (() => number) | undefined) {
  clock = now ?? (() => Date.now());
}

export const getLastSyncRetryTime = () => lastSyncRetryTime;
export function setLastSyncRetryTime(time: number | undefined) {
  lastSyncRetryTime = time;
}

export function isRetryWindowOpen(now = syncNow()): boolean {
  return lastSyncRetryTime === undefined || now - lastSyncRetryTime > syncRetryDelay;
}
