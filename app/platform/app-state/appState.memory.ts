// Test double: `set` changes the state and tells the listeners.
import { AppStateType } from '../build-config/editions';
import type { AppLifecycle } from './index';

/**
 * Redeclares currentState as writable, since set assigns it.
 */
export interface MemoryAppLifecycle extends AppLifecycle {
  currentState: AppStateType;
  set(state: AppStateType): void;
  /** The app is being closed: tells the closing listeners. */
  close(): void;
}

export function createMemoryAppLifecycle(initial: AppStateType = AppStateType.ACTIVE): MemoryAppLifecycle {
  // A set holds a function once, even if it is added twice.
  const handlers = new Set<(s: AppStateType) => void>();
  const closing = new Set<() => void>();
  const life: MemoryAppLifecycle = {
    currentState: initial,
    isAvailable: true,
    addEventListener(_type, handler) {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    onClosing(handler) {
      closing.add(handler);
      return { remove: () => closing.delete(handler) };
    },
    set(state) {
      // Assigned before the calls, so a handler that reads currentState sees the new value. An
      // unchanged state is announced too.
      life.currentState = state;
      // Loops over a copy: handlers added or removed during the round take effect from the next
      // one.
      for (const h of [...handlers]) h(state);
    },
    close() {
      for (const h of [...closing]) h();
    },
  };
  return life;
}
