// The phone dialler. With the prompt on, the app first asks the patient to confirm the number,
// and only a confirmed call is handed on as a tel: link. An empty number is handed on as well:
// callers hide numbers they do not have.
import { platformText } from '../texts';
import { alertService as platformAlert, type AlertService } from '../alert';
import { linking as platformLinking, type LinkingPlatform } from '../linking';

export interface Dialler {
  /** Resolves once the call was handed on, or once the patient declined it. */
  call(phoneNumber: string, options?: { prompt?: boolean }): Promise<void>;
}

const telAddress = (phoneNumber: string) => `tel:${encodeURIComponent(phoneNumber)}`;

export function createLinkingDialler(linking: LinkingPlatform = platformLinking, alert: AlertService = platformAlert): Dialler {
  return {
    call(phoneNumber, { prompt = false } = {}) {
      const dial = () => linking.openURL(telAddress(phoneNumber));
      if (!prompt) return dial();
      return new Promise<void>((resolve) => {
        alert.alert(
          phoneNumber,
          undefined,
          [
            { text: platformText('screens.global.cancel'), style: 'cancel', onPress: () => resolve() },
            { text: platformText('screens.global.call'), onPress: () => void dial().then(resolve, () => resolve()) },
          ],
          { cancelable: true, onDismiss: () => resolve() },
        );
      });
    },
  };
}

/** In-memory dialler for tests: keeps every call with its prompt switch. */
export function createMemoryDialler(): Dialler & { calls: { phoneNumber: string; prompt: boolean }[] } {
  const double = {
    calls: [] as { phoneNumber: string; prompt: boolean }[],
    async call(phoneNumber: string, { prompt = false }: { prompt?: boolean } = {}) {
      double.calls.push({ phoneNumber, prompt });
    },
  };
  return double;
}

let current: Dialler | undefined;

export function getDialler(): Dialler {
  return (current ??= createLinkingDialler());
}

/** Replaces the dialler in use (tests); `undefined` goes back to the platform's own. */
export function setDialler(next: Dialler | undefined) {
  current = next;
}
