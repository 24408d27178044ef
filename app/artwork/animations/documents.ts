// Every generated animation document and the file it is committed as (build time only).
import { getIntoPositionAnimation } from './coach/getIntoPosition.doc';
import { placeDeviceInMouthAnimation } from './coach/placeDeviceInMouth.doc';
import { setDialAnimation } from './coach/setDial.doc';
import { coachStepDocument, coachStepNames } from './coach/coachSteps.doc';
import { shakeFillAnimation } from './trainer/shakeFill.doc';
import { trainerSlotDocument, trainerSlotNames } from './trainer/slots.doc';
import { howToCoughDocument, howToCoughPages, howToHuffCoughDocument, howToHuffCoughPages } from './guides/coughGuides.doc';

/**
 * Pairs each output path with a function that builds its document, so importing the list builds
 * nothing until an entry's build is called. Steps, slots and guide pages are expanded from their
 * own name or page lists, so the list follows them. Page indexes count from 0 but file numbers
 * from 1: n = 0 gives howToCough-1.json. The app's index imports these same paths from lists of
 * its own, so a renamed or added entry needs a matching change there.
 */
export const documents: { file: string; build: () => unknown }[] = [
  { file: 'app/artwork/animations/coach/setDial.json', build: setDialAnimation },
  { file: 'app/artwork/animations/coach/getIntoPosition.json', build: getIntoPositionAnimation },
  { file: 'app/artwork/animations/coach/placeDeviceInMouth.json', build: placeDeviceInMouthAnimation },
  ...coachStepNames.map((name) => ({ file: `app/artwork/animations/coach/steps/${name}.json`, build: () => coachStepDocument(name) })),
  { file: 'app/artwork/animations/trainer/shakeFill.json', build: shakeFillAnimation },
  ...trainerSlotNames.map((name) => ({ file: `app/artwork/animations/trainer/slots/${name}.json`, build: () => trainerSlotDocument(name) })),
  ...howToCoughPages.map((_, n) => ({ file: `app/artwork/animations/guides/howToCough-${n + 1}.json`, build: () => howToCoughDocument(n) })),
  ...howToHuffCoughPages.map((_, n) => ({ file: `app/artwork/animations/guides/howToHuffCough-${n + 1}.json`, build: () => howToHuffCoughDocument(n) })),
];

/**
 * Written without indentation and closed by one newline; keys whose value is undefined drop out of
 * the text.
 */
export const documentText = (doc: unknown): string => `${JSON.stringify(doc)}\n`;
