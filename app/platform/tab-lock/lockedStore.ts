import type { KeyValueStore } from '../key-value-store';
import type { TabLock } from './index';

/**
 * The key-value store as one tab of several sees it: reads wait until the tab keeps the records,
 * and once the records have gone to another tab this tab writes nothing more (what it had pending
 * was written as it let go). Records read at page start are dropped when another tab kept the
 * records meanwhile: that tab may have written since.
 */
export function lockedToWriterTab(store: KeyValueStore & { dropEarlyRead?(): void }, lock: TabLock): KeyValueStore {
  const ready = lock.whenWriter().then(({ waited }) => {
    if (waited) store.dropEarlyRead?.();
  });
  const writes = async (write: () => Promise<void>) => {
    await ready;
    if (lock.role === 'writer' || lock.role === 'leaving') await write();
  };
  return {
    getItem: (key) => ready.then(() => store.getItem(key)),
    getAllKeys: () => ready.then(() => store.getAllKeys()),
    setItem: (key, value) => writes(() => store.setItem(key, value)),
    removeItem: (key) => writes(() => store.removeItem(key)),
  };
}
