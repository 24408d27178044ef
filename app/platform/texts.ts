// The texts the platform's own dialogs show (the dialler's buttons, the settings hint). The app's
// translator registers itself here as it loads; until then a key stands for itself.
export type PlatformTranslate = (key: string) => string;

let translate: PlatformTranslate = (key) => key;

export function setPlatformTranslator(next: PlatformTranslate) {
  translate = next;
}

export const platformText = (key: string): string => translate(key);
