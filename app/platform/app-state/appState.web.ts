// On the web the page's visibility is the app's lifecycle: visible is active, hidden is background.
import { AppStateType } from '../build-config/editions';
import type { AppLifecycle } from './index';

/**
 * The typeof check lets this run where no document exists; the state is then UNKNOWN and
 * subscribing does nothing.
 */
export function createWebAppLifecycle(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): AppLifecycle {
  const stateOf = (): AppStateType => {
    if (!doc) return AppStateType.UNKNOWN;
    return doc.visibilityState === 'hidden' ? AppStateType.BACKGROUND : AppStateType.ACTIVE;
  };
  return {
    // Read from the page at each access, so it is current even with no listener added.
    get currentState() {
      return stateOf();
    },
    isAvailable: !!doc,
    addEventListener(_type, handler) {
      if (!doc) return { remove() {} };
      // The event carries no state, so it is read again when the event fires.
      const onChange = () => handler(stateOf());
      doc.addEventListener('visibilitychange', onChange);
      return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
    },
    onClosing(handler) {
      // pagehide fires on the window, not the document, and a document without a window has none
      // to listen to.
      const view = doc?.defaultView;
      if (!view) return { remove() {} };
      const onHide = () => handler();
      view.addEventListener('pagehide', onHide);
      return { remove: () => view.removeEventListener('pagehide', onHide) };
    },
  };
}
