// Test double of the after-animations queue: animations are handles a test opens and closes;
// queued work runs when the test says (runQueued), or, with `auto`, as soon as the last open
// handle closes (work queued while none is open runs on a zero timer).
import type { AfterAnimations } from './index';

export interface MemoryAfterAnimations extends AfterAnimations {
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
  /** Runs the queued work when no animation is open; returns how many tasks ran. */
  runQueued(): number;
  readonly pending: number;
  readonly open: number;
}

export function createMemoryAfterAnimations({ auto = false }: { auto?: boolean } = {}): MemoryAfterAnimations {
  const handles = new Set<number>();
  let queue: (() => void)[] = [];
  let next = 0;
  let scheduled = false;
  const schedule = () => {
    if (!auto || scheduled) return;
    scheduled = true;
    setTimeout(() => {
      scheduled = false;
      api.runQueued();
    }, 0);
  };
  const api: MemoryAfterAnimations = {
    runAfterInteractions(task) {
      queue.push(task);
      schedule();
      return {
        cancel() {
          queue = queue.filter((t) => t !== task);
        },
      };
    },
    createInteractionHandle() {
      handles.add(++next);
      return next;
    },
    clearInteractionHandle(handle) {
      handles.delete(handle);
      if (auto) api.runQueued();
    },
    runQueued() {
      if (handles.size > 0) return 0;
      const tasks = queue;
      queue = [];
      tasks.forEach((task) => task());
      return tasks.length;
    },
    get pending() {
      return queue.length;
    },
    get open() {
      return handles.size;
    },
  };
  return api;
}
