// In-memory linking for tests: records opened links and lets a test deliver one to the app.
import type { LinkingPlatform } from './contract';

export interface MemoryLinking extends LinkingPlatform {
  initialURL: string | null;
  opened: string[];
  openable: (url: string) => boolean;
  deliver(url: string): void;
}

export function createMemoryLinking(): MemoryLinking {
  const listeners = new Set<(url: string) => void>();
  // Methods read their state through this object instead of captured copies, so a test can
  // reassign initialURL or openable at any time and the next call uses the new value.
  const double: MemoryLinking = {
    initialURL: null,
    opened: [],
    openable: () => true,
    async getInitialURL() {
      return double.initialURL;
    },
    addUrlListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async canOpenURL(url) {
      return double.openable(url);
    },
    async openURL(url) {
      double.opened.push(url);
    },
    deliver(url) {
      // Looping over a copy keeps this delivery to the listeners registered when it began, even if
      // one of them adds or removes listeners.
      for (const listener of [...listeners]) listener(url);
    },
  };
  return double;
}
