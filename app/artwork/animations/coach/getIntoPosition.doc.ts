// "2. Get Into Position": a seated patient on the left, a standing one on the right holding the
// device at the waist, parted by a thin blue line; the standing patient's hair turns blue and back.
import { animationDocument, easeInOut, fill, group, nullLayer, paths, precompAsset, precompLayer, shapeLayer, stroke, tr, type Key } from '../builder';
import { inLayer, type LayerPlacement } from '../builder/matrix';
import { CANVAS, FRAME_RATE, HAIR_COLOUR } from './common';
import { GREY, LEGS_GREY, device, hair, head, legs, lowerArm, seatedParts, torso, upperArm } from './figure';
import { armShapes } from './placeDeviceInMouth.doc';

/**
 * The loop ends on this frame, about 4 seconds in (121 / 29.97). The standing scene's own layers
 * run on to 151, past the layer that shows them, so none drops out early.
 */
const OUT = 121.000004928431;
const SCENE_OUT = 151.000006150356;
const BLUE = '#0065BD';
const ease = easeInOut([0.333, 0], [0.667, 1]);
const part = (nm: string, d: string, colour: string | Key[], expression?: string) => group(nm, [...paths('Path 1', d), fill(colour, { expression })], tr());

const hairKs: LayerPlacement = { a: [945, 690], p: [945, 690], r: 9.968, s: [89.492, 96.087] };
const headKs: LayerPlacement = { a: [945, 780], p: [945, 780], r: 6, s: 95 };
/**
 * The legs pass through two transforms whose widths multiply to 1.15 × 0.92 = 1.058, and the point
 * (925, 1230) comes back to itself. inLayer undoes both in the same order, parent first, so the
 * legs show where they were drawn.
 */
const legsNull: LayerPlacement = { a: [50, 50], p: [925, 1230], s: [115, 100] };
const legsKs: LayerPlacement = { a: [925, 1230], p: [50, 50], s: [92, 100] };
const torsoKs: LayerPlacement = { a: [927, 950], p: [927, 950], s: [115, 100] };

/**
 * Grey to blue over 11 frames, blue kept from 74 to 83, then grey again over 11. The linked fills
 * copy this one by an expression that finds it through the names hair/hair Outlines, Group 1 and
 * Fill 1, so renaming one of these breaks the link.
 */
const hairColour: Key[] = [
  { t: 63, s: GREY, o: ease.o },
  { t: 74, s: BLUE, i: ease.i, o: ease.o },
  { t: 83, s: BLUE, i: ease.i, o: ease.o },
  { t: 94.0000038286985, s: GREY, i: ease.i },
];

/**
 * The arm outlines are written for the raised pose, with turns of -29 and -20, but hang here under
 * 26 and 24. The forearm so lies 50 - (-49) = 99 degrees clockwise of its raised place, which
 * brings the device down to the waist. The arm's key frames begin at 158, after the loop ends, so
 * their first values hold throughout.
 */
function standing() {
  const span = { ip: 0, op: SCENE_OUT };
  // the arm keeps the parts of the mouthpiece animation, placed by this scene's own turns
  const arm = armShapes(upperArm(-29), lowerArm(-20, [74.69, 152.443]), device(-6));
  return [
    shapeLayer({ ind: 1, nm: 'hair/hair Outlines', ks: hairKs, shapes: [part('Group 1', inLayer(hair(), hairKs), hairColour)], ...span }),
    shapeLayer({
      ind: 2,
      nm: 'R - lower arm Outlines',
      parent: 3,
      ks: { ...lowerArm(0, [73.28, 151.93]), r: [{ t: 158, s: 24 }, { t: 206.000008390552, s: -11 }] },
      shapes: arm.lower,
      ...span,
    }),
    shapeLayer({ ind: 3, nm: 'R - upper arm Outlines', ks: { ...upperArm(0), r: [{ t: 158, s: 26 }, { t: 206.000008390552, s: -20 }] }, shapes: arm.upper, ...span }),
    shapeLayer({ ind: 4, nm: 'Vantor Outlines', parent: 2, ks: device(-10), shapes: arm.device, ...span }),
    nullLayer({ ind: 5, nm: 'NULL', ks: { ...legsNull, o: 0 }, ...span }),
    shapeLayer({ ind: 6, nm: 'standing', parent: 5, ks: legsKs, shapes: legs().map(([nm, d]) => part(nm, inLayer(d, legsNull, legsKs), LEGS_GREY, HAIR_COLOUR)), ...span }),
    shapeLayer({ ind: 7, nm: 'head Outlines', ks: headKs, shapes: [part('Group 1', inLayer(head(false), headKs), GREY, HAIR_COLOUR)], ...span }),
    // behind the named parts: the torso
    shapeLayer({ ind: 8, nm: 'torso Outlines', ks: torsoKs, shapes: [part('Group 1', inLayer(torso(), torsoKs), GREY, HAIR_COLOUR)], ...span }),
  ];
}

/**
 * Drawn straight in scene coordinates, with no layer transform to undo. This composition has no
 * hair layer to refer to, so its fills take no expression and stay grey.
 */
function seated() {
  const span = { ip: 0, op: OUT };
  return [shapeLayer({ ind: 1, nm: 'patient seated Outlines', shapes: seatedParts().map(([nm, d]) => part(nm, d, GREY)), ...span })];
}

export function getIntoPositionAnimation() {
  const span = { ip: 0, op: OUT };
  // The null puts its point (50, 50) on the canvas centre, and its children are placed from there:
  // the standing scene's centre lands at x = 540 + 344.396 - 50 = 834.4, the seated one's at 309.7
  // and the divider at 574.
  return animationDocument({
    nm: '2. Get Into Position',
    fr: FRAME_RATE,
    op: OUT,
    w: CANVAS,
    h: CANVAS,
    assets: [precompAsset('comp_0', standing()), precompAsset('comp_1', seated())],
    layers: [
      nullLayer({ ind: 1, nm: 'NULL', ks: { o: 0, p: [540, 540], a: [50, 50], s: [100, 100] }, ...span }),
      precompLayer({ ind: 2, nm: '2. {Patient Standing}', refId: 'comp_0', w: 2000, h: 2000, parent: 1, ks: { a: [1000, 1000], p: [344.396, 18.09], s: [100, 100] }, ...span }),
      precompLayer({ ind: 3, nm: '2. {Patient Seated}', refId: 'comp_1', w: 2000, h: 2000, parent: 1, ks: { a: [1000, 1000], p: [-180.341, 84.546], s: [95, 95] }, ...span }),
      shapeLayer({
        ind: 4,
        nm: 'divider line',
        parent: 1,
        ks: { p: [84, 120.05], s: [100, 70] },
        shapes: [group('Shape 1', [...paths('Path 1', 'M0 -359.02L0 359.02'), stroke(BLUE, { width: 1 })], tr({ s: [100, 118] }))],
        ...span,
      }),
    ],
  });
}
