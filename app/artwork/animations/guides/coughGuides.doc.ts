// The pages of the two cough guides: the coach's seated patient on a chair, doing what each page
// says (page 1 at rest). Every page loops and ends as it began.
import { capsule, circle, path, roundedRect } from '../../kit/path';
import { chevron, pt } from '../../kit/outline';
import { animationDocument } from '../builder';
import { GREY, seatedOpenHead, seatedParts } from '../coach/figure';
import { eased, held, sceneLayers, type Part } from '../scene';

/**
 * Turns small tables of key frames, one per guide page, into looping animation documents. A page
 * says how the patient leans, breathes, coughs or huffs; figure() makes that into named parts
 * stacked from the top down, and pageDocument() places them on the canvas through sceneLayers().
 * The exported functions at the end pick a page by its index. Frames run at 30 a second, so an op
 * of 90 lasts three seconds, and a track's last value equals its first so that the loop shows no
 * jump.
 */
const FRAME_RATE = 30;
const CANVAS = 600;
/**
 * Also colours the floor line and the mirror's handle.
 */
const CHAIR = '#C8C8C8';
/**
 * Shared by the air chevrons, the counting dots, the mirror's frame and the lit feet.
 */
const AIR = '#469BDB';
const BREATH = '#BFE3F5';

// pivots of the seated patient (scene coordinates of the coach's figure)
const HIP: [number, number] = [962, 1030];
/**
 * The hair, the open-mouthed head and the marks at the face are children of the head, so they tilt
 * about this point with it.
 */
const NECK: [number, number] = [980, 820];
/**
 * Scaling from low in the back lets the chest swell upwards and outwards while the seat stays put.
 */
const CHEST: [number, number] = [958, 1000];
/**
 * The cough marks start 16 units to the right of this point, clear of the face.
 */
const MOUTH: [number, number] = [1034, 746];
const NOSE: [number, number] = [1040, 724];

/**
 * Outlines by part name. The lookups below must use the names seatedParts() gives, 'lower leg'
 * with its space included.
 */
const parts = Object.fromEntries(seatedParts());

/**
 * What one page animates. A field left out keeps its part at rest: no lean, mouth closed, marks
 * invisible. Frames in each list rise from 0 and stay within op.
 */
export interface Page {
  /**
   * Length of the loop in frames, used for both the document and its layers.
   */
  op: number;
  /** Lean of the upper body about the hip (forward is positive). */
  lean?: [number, number][];
  /** Tilt of the head about the neck (chin up is negative). */
  head?: [number, number][];
  /** Chest scale in percent ([x, y]) about the lower back. */
  chest?: [number, number[]][];
  /** When the mouth is open: [frame, 1 open | 0 closed], held. */
  mouth?: [number, number][];
  /** Air drawn in through the nose or mouth: [frame, opacity]. */
  breatheIn?: { at: 'nose' | 'mouth'; o: [number, number][] };
  /** Short cough marks at the mouth: [frame, opacity]. */
  cough?: [number, number][];
  /** A soft cloud of breath out of the open mouth: opacity and the drift away from the mouth. */
  huff?: { o: [number, number][]; drift: [number, number][] };
  /** A mirror before the face that mists over: its misting opacity. */
  mirror?: [number, number][];
  /** Counting dots over the head (a held breath): [frame, number shown]. */
  count?: [number, number][];
  /** Feet and seat lit up in blue: [frame, opacity]. */
  feet?: [number, number][];
}

function figure(page: Page): Part[] {
  // A track the page lacks becomes opacity 0, so its part stays in the scene unseen.
  const o = (list: [number, number][] | undefined) => eased(list) ?? 0;
  // The open and closed heads swap on the same frames with opposite values, and held keys prevent
  // a cross-fade. With [18, 1] the open head goes to 100 and the closed one to 0 at frame 18, so
  // one head shows at a time.
  const mouthOpen = page.mouth ? held(page.mouth.map(([t, v]) => [t, v ? 100 : 0])) : 0;
  const mouthClosed = page.mouth ? held(page.mouth.map(([t, v]) => [t, v ? 0 : 100])) : 100;
  const coughMarks = [
    path().M(1050, 734).L(1078, 722).toString(),
    path().M(1054, 747).L(1086, 747).toString(),
    path().M(1050, 760).L(1078, 772).toString(),
  ];
  // Four overlapping circles joined into one path, so they drift and fade as a single cloud.
  const cloud = [circle(1070, 748, 16), circle(1094, 738, 20), circle(1120, 750, 17), circle(1096, 760, 15)].join(' ');
  // Pages without breatheIn fall to the nose, which does not matter because their chevrons have
  // opacity 0.
  const inTip = page.breatheIn?.at === 'mouth' ? MOUTH : NOSE;
  const count = page.count ?? [];
  // Dot k shows while the count is at least k, so dots add up and vanish together. With [20, 1],
  // [50, 2], [80, 3], [110, 0], dot 2 is lit from frame 50 to 110.
  const dot = (k: number): Part => ({
    nm: `count ${k}`,
    parent: 'upper body',
    outlines: [{ d: circle(950 + 34 * k, 600, 11), fill: AIR }],
    o: count.length ? held(count.map(([t, v]) => [t, v >= k ? 100 : 0])) : 0,
  });
  // Order is stacking order, topmost first. Parent names must match a part's nm, since
  // sceneLayers() looks them up. The null 'upper body' carries torso, arm and head through the
  // lean, while legs, chair and mirror stay still. Hiding the closed head leaves its children
  // visible, because a parent layer passes on its transform but not its opacity. The breath also
  // rises as it drifts: 40 units out lift it by 6.
  return [
    // marks over the figure
    ...(page.count ? [dot(1), dot(2), dot(3)] : []),
    { nm: 'cough', parent: 'head', pivot: MOUTH, outlines: coughMarks.map((d) => ({ d, line: { colour: GREY, width: 7 } })), o: o(page.cough) },
    {
      nm: 'breath',
      parent: 'head',
      pivot: MOUTH,
      outlines: [{ d: cloud, fill: BREATH }],
      o: o(page.huff?.o),
      move: page.huff?.drift.map(([t, dx]) => [t, [dx, -dx * 0.15]]),
    },
    {
      nm: 'air in',
      parent: 'head',
      pivot: inTip,
      outlines: [0, 1, 2].map((k) => ({ d: chevron(pt(inTip[0] + 22 + 26 * k, inTip[1]), 180, 12, 6), fill: AIR })),
      o: o(page.breatheIn?.o),
    },
    { nm: 'hair', parent: 'head', outlines: [{ d: parts.hair, fill: GREY }] },
    { nm: 'mouth open', parent: 'head', outlines: [{ d: seatedOpenHead(), fill: GREY }], o: mouthOpen },
    { nm: 'head', parent: 'upper body', pivot: NECK, outlines: [{ d: parts.head, fill: GREY }], o: mouthClosed, r: page.head ?? 0 },
    { nm: 'arm', parent: 'upper body', outlines: [{ d: parts.arm, fill: GREY }] },
    { nm: 'torso', parent: 'upper body', pivot: CHEST, outlines: [{ d: parts.torso, fill: GREY }], s: page.chest },
    { nm: 'upper body', pivot: HIP, outlines: [], isNull: true, r: page.lean ?? 0 },
    { nm: 'thigh', outlines: [{ d: parts.thigh, fill: GREY }] },
    { nm: 'lower leg', outlines: [{ d: parts['lower leg'], fill: GREY }] },
    { nm: 'foot', outlines: [{ d: parts.foot, fill: GREY }] },
    ...(page.mirror
      ? [
          { nm: 'mist', outlines: [{ d: roundedRect(1150, 690, 44, 120, 10), fill: BREATH }], o: o(page.mirror) },
          { nm: 'mirror', outlines: [{ d: roundedRect(1150, 690, 44, 120, 10), line: { colour: AIR, width: 6 } }, { d: roundedRect(1166, 810, 12, 60, 3), fill: CHAIR }] },
        ]
      : []),
    {
      nm: 'feet on the floor',
      outlines: [{ d: capsule(1092, 1236, 104, 14), fill: AIR }],
      o: o(page.feet),
    },
    {
      nm: 'chair',
      outlines: [
        { d: roundedRect(900, 1056, 214, 18, 6), fill: CHAIR },
        { d: roundedRect(880, 760, 18, 314, 8), fill: CHAIR },
        { d: roundedRect(906, 1074, 14, 168, 5), fill: CHAIR },
        { d: roundedRect(1090, 1074, 14, 168, 5), fill: CHAIR },
        { d: path().M(820, 1244).L(1280, 1244).toString(), line: { colour: CHAIR, width: 6 } },
      ],
    },
  ];
}

function pageDocument(nm: string, page: Page) {
  // At 82 percent the 600 canvas shows about 732 scene units each way, roughly x 684 to 1416 and y
  // 549 to 1281. Anything drawn beyond that is cut off.
  return animationDocument({
    nm,
    fr: FRAME_RATE,
    op: page.op,
    w: CANVAS,
    h: CANVAS,
    assets: [],
    layers: sceneLayers(figure(page), { centre: [1050, 915], canvas: CANVAS, scale: 82, op: page.op }),
  });
}

// breathing at rest, seen in every page that has nothing else to do with the chest
const rest: [number, number[]][] = [
  [0, [100, 100]],
  [45, [101, 102]],
  [90, [100, 100]],
];
/**
 * Begins slumped 10 degrees forward and straightens by frame 30; the feet light up only after
 * that.
 */
const upright: Page = { op: 90, lean: [[0, 10], [30, 0], [75, 0], [90, 10]], feet: [[0, 0], [30, 0], [45, 100], [75, 100], [90, 0]], chest: rest };
/**
 * Reaches the 14 degrees that coughTwice holds throughout.
 */
const leanForward: Page = { op: 90, lean: [[0, 0], [30, 14], [70, 14], [90, 0]], chest: rest };
/**
 * Coughs land on frames 20 and 44: the chest squeezes, the head dips 6 degrees and the marks peak
 * together, with the mouth opening two frames earlier. A huff guide page spreads this one and
 * replaces head, mouth and cough, so changes to lean or chest show there too.
 */
const coughTwice: Page = {
  op: 90,
  lean: [[0, 14], [90, 14]],
  chest: [[0, [104, 104]], [20, [98, 96]], [32, [103, 103]], [44, [98, 96]], [70, [104, 104]], [90, [104, 104]]],
  head: [[0, 0], [20, 6], [30, 0], [44, 6], [54, 0], [90, 0]],
  mouth: [[0, 0], [18, 1], [26, 0], [42, 1], [50, 0]],
  cough: [[0, 0], [18, 0], [20, 100], [28, 0], [42, 0], [44, 100], [52, 0], [90, 0]],
};
/**
 * Keep `from` above 0 and below 20, so that from + 70 stays before frame 90 and the keys stay in
 * order. With 10, the cloud peaks at frame 20 and is gone at 50, when the chest is smallest; it
 * slides back to the mouth unseen by 90.
 */
const huffOnce = (from: number): Pick<Page, 'huff' | 'chest' | 'mouth'> => ({
  mouth: [[0, 1]],
  chest: [[0, [106, 106]], [from, [106, 106]], [from + 40, [98, 97]], [from + 70, [106, 106]], [90, [106, 106]]],
  huff: { o: [[0, 0], [from, 0], [from + 10, 90], [from + 40, 0], [90, 0]], drift: [[0, 0], [from, 0], [from + 40, 40], [90, 0]] },
});

/**
 * Position decides the file number and the label. The last page joins the steps: a breath through
 * the nose, the lean reaching 14 degrees at frame 75, then the cough around frame 88.
 */
export const howToCoughPages: Page[] = [
  { op: 90, chest: rest },
  upright,
  {
    op: 120,
    chest: [[0, [100, 100]], [50, [105, 107]], [90, [105, 107]], [120, [100, 100]]],
    breatheIn: { at: 'nose', o: [[0, 0], [8, 100], [45, 100], [52, 0], [120, 0]] },
    count: [[0, 0], [55, 1], [72, 2], [100, 0]],
  },
  leanForward,
  coughTwice,
  { op: 120, chest: [[0, [103, 103]], [60, [99, 99]], [120, [103, 103]]], head: [[0, 0], [60, 3], [120, 0]] },
  {
    op: 150,
    chest: [[0, [100, 100]], [40, [105, 107]], [70, [105, 107]], [90, [98, 96]], [110, [103, 103]], [150, [100, 100]]],
    breatheIn: { at: 'nose', o: [[0, 0], [6, 100], [36, 100], [42, 0], [150, 0]] },
    lean: [[0, 0], [50, 0], [75, 14], [115, 14], [150, 0]],
    head: [[0, 0], [88, 0], [90, 6], [100, 0], [150, 0]],
    mouth: [[0, 0], [86, 1], [96, 0]],
    cough: [[0, 0], [86, 0], [88, 100], [98, 0], [150, 0]],
  },
];

/**
 * From the fourth to the eighth page the chin stays up at -14, so each begins in the pose the one
 * before ended in. On the mirror page the mist peaks at frame 45, as the huff's cloud fades. The
 * last page levels the head by frame 130, before the cough at 148.
 */
export const howToHuffCoughPages: Page[] = [
  { op: 90, chest: rest },
  upright,
  { op: 90, head: [[0, 0], [30, -14], [70, -14], [90, 0]], mouth: [[0, 0], [30, 1], [70, 0]], chest: rest },
  {
    op: 120,
    head: [[0, -14], [120, -14]],
    mouth: [[0, 1]],
    chest: [[0, [100, 100]], [70, [105, 106]], [100, [105, 106]], [120, [100, 100]]],
    breatheIn: { at: 'mouth', o: [[0, 0], [8, 100], [62, 100], [70, 0], [120, 0]] },
  },
  {
    op: 120,
    head: [[0, -14], [120, -14]],
    chest: [[0, [105, 106]], [120, [105, 106]]],
    count: [[0, 0], [20, 1], [50, 2], [80, 3], [110, 0]],
  },
  { op: 90, head: [[0, -14], [90, -14]], ...huffOnce(10) },
  { op: 90, head: [[0, -14], [90, -14]], ...huffOnce(10), mirror: [[0, 0], [20, 0], [45, 80], [80, 0], [90, 0]] },
  {
    op: 120,
    head: [[0, -14], [120, -14]],
    mouth: [[0, 1]],
    chest: [[0, [106, 106]], [30, [98, 97]], [50, [106, 106]], [80, [98, 97]], [110, [106, 106]], [120, [106, 106]]],
    huff: { o: [[0, 0], [8, 90], [30, 0], [58, 90], [80, 0], [120, 0]], drift: [[0, 0], [30, 40], [50, 0], [80, 40], [110, 0], [120, 0]] },
  },
  { ...coughTwice, head: [[0, 0], [20, 6], [32, 0], [90, 0]], mouth: [[0, 0], [18, 1], [28, 0]], cough: [[0, 0], [18, 0], [20, 100], [30, 0], [90, 0]] },
  {
    op: 180,
    head: [[0, 0], [10, -14], [110, -14], [130, 0], [180, 0]],
    mouth: [[0, 0], [10, 1], [140, 0], [146, 1], [156, 0]],
    chest: [[0, [100, 100]], [40, [105, 106]], [70, [105, 106]], [100, [98, 97]], [120, [104, 104]], [148, [98, 96]], [180, [100, 100]]],
    breatheIn: { at: 'mouth', o: [[0, 0], [10, 100], [36, 100], [42, 0], [180, 0]] },
    huff: { o: [[0, 0], [72, 0], [80, 90], [104, 0], [180, 0]], drift: [[0, 0], [72, 0], [104, 40], [180, 0]] },
    lean: [[0, 0], [115, 0], [135, 12], [165, 12], [180, 0]],
    cough: [[0, 0], [146, 0], [148, 100], [156, 0], [180, 0]],
  },
];

/**
 * n counts from 0 while the label counts from 1; an index past the list throws when the page's op
 * is read.
 */
export const howToCoughDocument = (n: number) => pageDocument(`how to cough ${n + 1}`, howToCoughPages[n]);
export const howToHuffCoughDocument = (n: number) => pageDocument(`how to huff cough ${n + 1}`, howToHuffCoughPages[n]);
