// Every generated animation document and the file it is committed as (build time only).
import { getIntoPositionAnimation } from './coach/getIntoPosition.doc';
import { placeDeviceInMouthAnimation } from './coach/placeDeviceInMouth.doc';
import { setDialAnimation } from './coach/setDial.doc';

export const documents: { file: string; build: () => unknown }[] = [
  { file: 'app/artwork/animations/coach/setDial.json', build: setDialAnimation },
  { file: 'app/artwork/animations/coach/getIntoPosition.json', build: getIntoPositionAnimation },
  { file: 'app/artwork/animations/coach/placeDeviceInMouth.json', build: placeDeviceInMouthAnimation },
];

export const documentText = (doc: unknown): string => `${JSON.stringify(doc)}\n`;
