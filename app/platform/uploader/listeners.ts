// Listeners per upload and event, shared by the uploaders.
import type { UploadEventName, UploadEvents } from './index';

export function createUploadListeners() {
  // Keys join event and id, so `progress:upload-x-0` and `error:upload-x-0` have separate sets and
  // one listener can be removed without touching the other events.
  const listeners = new Map<string, Set<(data: never) => void>>();
  const key = (event: string, id: string) => `${event}:${id}`;
  return {
    add<E extends UploadEventName>(event: E, id: string, listener: (data: UploadEvents[E]) => void) {
      const set = listeners.get(key(event, id)) ?? new Set();
      set.add(listener as (data: never) => void);
      listeners.set(key(event, id), set);
      return { remove: () => void set.delete(listener as (data: never) => void) };
    },
    emit<E extends UploadEventName>(event: E, data: UploadEvents[E]) {
      // Delivery walks a copy, so a listener may remove itself or add others meanwhile; one added
      // during an event first hears the next.
      for (const listener of [...(listeners.get(key(event, data.id)) ?? [])]) (listener as (d: UploadEvents[E]) => void)(data);
    },
    /** An upload that has ended keeps no listeners. */
    clear(id: string) {
      // The colon belongs to the match: clearing an id takes its key under every event name.
      for (const k of [...listeners.keys()]) if (k.endsWith(`:${id}`)) listeners.delete(k);
    },
  };
}

export function assertUploadUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('The upload address is not a URL');
  }
  // `new URL` also parses schemes such as `file:`, hence this second check.
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error('Uploads go to http(s) addresses only');
  return parsed;
}

let counter = 0;
/**
 * The counter keeps ids apart when two uploads start in the same millisecond.
 */
export const newUploadId = () => `upload-${Date.now().toString(36)}-${(counter++).toString(36)}`;
