// Test double: `set` changes the state and tells the listeners.
import { AppStateType } from '../build-config/editions';
import type { AppLifecycle } from './index';

export interface MemoryAppLifecycle extends AppLifecycle {
  currentState: AppStateType;
  set(state: AppStateType): void;
}

export function createMemoryAppLifecycle(initial: AppStateType = AppStateType.ACTIVE): MemoryAppLifecycle {
  const handlers = new Set<(s: AppStateType) => void>();
  const life: MemoryAppLifecycle = {
    currentState: initial,
    isAvailable: true,
    addEventListener(_type, handler) {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    set(state) {
      life.currentState = state;
      for (const h of [...handlers]) h(state);
    },
  };
  return life;
}
