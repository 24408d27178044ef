// The app's animation documents. Each loads on first use, with the screen that plays it: nothing
// here is in the first screen's bundle. Steps are keyed by their step names (the values of the
// trainer's step names, which equal them).
import type { AnimationSource } from '../../platform/vector-animation';

export type AnimationLoader = () => Promise<AnimationSource>;

const json = (load: () => Promise<{ default: unknown }>): AnimationLoader => async () => (await load()).default as AnimationSource;

export const setDialAnimation = json(() => import('./coach/setDial.json'));
export const getIntoPositionAnimation = json(() => import('./coach/getIntoPosition.json'));
export const placeDeviceInMouthAnimation = json(() => import('./coach/placeDeviceInMouth.json'));

/** The coach's animation for each of its steps that has one. */
export const coachStepAnimations: Partial<Record<string, AnimationLoader>> = {
  SET_DIAL: setDialAnimation,
  GET_INTO_POSITION: getIntoPositionAnimation,
  PLACE_DEVICE_IN_MOUTH: placeDeviceInMouthAnimation,
  INHALE: json(() => import('./coach/steps/INHALE.json')),
  BREATH_HOLD: json(() => import('./coach/steps/BREATH_HOLD.json')),
  EXHALE: json(() => import('./coach/steps/EXHALE.json')),
  HUFF: json(() => import('./coach/steps/HUFF.json')),
  COUGH: json(() => import('./coach/steps/COUGH.json')),
};

/** The trainer's step animations by slot name (the values of the trainer's animation slots). */
export const trainerSlotAnimations: Record<string, AnimationLoader> = Object.fromEntries(
  [
    'shakeEasyhaler', 'shakeInhaler', 'activateInhaler', 'assembleNebuliser', 'removeCapEasyhaler', 'removeCapBreezhaler',
    'unscrewCapTurbohaler', 'openCapEllipta', 'openCapNexthaler', 'prepareRespimat', 'prepareInhaler', 'twistTurbohaler',
    'insertCapsule', 'pierceCapsule', 'pressEasyhaler', 'holdBreath', 'breatheOut', 'inhaleNebuliser', 'inhaleEllipta',
    'inhaleTurbohaler', 'inhaleRespimat', 'inhaleNexthaler', 'inhaleBreezhaler', 'inhaleInhaler',
  ].map((name) => [name, json(() => import(`./trainer/slots/${name}.json`))]),
);

/** The liquid that fills the shaking picture's window as the shakes are counted; loops. */
export const shakeFillAnimation = json(() => import('./trainer/shakeFill.json'));

// The cough guides' pages, page 1 first. Vite turns each template import into one lazy chunk per
// page, so a page loads only when the guide is opened.
const coughPage = (n: number): AnimationLoader => json(() => import(`./guides/howToCough-${n}.json`));
const huffCoughPage = (n: number): AnimationLoader => json(() => import(`./guides/howToHuffCough-${n}.json`));

/** The seven pages of the cough guide, in order. */
export const howToCoughAnimations: AnimationLoader[] = [1, 2, 3, 4, 5, 6, 7].map(coughPage);
/** The ten pages of the huff-cough guide, in order. */
export const howToHuffCoughAnimations: AnimationLoader[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(huffCoughPage);
