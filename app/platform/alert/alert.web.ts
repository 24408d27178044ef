// The browser has no native alert with several buttons, so the box is drawn here: a modal
// dialog over the page, the buttons in the order given, closed by a button or, when cancelable,
// by a tap outside it or Escape.
import type { AlertService, NativeAlertButton, NativeAlertOptions } from './index';

// The buttons' blue and red are darker than a phone's own alert: on the box's light grey they keep
// the 4.5:1 contrast that the browser's drawing of the box owes its 17 px labels.
const css = `
.app-alert-backdrop { position: fixed; inset: 0; z-index: 100000; display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,0.4); }
.app-alert { width: 270px; max-width: calc(100vw - 48px); background: rgba(242,242,242,0.97); border-radius: 14px; overflow: hidden; font-family: "SFProText-Regular", system-ui, sans-serif; color: rgba(33,33,33,1); text-align: center; box-shadow: 0 4px 24px rgba(0,0,0,0.2); }
.app-alert-texts { padding: 19px 16px 18px; }
.app-alert-title { margin: 0; font: 600 17px/22px "SFProText-Semibold", system-ui, sans-serif; letter-spacing: -0.41px; }
.app-alert-message { margin: 4px 0 0; font: 13px/16px "SFProText-Regular", system-ui, sans-serif; letter-spacing: -0.08px; white-space: pre-line; }
.app-alert-buttons { display: flex; border-top: 0.5px solid rgba(60,60,67,0.36); }
.app-alert-buttons.column { flex-direction: column; }
.app-alert-button { flex: 1; min-height: 44px; border: 0; background: transparent; color: #0062CC; font: 17px/22px "SFProText-Regular", system-ui, sans-serif; cursor: pointer; padding: 0 8px; }
.app-alert-button.cancel { font-family: "SFProText-Semibold", system-ui, sans-serif; font-weight: 600; }
.app-alert-button.destructive { color: #C11111; }
.app-alert-buttons:not(.column) .app-alert-button + .app-alert-button { border-left: 0.5px solid rgba(60,60,67,0.36); }
.app-alert-buttons.column .app-alert-button + .app-alert-button { border-top: 0.5px solid rgba(60,60,67,0.36); }
.app-alert-button:focus-visible { outline: 2px solid rgba(0,122,255,0.6); outline-offset: -2px; }
`;

/**
 * Set by the first alert, so later boxes reuse the one style element.
 */
let styled = false;
/**
 * Numbers the ids, so stacked boxes each point to their own title and message: app-alert-1-title,
 * then app-alert-2-title.
 */
let counter = 0;

function installStyle(doc: Document) {
  if (styled) return;
  styled = true;
  const style = doc.createElement('style');
  style.setAttribute('data-app-alert', '');
  style.textContent = css;
  doc.head.appendChild(style);
}

/**
 * Builds the whole box detached, then attaches it and moves the focus in. The returned close
 * removes the box without running a button's onPress or onDismiss.
 */
export function showBrowserAlert(title: string, message?: string, buttons?: NativeAlertButton[], options?: NativeAlertOptions, doc: Document = document) {
  installStyle(doc);
  // An empty list counts as none: without a button, a box that is not cancelable would leave the
  // user no way to close it.
  const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  const id = `app-alert-${++counter}`;
  // Read before the focus moves into the box, so that closing can give it back.
  const previousFocus = doc.activeElement as HTMLElement | null;

  const backdrop = doc.createElement('div');
  backdrop.className = 'app-alert-backdrop';
  const box = doc.createElement('div');
  box.className = 'app-alert';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.setAttribute('data-testid', 'native-alert');

  const texts = doc.createElement('div');
  texts.className = 'app-alert-texts';
  const heading = doc.createElement('h2');
  heading.className = 'app-alert-title';
  heading.id = `${id}-title`;
  heading.textContent = title;
  texts.appendChild(heading);
  // An empty message adds no paragraph and no aria-describedby, which would otherwise name a
  // missing id.
  if (message) {
    const p = doc.createElement('p');
    p.className = 'app-alert-message';
    p.id = `${id}-message`;
    p.textContent = message;
    box.setAttribute('aria-describedby', p.id);
    texts.appendChild(p);
  }
  box.appendChild(texts);

  const row = doc.createElement('div');
  // Two buttons share a row; three or more are stacked.
  row.className = `app-alert-buttons${list.length > 2 ? ' column' : ''}`;
  let closed = false;
  // Only the first call closes and returns true. Callers run their callback on true alone, so a
  // box ends in one press or one dismissal, not both.
  const close = () => {
    if (closed) return false;
    closed = true;
    doc.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    // The element may have left the page while the box was open. The focus returns before onPress
    // runs, so an alert opened from there remembers this element and not a removed button.
    if (previousFocus && doc.contains(previousFocus)) previousFocus.focus?.();
    return true;
  };
  list.forEach((b) => {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = `app-alert-button${b.style && b.style !== 'default' ? ` ${b.style}` : ''}`;
    button.textContent = b.text;
    button.addEventListener('click', (e) => {
      e.stopPropagation();
      // Closing comes first, so the handler finds the box gone and may open another.
      if (close()) b.onPress?.();
    });
    row.appendChild(button);
  });
  box.appendChild(row);
  backdrop.appendChild(box);

  const cancelable = options?.cancelable ?? false;
  const dismiss = () => {
    // cancelable is tested before close, because close itself would remove any box.
    if (cancelable && close()) options?.onDismiss?.();
  };
  backdrop.addEventListener('click', (e) => {
    // Clicks inside the box bubble up to here with another target and must not dismiss it.
    if (e.target === backdrop) dismiss();
  });
  function onKey(e: KeyboardEvent) {
    // only the newest box answers the keyboard
    if (backdrop !== doc.querySelector('.app-alert-backdrop:last-of-type')) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      dismiss();
    } else if (e.key === 'Tab') {
      // keep the focus inside the box
      const buttonsInBox = Array.from(row.querySelectorAll('button'));
      const at = buttonsInBox.indexOf(doc.activeElement as HTMLButtonElement);
      e.preventDefault();
      // Adding the length keeps the index from going negative: with two buttons, Shift+Tab on the
      // first gives (0 - 1 + 2) % 2 = 1, the last. When the focus is outside the buttons, at is -1
      // and Tab goes to the first.
      const next = (at + (e.shiftKey ? -1 : 1) + buttonsInBox.length) % buttonsInBox.length;
      buttonsInBox[next].focus();
    }
  }
  // Listens in the capture phase, ahead of handlers on the focused element; close must pass the
  // same true to remove it.
  doc.addEventListener('keydown', onKey, true);
  doc.body.appendChild(backdrop);
  // Focusing works only once the box is in the document, so this follows the append.
  (row.querySelector('button') as HTMLButtonElement | null)?.focus();
  return { close };
}

export const nativeAlert: AlertService = {
  alert(title, message, buttons, options) {
    // Without a document nothing is shown; the default parameter below this check would throw
    // there.
    if (typeof document === 'undefined') return;
    showBrowserAlert(title, message, buttons, options);
  },
};
