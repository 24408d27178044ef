// The coach's later steps (inhale, breath hold, exhale, huff, cough): the patient of the
// mouthpiece animation with the device held between the lips, doing the step. Each loop ends as
// it began, so the loop shows no jump.
import { easeInOut, prop, type Key } from '../builder';
import { placeDeviceInMouthAnimation } from './placeDeviceInMouth.doc';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const soft = easeInOut([0.42, 0], [0.58, 1]);
/** Key frames through the given [frame, value] pairs, eased in and out, back to the first value at the end. */
const through = (pairs: [number, number | number[]][]): Key[] => pairs.map(([t, s]) => ({ t, s, ...soft }));

interface Step {
  nm: string;
  op: number;
  /** Torso scale (x, y in percent) over the loop: the chest filling and emptying. */
  chest?: [number, number[]][];
  /** Head turn about the neck. */
  head?: [number, number][];
  /** Seal opacity over the loop. */
  seal?: [number, number][];
}

const steps: Record<string, Step> = {
  INHALE: { nm: '4. Inhale', op: 90, chest: [[0, [115, 100]], [60, [121, 104]], [90, [115, 100]]], head: [[0, 0], [60, -3], [90, 0]] },
  BREATH_HOLD: { nm: '5. Breath Hold', op: 75, chest: [[0, [121, 104]], [75, [121, 104]]], seal: [[0, 100], [37, 45], [75, 100]] },
  EXHALE: { nm: '6. Exhale', op: 120, chest: [[0, [121, 104]], [100, [114, 99]], [120, [121, 104]]], head: [[0, -3], [100, 1], [120, -3]] },
  HUFF: { nm: '7. Huff', op: 75, chest: [[0, [118, 102]], [12, [113, 99]], [30, [118, 102]], [42, [113, 99]], [75, [118, 102]]], head: [[0, 0], [12, 4], [30, 0], [42, 4], [75, 0]] },
  COUGH: { nm: '8. Cough', op: 60, chest: [[0, [117, 101]], [6, [112, 98]], [18, [117, 101]], [24, [112, 98]], [60, [117, 101]]], head: [[0, 0], [6, 8], [18, 0], [24, 8], [60, 0]] },
};

function stepDocument(step: Step) {
  const doc = placeDeviceInMouthAnimation() as Json;
  doc.nm = step.nm;
  doc.op = step.op;
  doc.layers[0].op = step.op;
  const scene = doc.assets[0].layers as Json[];
  const byName = (nm: string) => scene.find((l) => l.nm === nm)!;
  // the arm rests with the mouthpiece between the lips throughout
  byName('R - upper arm Outlines').ks.r = prop(-29);
  byName('R - lower arm Outlines').ks.r = prop(-20);
  const seal = byName('3B - green seal 2');
  seal.st = 0;
  const sealTr = seal.shapes[0].it.at(-1);
  sealTr.o = prop(step.seal ? through(step.seal) : 100);
  if (step.chest) byName('torso Outlines 2').ks.s = prop(through(step.chest.map(([t, s]) => [t, [...s, 100]])));
  if (step.head) {
    const turn = through(step.head);
    byName('head - open mouth/patient - cough Outlines').ks.r = prop(turn);
    // the hair turns with the head, about the head's pivot 90 below its own
    const hair = byName('hair/hair Outlines');
    hair.ks.r = prop(turn.map((k) => ({ ...k, s: 6.548 + (k.s as number) })));
    const rad = (deg: number) => (deg * Math.PI) / 180;
    hair.ks.p = prop(turn.map((k) => ({ ...k, s: [945 + 90 * Math.sin(rad(k.s as number)), 690 + 90 * (1 - Math.cos(rad(k.s as number))), 0].map((v) => Math.round(v * 1000) / 1000) })));
  }
  for (const l of scene) l.op = Math.max(step.op, 112.000004561854);
  return doc;
}

export const coachStepNames = Object.keys(steps);
export const coachStepDocument = (name: string) => stepDocument(steps[name]);
