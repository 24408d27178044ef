// Uploads in the browser: XMLHttpRequest, for its upload progress. The browser sets the length
// itself; no Authorization header is ever sent (the address carries its own signature). A
// transport failure is retried at most twice; any answer of the server is a completion with its
// code; an upload without progress for 60 s is aborted as failed.
import { getFileStore, type FileStore } from '../file-store';
import { localNotifications, type LocalNotificationsPlatform } from '../notifications';
import type { Uploader } from './index';
import { assertUploadUrl, createUploadListeners, newUploadId } from './listeners';

export interface WebUploaderOptions {
  fileStore?: () => FileStore;
  stallTimeoutMs?: number;
  retries?: number;
  notifications?: () => LocalNotificationsPlatform;
}

export const uploadNotificationChannel = 'notifications.videoUpload';

export function createWebUploader({ fileStore = getFileStore, stallTimeoutMs = 60000, retries = 2, notifications = () => localNotifications }: WebUploaderOptions = {}): Uploader {
  const listeners = createUploadListeners();
  const running = new Map<string, { xhr: XMLHttpRequest | null; cancelled: boolean }>();

  return {
    async startUpload({ url, path, method = 'PUT', headers = {}, notification }) {
      assertUploadUrl(url);
      const body = await fileStore().read(path);
      const id = newUploadId();
      // the browser shows it only where the patient has allowed notifications; the app works without
      const notify = (title: string | undefined) => {
        if (!title) return;
        void notifications()
          .schedule({ channelId: uploadNotificationChannel, title, message: '', fireAt: Date.now(), data: { id: `upload-${id}`, link: '' } })
          .catch(() => undefined);
      };
      notify(notification?.onProgressTitle);
      const state = { xhr: null as XMLHttpRequest | null, cancelled: false };
      running.set(id, state);
      const end = () => {
        running.delete(id);
        // listeners of an ended upload go after the current event has been delivered
        setTimeout(() => listeners.clear(id), 0);
      };
      const attempt = (left: number) => {
        const xhr = new XMLHttpRequest();
        state.xhr = xhr;
        let stall: ReturnType<typeof setTimeout> | undefined;
        let stalled = false;
        const armStall = () => {
          if (stall) clearTimeout(stall);
          stall = setTimeout(() => {
            stalled = true;
            xhr.abort();
          }, stallTimeoutMs);
        };
        xhr.open(method, url);
        for (const [name, value] of Object.entries(headers)) {
          const lower = name.toLowerCase();
          if (lower === 'authorization' || lower === 'content-length') continue;
          xhr.setRequestHeader(name, value);
        }
        xhr.upload.onprogress = (event) => {
          armStall();
          if (event.lengthComputable && event.total > 0) listeners.emit('progress', { id, progress: (event.loaded / event.total) * 100 });
        };
        xhr.onload = () => {
          if (stall) clearTimeout(stall);
          listeners.emit('completed', { id, responseCode: xhr.status, responseBody: String(xhr.responseText ?? '') });
          notify(notification?.onCompleteTitle);
          end();
        };
        const failed = (reason: string) => {
          if (stall) clearTimeout(stall);
          if (state.cancelled) {
            listeners.emit('cancelled', { id });
            end();
          } else if (!stalled && left > 0) {
            attempt(left - 1);
          } else {
            listeners.emit('error', { id, error: stalled ? 'The upload made no progress for too long' : reason });
            notify(notification?.onErrorTitle);
            end();
          }
        };
        xhr.onerror = () => failed('The connection failed');
        xhr.onabort = () => failed('The upload was aborted');
        armStall();
        xhr.send(body);
      };
      attempt(retries);
      return id;
    },
    async cancelUpload(id) {
      const state = running.get(id);
      if (!state) return false;
      state.cancelled = true;
      state.xhr?.abort();
      return true;
    },
    addListener: (event, id, listener) => listeners.add(event, id, listener),
    async getFileInfo(path) {
      try {
        const info = await fileStore().info(path);
        return { exists: true, size: info.size, mimeType: info.mimeType, name: path };
      } catch {
        return { exists: false, size: 0, mimeType: '', name: path };
      }
    },
  };
}
