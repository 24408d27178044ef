// The app's documents folder: recordings (one WAV per trainer step, videos) and their copies.
// A flat folder addressed by file name. Files are written under a temporary name and get their
// own name only once complete, so a reader never sees half a file. The web build keeps them in
// the origin-private file system (fileStore.web.ts); tests use the memory store.
import { createWebFileStore } from './fileStore.web';

import type { FileStore } from './contract';

export * from './contract';

let current: FileStore | undefined;

export function getFileStore(): FileStore {
  return (current ??= createWebFileStore());
}

/** Replaces the store in use (tests, or a platform build with its own store). */
export function setFileStore(store: FileStore | undefined) {
  current = store;
}

export { createMemoryFileStore, type MemoryFileStore } from './fileStore.memory';
