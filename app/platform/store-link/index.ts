// Opening the app's page in the store.
export interface StoreLinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export { storeLink } from './storeLink';

/** In-memory opener for tests. */
export function createMemoryStoreLink(openable = true): StoreLinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async canOpen() {
      return openable;
    },
    async open(url) {
      opened.push(url);
    },
  };
}
