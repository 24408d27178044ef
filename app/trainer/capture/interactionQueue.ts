// The trainer's own interaction queue. A TIMED step lasts as long as the step bar's animation for
// it: the bar registers its animation here, and the run's move to the next step waits until no
// registered animation is running. The toolkit's queue on the web would also wait for every
// endless animation anywhere (a spinner on a screen below), so the trainer keeps its own.

const running = new Set<number>();
let waiting: (() => void)[] = [];
let next = 1;

function flush() {
  if (running.size > 0 || waiting.length === 0) return;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

export function createInteractionHandle(): number {
  const handle = next++;
  running.add(handle);
  return handle;
}

export function clearInteractionHandle(handle: number): void {
  if (!running.delete(handle)) return;
  // after the current work, as the toolkit's queue does
  setTimeout(flush, 0);
}

export interface QueuedTask {
  cancel(): void;
}

/** Runs the task once no registered animation runs (at the earliest after the current work). */
export function runAfterInteractions(task: () => void): QueuedTask {
  let cancelled = false;
  const entry = () => {
    if (!cancelled) task();
  };
  waiting.push(entry);
  setTimeout(flush, 0);
  return {
    cancel() {
      cancelled = true;
      waiting = waiting.filter((t) => t !== entry);
    },
  };
}
