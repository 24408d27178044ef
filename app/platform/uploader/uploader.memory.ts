// Test double: uploads stay open until the test reports progress, an error or the completion.
import { createMemoryFileStore, type FileStore } from '../file-store';
import type { UploadOptions, Uploader } from './index';
import { assertUploadUrl, createUploadListeners, newUploadId } from './listeners';

export interface MemoryUploader extends Uploader {
  /**
   * Entries stay here after their upload has ended, so a test can still read the options and the
   * id.
   */
  readonly started: (UploadOptions & { id: string })[];
  progress(id: string, progress: number): void;
  complete(id: string, responseCode?: number, responseBody?: string): void;
  fail(id: string, error?: string): void;
}

export function createMemoryUploader(fileStore: FileStore = createMemoryFileStore()): MemoryUploader {
  const listeners = createUploadListeners();
  // Ids of uploads that have not ended. Cancelling, completing and failing each begin by deleting
  // the id, and go on only if it was there: the first of them wins, and a later one emits nothing.
  const open = new Set<string>();
  const uploader: MemoryUploader = {
    started: [],
    async startUpload(options) {
      assertUploadUrl(options.url);
      // Both checks come before the id is made, so a rejected start leaves nothing in `open` or
      // `started`.
      if (!(await fileStore.exists(options.path))) throw new Error(`No file ${options.path}`);
      const id = newUploadId();
      open.add(id);
      uploader.started.push({ ...options, id });
      return id;
    },
    async cancelUpload(id) {
      if (!open.delete(id)) return false;
      listeners.emit('cancelled', { id });
      return true;
    },
    addListener: (event, id, listener) => listeners.add(event, id, listener),
    async getFileInfo(path) {
      try {
        const info = await fileStore.info(path);
        return { exists: true, size: info.size, mimeType: info.mimeType, name: path };
      } catch {
        // Any failure to read the info counts as a missing file; the caller gets size 0 instead of
        // a rejection.
        return { exists: false, size: 0, mimeType: '', name: path };
      }
    },
    progress(id, progress) {
      if (open.has(id)) listeners.emit('progress', { id, progress });
    },
    complete(id, responseCode = 200, responseBody = '') {
      if (!open.delete(id)) return;
      listeners.emit('completed', { id, responseCode, responseBody });
      // Clearing must follow the emit, which finds its listeners by this id.
      listeners.clear(id);
    },
    fail(id, error = 'failed') {
      if (!open.delete(id)) return;
      listeners.emit('error', { id, error });
      listeners.clear(id);
    },
  };
  return uploader;
}
