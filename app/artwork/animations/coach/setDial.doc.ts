// "1. Set Dial": the dial turns from setting 1 to 5 and back while the plus, then the minus,
// lights up and a curved arrow shows the way of turning.
import { circle, polar, pt } from '../../kit/path';
import { mirrorX } from '../../kit/transform';
import { strokeTextRotated, strokeTextWidth } from '../../kit/alphabet';
import { polygon } from '../../kit/outline';
import { animationDocument, easeInOut, fill, group, imageAsset, imageLayer, linear, nullLayer, paths, precompAsset, precompLayer, rect, roundCorners, shapeLayer, tr, type Key } from '../builder';
import { ARROW_SIZE, arrowPng } from './arrow';
import { CANVAS, FRAME_RATE } from './common';

const OUT = 120.0000048877;
const BLUE = '#0098DB';
const GREY = '#565656';
const KNOB = '#0097DA';
const SCALE_BLUE = '#0065BC';
const C = 540;

const fade = (...steps: [number, number][]): Key[] => steps.map(([t, s]) => ({ t, s, ...linear }));
const turn = easeInOut([0.1, 0], [0.9, 1]);

/** A band between two radii: the outer circle clockwise, the inner one the other way round. */
const band = (inner: number, outer: number) => circle(C, C, outer) + mirrorX(circle(C, C, inner), C);

/** Clockwise from straight up: at rest the layer's own 73° and its parent's -73° add up to no turn. */
const own = (deg: number) => deg;
/**
 * polar is given 90 less than the angle counted from straight up, so a mark at 1 goes in as -89.
 */
const onDial = (r: number, deg: number) => polar(pt(C, C), r, own(deg) - 90);

/**
 * Each numeral with its angle on the dial. At rest the 1 stands under the pointer; after the turn
 * of 146 degrees the 5 does, as -147 + 146 = -1. The order here fixes the group names: Group 23 is
 * the 1, Group 24 the 5.
 */
const numerals: [string, number][] = [
  ['1', 1],
  ['5', -147],
  ['2', -35],
  ['3', -73],
  ['4', -109],
];

function numeral(text: string, deg: number): string {
  const size = 60;
  // The middle of the glyph and also the point it is turned about, so neither its width nor its
  // angle shifts it off the ring.
  const at = onDial(445, deg);
  const w = strokeTextWidth(text, size);
  // upright when it stands under the pointer: the glyph's top faces outwards
  return strokeTextRotated(text, { x: at.x - w / 2, y: at.y + size / 2, size, weight: 9 }, own(deg), at.x, at.y);
}

function dots(): string[] {
  // The numerals' angles again, but in order round the dial, so that each pair of neighbours
  // bounds a gap. An angle changed here must change in the numerals too.
  const marks = [1, -35, -73, -109, -147];
  const out: string[] = [];
  // Five dots, 6.1 degrees apart, about the middle of each of the four gaps: between 1 and -35 the
  // middle is -17, and the dots run from -29.2 to -4.8.
  for (let k = 0; k < 4; k++) {
    const mid = (marks[k] + marks[k + 1]) / 2;
    for (let j = -2; j <= 2; j++) {
      const p = onDial(445.6, mid + j * 6.1);
      out.push(circle(p.x, p.y, 6));
    }
  }
  return out;
}

function dialShapes() {
  const groups: unknown[] = [];
  const g = (n: number, d: string, colour: string) => groups.push(group(`Group ${n}`, [...paths('Path', d), fill(colour)], tr()));
  g(1, circle(C, C, 207), KNOB);
  // The band starts at the knob's radius, so the two meet. The fill rule is nonzero, so the hole
  // stays open because the inner circle runs against the outer one.
  g(2, band(207, 356.5), SCALE_BLUE);
  // The 20 dots take Group 3 to Group 22, which is why the numerals start at 23 and the thin ring
  // is 28.
  dots().forEach((d, k) => g(3 + k, d, SCALE_BLUE));
  numerals.forEach(([text, deg], k) => g(23 + k, numeral(text, deg), SCALE_BLUE));
  g(28, band(385.7, 391.3), SCALE_BLUE);
  // the list runs front to back: "Group 1" first
  return groups;
}

const bar = (nm: string, at: number[], colour: string, r = 0) => group(nm, [rect('Rectangle Path 1', [0, 0], [87.487, 25.127]), fill(colour)], tr({ p: at, r }));
const plus = (colour: string) => [bar('Group 1', [256.465, -460.09], colour), bar('Group 2', [256.465, -460.09], colour, 90)];
const minus = (colour: string) => [bar('Group 1', [-283.535, -460.09], colour)];

/**
 * Points down at the dial. The rounding stands after the path it works on and before the fill.
 */
const pointer = () => group('Group 1', [...paths('Path 1', polygon([pt(-62.8, -47.8), pt(62.8, -47.8), pt(0, 47.8)])), roundCorners(15), fill(BLUE)], tr({ p: [-5.202, -445.202] }));

const span = { ip: 0, op: OUT };
/**
 * The anchors repeat the centres at which the bars are drawn, so p alone places each sign: x = 540
 * + 320 - 50 = 810 for the plus and 270 for the minus, both 270 from the middle.
 */
const plusKs = { p: [320, 51.84], a: [256.465, -460.09] };
const minusKs = { p: [-220, 51.84], a: [-283.535, -460.09] };

export function setDialAnimation() {
  // Front to back: the blue signs lie over the grey ones, which show again as the blue fades. Both
  // arrows use one picture, mirrored by the -56. The dial's null turns from -73 to 73 by frame 46,
  // waits until 66 and is back by 95; the fades reach 0 by 103, so the loop closes without a jump.
  const scene = [
    nullLayer({ ind: 1, nm: 'NULL', ks: { o: 0, p: [540, 92.032], a: [50, 50] }, ...span }),
    shapeLayer({ ind: 2, nm: 'plus 2', parent: 1, ks: { ...plusKs, o: fade([12, 0], [16, 100], [56, 100], [61.0000024845809, 0]) }, shapes: plus(BLUE), ...span }),
    shapeLayer({ ind: 3, nm: 'minus', parent: 1, ks: { ...minusKs, o: fade([62, 0], [66, 100], [99, 100], [103.000004195276, 0]) }, shapes: minus(BLUE), ...span, st: 171 }),
    shapeLayer({ ind: 4, nm: 'minus 2', parent: 1, ks: minusKs, shapes: minus(GREY), ...span }),
    imageLayer({ ind: 5, nm: 'arrow turning left', refId: 'image_0', ks: { a: [960, 960], p: [539.257, 643.59], s: [-56, 56], r: -30, o: fade([63, 0], [70, 100], [95, 100], [102.000004154545, 0]) }, ...span }),
    imageLayer({ ind: 6, nm: 'arrow turning right', refId: 'image_0', ks: { a: [960, 960], p: [539.257, 643.59], s: [56, 56], r: 14, o: fade([13, 0], [20, 100], [41, 100], [48.0000019550801, 0]) }, ...span }),
    shapeLayer({ ind: 7, nm: 'plus', parent: 1, ks: plusKs, shapes: plus(GREY), ...span }),
    shapeLayer({ ind: 8, nm: 'triangle', parent: 1, ks: { p: [50.191, 48.16], a: [-6.607, -469.883] }, shapes: [pointer()], ...span }),
    nullLayer({
      ind: 9,
      nm: 'DIAL - ROTATION NULL',
      ks: {
        o: 0,
        a: [50, 50],
        p: [540, 642.133],
        s: [100, 100],
        r: [
          { t: 14, s: -73, o: turn.o },
          { t: 46, s: 73, i: turn.i },
          { t: 66, s: 73, o: turn.o },
          { t: 95.0000038694293, s: -73, i: turn.i },
        ],
      },
      ...span,
      st: 26,
    }),
    shapeLayer({ ind: 10, nm: 'Dial Outlines', parent: 9, ks: { a: [540, 540], p: [50, 50], r: 73 }, shapes: dialShapes(), ...span }),
  ];
  // The document runs 119 frames and its one layer 120, so the layer is still there on the last
  // frame shown.
  return animationDocument({
    nm: '1. Set Dial',
    fr: FRAME_RATE,
    op: 119.000004846969,
    w: CANVAS,
    h: CANVAS,
    assets: [imageAsset('image_0', ARROW_SIZE, ARROW_SIZE, arrowPng()), precompAsset('comp_0', scene)],
    layers: [precompLayer({ ind: 1, nm: 'Dial', refId: 'comp_0', w: CANVAS, h: CANVAS, ks: { a: [540, 540], p: [540, 542.612], s: [90, 90] }, ip: 0, op: OUT })],
  });
}
