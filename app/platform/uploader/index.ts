// Background-style upload of a stored file: a PUT of the file's bytes as the raw body to a URL,
// with progress, error, cancel and completion events per upload. In the browser an upload runs
// only while the app is open (see README.md); the web build uses XMLHttpRequest
// (uploader.web.ts), tests the memory uploader.
import { createWebUploader } from './uploader.web';

export interface UploadOptions {
  url: string;
  /** The file's name in the documents folder. */
  path: string;
  method?: 'PUT' | 'POST';
  type?: 'raw';
  headers?: Record<string, string>;
  /** Titles of the system notification shown while the upload runs, when it completes and when it fails. */
  notification?: { onProgressTitle?: string; onCompleteTitle?: string; onErrorTitle?: string };
}

export interface UploadEvents {
  progress: { id: string; progress: number };
  error: { id: string; error: string };
  cancelled: { id: string };
  completed: { id: string; responseCode: number; responseBody: string };
}
export type UploadEventName = keyof UploadEvents;

export interface UploadFileInfo {
  exists: boolean;
  size: number;
  mimeType: string;
  name: string;
}

export interface Uploader {
  /** Starts the upload and returns its id. Rejects for a URL that is not http(s) or a missing file. */
  startUpload(options: UploadOptions): Promise<string>;
  cancelUpload(id: string): Promise<boolean>;
  addListener<E extends UploadEventName>(event: E, id: string, listener: (data: UploadEvents[E]) => void): { remove(): void };
  getFileInfo(path: string): Promise<UploadFileInfo>;
}

let current: Uploader | undefined;

export function getUploader(): Uploader {
  return (current ??= createWebUploader());
}

/** Replaces the uploader in use (tests, or a platform build with its own). */
export function setUploader(next: Uploader | undefined) {
  current = next;
}

export { createWebUploader } from './uploader.web';
export { createMemoryUploader } from './uploader.memory';
