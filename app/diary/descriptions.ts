// The one-line description of an inhaler in diary rows: title, type name and the count taken.
import { getInhalerTypeTitle, InhalerType } from '../inhalers';
import { countAnnotatedText } from '../../util/date';
import { diaryEdition } from './edition';
import { capsulesPerApplicationAnnotation, inhalationsPerApplicationAnnotation, sprayPerApplicationAnnotation } from './guide/counts';

function unitOf(inhalerType: string | null | undefined) {
  if (inhalerType === InhalerType.BREEZHALER) return capsulesPerApplicationAnnotation;
  if (inhalerType === InhalerType.MDI || inhalerType === InhalerType.RESPIMAT || !diaryEdition().isCommercialApp) return sprayPerApplicationAnnotation;
  return inhalationsPerApplicationAnnotation;
}

/** "Title (Type name), 2 puffs"; a count of 0 or none reads as 1. */
export function getInhalationDescriptionText(title: string | null | undefined, inhalerType: string | null | undefined, count?: number | null): string {
  const number = count ? count : 1;
  return `${title ?? ''} (${getInhalerTypeTitle(inhalerType)}), ${countAnnotatedText(number, unitOf(inhalerType))}`;
}
