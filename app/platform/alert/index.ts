// The platform's own alert: a title, a message and buttons in a modal box, outside any screen.
export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NativeAlertOptions {
  /** whether a tap outside the box (or the back key / Escape) closes it */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: NativeAlertButton[], options?: NativeAlertOptions): void;
}

import { nativeAlert } from './alert';

export { nativeAlert };

let current: AlertService | undefined;

/** The alert in use: the platform's own (the web dialog in the browser), or a test's double. */
export function getAlertService(): AlertService {
  return current ?? nativeAlert;
}

/** Replaces the alert in use (tests); `undefined` goes back to the platform's own. */
export function setAlertService(service: AlertService | undefined) {
  current = service;
}

/** Shows an alert through the alert in use. */
export const alertService: AlertService = {
  alert: (title, message, buttons, options) => getAlertService().alert(title, message, buttons, options),
};

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: NativeAlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/** In-memory alerts for tests: records what was shown and lets a test press its buttons. */
export function createMemoryAlert(): AlertService & { shown: ShownAlert[]; press(text: string): void; dismiss(): boolean } {
  const double = {
    shown: [] as ShownAlert[],
    alert(title: string, message?: string, buttons?: NativeAlertButton[], options?: NativeAlertOptions) {
      double.shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss });
    },
    /** Presses a button of the newest alert still open, which closes it. */
    press(text: string) {
      const top = double.shown.at(-1);
      const button = top?.buttons.find((b) => b.text === text);
      if (!top || !button) throw new Error(`No open alert has a button "${text}"`);
      double.shown.pop();
      button.onPress?.();
    },
    /** A tap outside the newest alert: closes it only when it is cancelable. */
    dismiss() {
      const top = double.shown.at(-1);
      if (!top?.cancelable) return false;
      double.shown.pop();
      top.onDismiss?.();
      return true;
    },
  };
  return double;
}
