// The clock the date functions read; tests pin it.
let nowFn: () => number = () => Date.now();
export const now = () => nowFn();
export function setDateClock(fn: (() => number) | undefined) {
  nowFn = fn ?? (() => Date.now());
}
