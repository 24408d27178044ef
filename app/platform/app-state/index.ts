// The app's lifecycle state (active / background) and its change events.
import { AppStateType } from '../build-config/editions';
import { createWebAppLifecycle } from './appState.web';

interface AppLifecycleSubscription {
  remove(): void;
}

export interface AppLifecycle {
  readonly currentState: AppStateType;
  addEventListener(type: 'change', handler: (state: AppStateType) => void): AppLifecycleSubscription;
  /** The app is about to be closed (on the web: the page is hidden for good or unloaded). */
  onClosing(handler: () => void): AppLifecycleSubscription;
  readonly isAvailable: boolean;
}

let current: AppLifecycle | undefined;
export function getAppLifecycle(): AppLifecycle {
  return (current ??= createWebAppLifecycle());
}
export function setAppLifecycle(lifecycle: AppLifecycle | undefined) {
  current = lifecycle;
}

export { createMemoryAppLifecycle, type MemoryAppLifecycle } from './appState.memory';
