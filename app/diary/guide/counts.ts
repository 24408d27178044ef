// Count words for puffs, capsules and inhalations, the free storage a video recording wants, and
// the counter of today's scheduled and completed inhalations.
import { i18n, inShownLanguage } from '../../i18n';
import type { Annotation } from '../../../util/date';

const annotation = (singular: string, plural: string): Exclude<Annotation, string> =>
  inShownLanguage(() => ({
    singular: i18n.t(`components.inhalerListItem.${singular}`),
    plural: i18n.t(`components.inhalerListItem.${plural}`),
  }));

// In the language of the screen that shows them (German on a German phone, whose texts come in
// after this module has loaded).
export const sprayPerApplicationAnnotation = annotation('puff', 'puffs');
export const capsulesPerApplicationAnnotation = annotation('capsule', 'capsules');
export const inhalationsPerApplicationAnnotation = annotation('inhalation', 'inhalations');

/** Free storage, in megabytes of 1,000,000 bytes, wanted before a trainer video is recorded. @public */
export const minSpaceForRecordingInMb = 50;

export function getInhalationsNumbers(items: Array<{ isCompleted?: boolean }>): { scheduledInhalations: number; completedInhalations: number } {
  return { scheduledInhalations: items.length, completedInhalations: items.filter((item) => item.isCompleted === true).length };
}
