// How long the texts a patient types may be: what the backend keeps of them. A field never cuts a
// text silently; it counts the characters as the limit nears, says so once it is passed, and the
// form does not save until the text is shortened.
import { i18n } from '../../i18n';

/** A first name. */
export const NAME_MAX_LENGTH = 50;
/** A note (values, mood, emergency inhalations) or an inhaler's name. */
export const NOTE_MAX_LENGTH = 100;
export const TITLE_MAX_LENGTH = 100;

export const isWithinLimit = (text: string | null | undefined, max: number) => (text ?? '').length <= max;

/** The counter shows from four fifths of the limit on. */
export const isNearLimit = (text: string | null | undefined, max: number) => (text ?? '').length >= Math.floor(max * 0.8);

export const tooLongText = (max: number) => i18n.t('components.textLimit.tooLong', { max }) as string;
