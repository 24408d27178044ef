// "3. Place Device in Mouth": the standing patient, from the chest up, lifts the device into the
// mouth; a turquoise arc then marks the seal of the lips round the mouthpiece.
import { animationDocument, easeInOut, fill, group, linear, paths, precompAsset, precompLayer, shapeLayer, stroke, tr } from '../builder';
import { inLayer, type LayerPlacement } from '../builder/matrix';
import { CANVAS, FRAME_RATE, HAIR_COLOUR } from './common';
import { DEVICE_BLUE, GREY, LEGS_GREY, SEAL, deviceParts, forearm, hair, hand, head, legs, lowerArm, restPose, torso, upperArm, upperArmOutline } from './figure';

const OUT = 112.000004561854;
const lift = easeInOut([0.33, 0], [0.25, 1]);
/**
 * Linked parts take the hair's colour by expression. The hair itself must pass false, or its fill
 * would refer to itself; the device passes false to stay blue.
 */
const part = (nm: string, d: string, colour: string, linked = true) => group(nm, [...paths('Path 1', d), fill(colour, linked ? { expression: HAIR_COLOUR } : {})], tr());

const torsoKs: LayerPlacement = { a: [927, 950], p: [927, 950], s: [115, 100] };
const legsKs: LayerPlacement = { a: [925, 1230], p: [925, 1230], s: [105.8, 100] };
/**
 * The head's pivot lies 90 below the hair's (780 against 690). coachSteps.doc.ts repeats that
 * distance, the hair's pivot and its 6.548 degrees as plain numbers, so a change here has to be
 * made there too.
 */
const headKs: LayerPlacement = { a: [945, 780], p: [945, 780], s: 88 };
const sealKs: LayerPlacement = { a: [990, 744], p: [990, 744], r: -4.4, s: 99.75 };
const hairKs: LayerPlacement = { a: [945, 690], p: [945, 690], r: 6.548, s: [89.492, 96.087] };

/** The arm parts, written from their rest pose (frame 39 on). */
export function armShapes(upper: LayerPlacement, lower: LayerPlacement, dev: LayerPlacement) {
  // Each outline is taken back through its whole parent chain: the upper arm alone, then with the
  // forearm, then with the device. The layers that hold them must be parented in the same order.
  return {
    upper: [part('Group 1', inLayer(upperArmOutline(), upper), GREY)],
    lower: [part('Group 1', inLayer(hand(), upper, lower), GREY), part('Group 2', inLayer(forearm(), upper, lower), GREY)],
    device: deviceParts().map(([nm, d]) => part(nm, inLayer(d, upper, lower, dev), DEVICE_BLUE, false)),
  };
}

/**
 * Builds a new tree on each call. coachSteps.doc.ts writes into the result, finding layers by name
 * and the seal's opacity in the last item of its group, so those names and that place must stay.
 */
export function placeDeviceInMouthAnimation() {
  const rest = restPose;
  const arm = armShapes(rest.upper, rest.lower, rest.device);
  const span = { ip: 0, op: OUT };
  const seal = `M${SEAL.top[0]} ${SEAL.top[1]}Q${SEAL.bow} ${(SEAL.top[1] + SEAL.bottom[1]) / 2} ${SEAL.bottom[0]} ${SEAL.bottom[1]}`;
  // The turn of 0 is replaced by key frames below. Their last values, -29 and -20, equal the rest
  // pose, so from frame 39 the layers cancel the inverse held in the outlines and the arm shows as
  // drawn. At the start the forearm stands 49 - 20.136 - 10.963 = 17.9 degrees clockwise of that,
  // with the mouthpiece away from the lips.
  const upper = upperArm(0);
  const lower = lowerArm(0, [74.69, 152.443]);
  const scene = [
    shapeLayer({ ind: 1, nm: 'hair/hair Outlines', ks: hairKs, shapes: [part('Group 1', inLayer(hair(), hairKs), GREY, false)], ...span }),
    shapeLayer({
      ind: 2,
      nm: '3B - green seal 2',
      ks: sealKs,
      shapes: [
        group('Group 1', [...paths('Path 1', inLayer(seal, sealKs)), stroke('#00FBD0', { width: 3, cap: 2 })], tr({ o: [{ t: 30, s: 0, ...linear }, { t: 36, s: 100, ...linear }] })),
      ],
      ...span,
      st: -21,
    }),
    shapeLayer({
      ind: 3,
      nm: 'R - lower arm Outlines',
      parent: 4,
      ks: { ...lower, r: [{ t: 5, s: -10.963, o: lift.o }, { t: 34, s: -20, i: lift.i }] },
      shapes: arm.lower,
      ...span,
    }),
    shapeLayer({
      ind: 4,
      nm: 'R - upper arm Outlines',
      ks: { ...upper, r: [{ t: 5, s: -20.136, o: lift.o }, { t: 39, s: -29, i: lift.i }] },
      shapes: arm.upper,
      ...span,
    }),
    shapeLayer({ ind: 5, nm: 'Vantor Outlines', parent: 3, ks: rest.device, shapes: arm.device, ...span }),
    shapeLayer({ ind: 6, nm: 'head - open mouth/patient - cough Outlines', ks: headKs, shapes: [part('Group 1', inLayer(head(true), headKs), GREY)], ...span }),
    shapeLayer({ ind: 7, nm: 'standing', ks: legsKs, shapes: legs().map(([nm, d]) => part(nm, inLayer(d, legsKs), LEGS_GREY)), ...span }),
    shapeLayer({ ind: 8, nm: 'torso Outlines 2', ks: torsoKs, shapes: [part('normal', inLayer(torso(), torsoKs), GREY)], ...span }),
  ];
  // A scene point x lands at 582.028 + 3.15 × (x - 1000), and y likewise from 1192.433, so the
  // mouthpiece's tip (981.26, 743.67) falls at about (523, 385). What lies below about 964 in the
  // scene, the legs included, is off the canvas.
  return animationDocument({
    nm: '3. Place Device in Mouth',
    fr: FRAME_RATE,
    op: 52.0000021180034,
    w: CANVAS,
    h: CANVAS,
    assets: [precompAsset('comp_0', scene)],
    layers: [precompLayer({ ind: 1, nm: '3. {Patient Standing}', refId: 'comp_0', w: 2000, h: 2000, ks: { a: [1000, 1000], p: [582.028, 1192.433], s: [315, 315] }, ip: 0, op: 52.0000021180034 })],
  });
}
