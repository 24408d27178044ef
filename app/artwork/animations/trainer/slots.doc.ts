// The trainer's step animations: for each slot the device's own picture (or the breathing patient)
// doing what the step asks, on the 264-pixel square the trainer shows them in. Thirty frames a
// second and 60 frames long, played at the step's speed; where the step names a sound, the part
// that makes it arrives at the moment the sound word appears (its delay at its speed), marked by a
// short burst of lines. The shaking slots hold the device where the shaking picture's window
// expects it: the MDI's canister and the Easyhaler's dose container right under the window.
import { circle, path, roundedRect } from '../../kit/path';
import { chevron, pt } from '../../kit/outline';
import type { GenNode } from '../../kit/drawing';
import { drawings } from '../../devices/pictures.gen';
import { animationDocument } from '../builder';
import { GREY, seatedOpenHead, seatedParts } from '../coach/figure';
import { eased, held, sceneLayers, type Outline, type Part } from '../scene';

const SLOT_CANVAS = 264;
const FRAME_RATE = 30;
const OUT = 60;
const AIR = '#469BDB';
const MIST = '#BFE3F5';
const CAPSULE = '#FFA233';

type Pairs = [number, number][];
type Moves = [number, number[]][];

/** What one part of the device does: keyed by the part's name in the device picture. */
interface Motion {
  pivot?: [number, number];
  r?: Pairs;
  s?: Moves;
  move?: Moves;
  o?: Pairs;
}

interface Slot {
  nm: string;
  /** The device picture, by name; none for the breathing patient. */
  device?: string;
  motions?: Record<string, Motion>;
  /** Parts drawn over the device (in the device's units). */
  extras?: Part[];
  op?: number;
  /** The device unit at the canvas centre and the scale in percent. */
  centre?: [number, number];
  scale?: number;
  /** The whole device turned about its centre (for the inhalation pictures, held level). */
  turn?: number;
}

function outlineOf(node: GenNode): Outline {
  const a = node.attrs;
  const d = node.tag === 'rect' ? roundedRect(Number(a.x), Number(a.y), Number(a.width), Number(a.height), Number(a.rx ?? 0)) : String(a.d);
  return { d, fill: String(a.fill), ...(a.opacity !== undefined ? { opacity: Number(a.opacity) * 100 } : {}) };
}

/** The device's parts from the top down, each moving as its slot says; parts of one name move together. */
function deviceParts(name: string, motions: Record<string, Motion> = {}, turn = 0): Part[] {
  const drawing = drawings.find((d) => d.name === name)!;
  const parts: Part[] = [];
  const seen = new Map<string, Part>();
  for (const node of drawing.nodes) {
    const label = node.label ?? 'part';
    const existing = seen.get(label);
    if (existing) {
      existing.outlines.push(outlineOf(node));
      continue;
    }
    const m = motions[label] ?? {};
    const part: Part = { nm: label, parent: 'device', pivot: m.pivot, outlines: [outlineOf(node)], r: m.r, s: m.s, move: m.move, o: eased(m.o) };
    seen.set(label, part);
    parts.push(part);
  }
  return [...parts.reverse(), { nm: 'device', pivot: [24, 24], outlines: [], isNull: true, r: turn }];
}

/** A short burst of lines about a point, flashing at `frame`. */
const click = (at: [number, number], frame: number, parent = 'device'): Part => ({
  nm: 'click',
  parent,
  pivot: at,
  outlines: [0, 60, 120, 180, 240, 300].map((deg) => {
    const a = (deg * Math.PI) / 180;
    const [x, y] = at;
    return { d: path().M(x + 3.2 * Math.cos(a), y + 3.2 * Math.sin(a)).L(x + 6 * Math.cos(a), y + 6 * Math.sin(a)).toString(), line: { colour: AIR, width: 0.9 } };
  }),
  o: held([[0, 0], [Math.round(frame), 100], [Math.round(frame) + 8, 0]]),
});

/** Air flowing along a line of chevrons towards `to`, from `from`: each chevron in turn. */
const airFlow = (from: [number, number], to: [number, number], o: Pairs, parent = 'device'): Part => {
  const deg = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
  return {
    nm: 'air',
    parent,
    pivot: from,
    outlines: [0.2, 0.5, 0.8].map((k) => ({ d: chevron(pt(from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k), deg, 2.4, 1.1), fill: AIR })),
    move: [[0, [0, 0]], [OUT / 2, [(to[0] - from[0]) * 0.15, (to[1] - from[1]) * 0.15]], [OUT, [0, 0]]],
    o: eased(o),
  };
};

/** A soft cloud (a puff of medicine or of breath) that swells and drifts off towards `drift`. */
const cloud = (at: [number, number], r: number, drift: [number, number], o: Pairs, colour = MIST, parent = 'device'): Part => ({
  nm: 'cloud',
  parent,
  pivot: at,
  outlines: [{ d: [circle(at[0], at[1], r), circle(at[0] + r * 0.9, at[1] - r * 0.5, r * 0.8), circle(at[0] + r * 0.8, at[1] + r * 0.6, r * 0.7)].join(' '), fill: colour }],
  s: [[0, [40, 40]], [o[1]?.[0] ?? 10, [60, 60]], [OUT - 10, [120, 120]], [OUT, [40, 40]]],
  move: [[0, [0, 0]], [OUT - 10, drift], [OUT, [0, 0]]],
  o: eased(o),
});

// ---- the breathing patient: the seated patient's upper body, close up ----

const figure = Object.fromEntries(seatedParts());

function breathing(kind: 'hold' | 'out'): Slot {
  const chest: Moves = kind === 'hold' ? [[0, [106, 106]], [OUT, [106, 106]]] : [[0, [106, 106]], [45, [98, 97]], [OUT, [106, 106]]];
  const parts: Part[] = [
    ...(kind === 'hold'
      ? [1, 2, 3].map((k): Part => ({ nm: `count ${k}`, outlines: [{ d: circle(950 + 36 * k, 610, 12), fill: AIR }], o: held([[0, 0], [k * 14, 100], [OUT - 4, 0]]) }))
      : [cloud([1062, 748], 16, [60, -8], [[0, 0], [8, 90], [45, 0], [OUT, 0]], MIST, 'root')]),
    { nm: 'hair', outlines: [{ d: figure.hair, fill: GREY }] },
    { nm: 'head', outlines: [{ d: kind === 'out' ? seatedOpenHead() : figure.head, fill: GREY }] },
    { nm: 'arm', outlines: [{ d: figure.arm, fill: GREY }] },
    { nm: 'torso', pivot: [958, 1000], outlines: [{ d: figure.torso, fill: GREY }], s: chest },
  ];
  return { nm: kind === 'hold' ? 'hold the breath' : 'breathe out', extras: parts, centre: [990, 820], scale: 55 };
}

// ---- the slots ----

const inhale = (device: string, mouth: [number, number], to: [number, number], extra: Partial<Slot> = {}): Slot => ({
  nm: `inhale from the ${device}`,
  device,
  ...extra,
  extras: [airFlow(mouth, to, [[0, 0], [6, 100], [50, 100], [OUT, 0]]), ...(extra.extras ?? [])],
});

// frame of a sound at its delay and speed
const at = (ms: number, speed: number) => (ms / 1000) * FRAME_RATE * speed;

const trainerSlots: Record<string, Slot> = {
  shakeEasyhaler: { nm: 'shake the Easyhaler', device: 'Easyhaler', op: 10, centre: [20.2, -0.12], scale: 220, motions: { 'upper part': { move: [[0, [0, 0]], [5, [0, -0.8]], [10, [0, 0]]] } } },
  shakeInhaler: { nm: 'shake the inhaler', device: 'MDI', op: 10, centre: [25, 14], scale: 300, motions: { canister: { move: [[0, [0, 0]], [5, [0, -0.8]], [10, [0, 0]]] } } },
  // the Respimat's cap swings open on its hinge
  activateInhaler: { nm: 'activate the inhaler', device: 'Respimat', motions: { cap: { pivot: [16.2, 10.8], r: [[0, 0], [30, -110], [50, -110], [OUT, 0]] } } },
  assembleNebuliser: {
    nm: 'assemble the nebuliser',
    device: 'Ineb',
    motions: Object.fromEntries(['body', 'ring', 'small button', 'button', 'seam'].map((p) => [p, { move: [[0, [0, -8]], [35, [0, 0]], [OUT, [0, 0]]], o: [[0, 30], [20, 100], [OUT, 100]] }])),
    extras: [click([24, 40], 35)],
  },
  removeCapEasyhaler: { nm: 'remove the cap', device: 'Easyhaler', motions: { mouthpiece: { move: [[0, [0, 0]], [35, [10, 6]], [50, [10, 6]], [OUT, [0, 0]]], o: [[0, 100], [30, 100], [40, 0], [52, 0], [OUT, 100]] } } },
  removeCapBreezhaler: { nm: 'remove the cap', device: 'Breezhaler', motions: { mouthpiece: { move: [[0, [0, 0]], [35, [0, -7]], [50, [0, -7]], [OUT, [0, 0]]], o: [[0, 100], [30, 100], [40, 0], [52, 0], [OUT, 100]] } } },
  unscrewCapTurbohaler: {
    nm: 'unscrew the cap',
    device: 'Turbohaler',
    motions: { cover: { pivot: [24, 20], r: [[0, 0], [12, 4], [24, -4], [36, 4], [at(1800, 1), 0], [OUT, 0]], move: [[0, [0, 0]], [at(1800, 1), [0, -10]], [OUT, [0, 0]]], o: [[0, 100], [at(1800, 1), 40], [OUT, 100]] } },
    extras: [click([24, 38], at(1800, 1))],
  },
  // the cover slides down behind the front, uncovering the mouthpiece
  openCapEllipta: { nm: 'open the cap', device: 'Ellipta', motions: { cover: { move: [[0, [0, 0]], [at(1500, 1), [0, 12]], [52, [0, 12]], [OUT, [0, 0]]] } }, extras: [click([40, 18], at(1500, 1))] },
  openCapNexthaler: { nm: 'open the cap', device: 'Nexthaler', scale: 360, motions: { cover: { pivot: [12.1, 30], r: [[0, 0], [at(1100, 1), -45], [50, -45], [OUT, 0]] } }, extras: [click([4, 18], at(1100, 1))] },
  // the lower body turns half round: drawn as its width closing and opening again
  prepareRespimat: {
    nm: 'prepare the Respimat',
    device: 'Respimat',
    motions: { 'lower body': { pivot: [24.2, 34], s: [[0, [100, 100]], [20, [30, 100]], [40, [100, 100]], [OUT, [100, 100]]] }, window: { pivot: [24.2, 34], s: [[0, [100, 100]], [20, [10, 100]], [40, [100, 100]], [OUT, [100, 100]]] } },
    extras: [click([33, 30], 40)],
  },
  prepareInhaler: {
    nm: 'prepare the inhaler',
    device: 'MDI',
    extras: [{ nm: 'mouthpiece cap', parent: 'device', pivot: [18, 42], outlines: [{ d: roundedRect(11.6, 35.4, 6.4, 13.2, 1.6), fill: '#6F6F6F' }], move: [[0, [0, 0]], [30, [-10, 2]], [50, [-10, 2]], [OUT, [0, 0]]], o: eased([[0, 100], [25, 100], [35, 0], [52, 0], [OUT, 100]]) }],
  },
  twistTurbohaler: {
    nm: 'twist the Turbohaler',
    device: 'Turbohaler',
    motions: {
      grip: { pivot: [24, 43], s: [[0, [100, 100]], [20, [92, 100]], [40, [100, 100]], [OUT, [100, 100]]] },
      ...Object.fromEntries(Array.from({ length: 10 }, (_, k) => [`ridge ${k + 1}`, { move: [[0, [0, 0]], [20, [1.8, 0]], [40, [-1.8, 0]], [OUT, [0, 0]]] }])),
    },
    extras: [click([36, 43], 40)],
  },
  insertCapsule: {
    nm: 'insert the capsule',
    device: 'Breezhaler',
    motions: { mouthpiece: { pivot: [29.5, 24], r: [[0, -35], [OUT, -35]] }, shell: { o: [[0, 35], [OUT, 35]] } },
    extras: [{ nm: 'capsule', parent: 'device', pivot: [24, 20], outlines: [{ d: roundedRect(21.6, 14, 4.8, 12, 2.4), fill: CAPSULE }], move: [[0, [0, -18]], [35, [0, 0]], [OUT, [0, 0]]], o: eased([[0, 0], [8, 100], [OUT, 100]]) }],
  },
  pierceCapsule: {
    nm: 'pierce the capsule',
    device: 'Breezhaler',
    motions: { 'left button': { move: [[0, [0, 0]], [at(500, 1), [3, 0]], [35, [3, 0]], [45, [0, 0]], [OUT, [0, 0]]] }, 'right button': { move: [[0, [0, 0]], [at(500, 1), [-3, 0]], [35, [-3, 0]], [45, [0, 0]], [OUT, [0, 0]]] } },
    extras: [click([24, 32], at(500, 1))],
  },
  pressEasyhaler: { nm: 'press the Easyhaler until it clicks', device: 'Easyhaler', motions: { 'upper part': { move: [[0, [0, 0]], [25, [0, 4]], [40, [0, 0]], [OUT, [0, 0]]] } }, extras: [click([14.7, 24], 25)] },
  holdBreath: breathing('hold'),
  breatheOut: breathing('out'),
  inhaleNebuliser: inhale('Ineb', [14, 10], [2, 2]),
  inhaleEllipta: inhale('Ellipta', [24, 4], [24, -8], { motions: { cover: { move: [[0, [0, 12]], [OUT, [0, 12]]] } } }),
  inhaleTurbohaler: inhale('Turbohaler', [24, 2], [24, -10], { motions: { cover: { o: [[0, 0], [OUT, 0]] } } }),
  inhaleRespimat: inhale('Respimat', [24, 2], [24, -10], {
    motions: { cap: { pivot: [16.2, 10.8], r: [[0, -110], [OUT, -110]] } },
    extras: [cloud([24, 0], 3, [0, -6], [[0, 0], [10, 90], [45, 0], [OUT, 0]])],
  }),
  inhaleNexthaler: inhale('Nexthaler', [4, 20], [-6, 12], { scale: 360, motions: { cover: { pivot: [12.1, 30], r: [[0, -45], [OUT, -45]] } }, extras: [click([10, 24], at(750, 0.5))] }),
  inhaleBreezhaler: inhale('Breezhaler', [24, 2], [24, -10], {
    // the capsule whirls in its chamber
    extras: [{ nm: 'capsule', parent: 'device', pivot: [24, 32], outlines: [{ d: roundedRect(21.6, 29, 4.8, 6, 2.4), fill: CAPSULE }], r: [[0, 0], [at(750, 0.5), 0], [OUT, 720]] }, click([24, 32], at(750, 0.5))],
  }),
  inhaleInhaler: inhale('MDI', [13, 42], [0, 42], {
    motions: { canister: { move: [[0, [0, 0]], [10, [0, 3]], [25, [0, 0]], [OUT, [0, 0]]] } },
    extras: [cloud([12, 42], 3, [-8, 0], [[0, 0], [10, 90], [45, 0], [OUT, 0]])],
  }),
};

export const trainerSlotNames = Object.keys(trainerSlots);

export function trainerSlotDocument(name: string) {
  const slot = trainerSlots[name];
  const op = slot.op ?? OUT;
  const parts = slot.device ? [...(slot.extras ?? []), ...deviceParts(slot.device, slot.motions, slot.turn)] : (slot.extras ?? []);
  return animationDocument({
    nm: slot.nm,
    fr: FRAME_RATE,
    op,
    w: SLOT_CANVAS,
    h: SLOT_CANVAS,
    assets: [],
    layers: sceneLayers(parts, { centre: slot.centre ?? [24, 24], canvas: SLOT_CANVAS, scale: slot.scale ?? 420, op }),
  });
}
