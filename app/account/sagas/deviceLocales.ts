// The device's preferred languages, in order, and their change event. The browser gives them as
// navigator.languages and the "languagechange" event; tests put a source of their own.
export interface DeviceLocale {
  languageTag: string;
}

export interface LocaleSource {
  getLocales(): DeviceLocale[];
  /** Calls the listener on every change; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

const browserLocales: LocaleSource = {
  getLocales() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return tags.map((languageTag) => ({ languageTag }));
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};

let source: LocaleSource = browserLocales;

export const localeSource = () => source;

/** Replaces the locale source (tests); undefined puts the browser's back. */
export function setLocaleSource(next: LocaleSource | undefined) {
  source = next ?? browserLocales;
}

/** A locale source whose list the test sets; `set` fires the change event. */
export function createMemoryLocaleSource(initial: string[]) {
  let tags = initial;
  const listeners = new Set<() => void>();
  return {
    getLocales: () => tags.map((languageTag) => ({ languageTag })),
    onChange(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: string[]) {
      tags = next;
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}
