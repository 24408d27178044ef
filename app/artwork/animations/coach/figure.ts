// The standing patient of the coach's position and mouthpiece animations, in profile facing
// right, drawn where it shows in its 2000 × 2000 scene; each part is written into the
// coordinates of the layer that holds it (builder/matrix.ts). The arm is drawn in the pose it
// comes to rest in with the mouthpiece between the lips; the layers' turns carry it elsewhere.
import { capsule, path, pt, roundedPolygon, roundedRect } from '../../kit/path';
import { polygon } from '../../kit/outline';
import { rotatePath } from '../../kit/transform';
import { type LayerPlacement } from '../builder/matrix';

export const GREY = '#565656';
export const LEGS_GREY = '#555555';
export const DEVICE_BLUE = '#469BDB';

/** The shoulder and elbow pivots, shared by both documents. */
export const upperArm = (r: number): LayerPlacement => ({ a: [27.25, 26.607], p: [922.018, 853.75], r });
export const lowerArm = (r: number, p: number[]): LayerPlacement => ({ a: [-2.013, 132.91], p, r });
/** The device's place in the forearm's coordinates (same in both documents), turned and shrunk per document. */
export const device = (r: number): LayerPlacement => ({ a: [0, 0], p: [84, -20], r, s: 80 });

/** The rest pose of the mouthpiece animation, from which the arm parts are written. */
export const restPose = { upper: upperArm(-29), lower: lowerArm(-20, [74.69, 152.443]), device: device(-6) };

const MOUTH_Y = 743.67;

/** The breathing device lying level, the mouthpiece's tip at the lips: seven parts from the rear. */
export function deviceParts(): [string, string][] {
  const y = MOUTH_Y;
  const tip = 981.26;
  return [
    ['Group 1', roundedRect(1064, y - 27, 33, 54, 9)],
    ['Group 2', roundedRect(1057, y - 15, 9, 30, 2)],
    ['Group 3', roundedRect(1052, y - 21, 6, 42, 2)],
    ['Group 4', roundedRect(1028, y - 19, 26, 38, 4)],
    ['Group 5', path().M(1030, y - 19).C(1020, y - 18, 1014, y - 12, 1012, y - 8).L(1012, y + 8).C(1014, y + 12, 1020, y + 18, 1030, y + 19).Z().toString()],
    ['Group 7', roundedRect(tip + 3, y - 7, 31, 14, 2)],
    ['Group 6', roundedRect(tip, y - 11, 5, 22, 2)],
  ];
}

/** The hand round the device's middle, the fingers over it. */
export const hand = () =>
  roundedPolygon([pt(1030, 728), pt(1054, 726), pt(1064, 752), pt(1070, 790), pt(1040, 798), pt(1028, 760)], 10);

/** The forearm from the elbow up to the wrist: four points. */
export const forearm = () => polygon([pt(1002, 940), pt(1044, 946), pt(1068, 786), pt(1036, 780)]);

/** The upper arm from the shoulder to the elbow. */
export function upperArmOutline(): string {
  // a capsule along the line from the shoulder (922, 854) to the elbow at rest (1024.5, 940.8)
  const len = Math.hypot(102.5, 87.06);
  const deg = (Math.atan2(87.06, 102.5) * 180) / Math.PI;
  return rotateAbout(capsule(922 - 26, 854 - 26, len + 52, 52), deg, 922, 854);
}

const rotateAbout = (d: string, deg: number, cx: number, cy: number) => rotatePath(d, deg, cx, cy);

/** The head in profile with the neck; `open` leaves the mouth open. */
export function head(open: boolean): string {
  const b = path()
    .M(930, 830) // back of the neck
    .C(926, 770, 905, 755, 900, 720)
    .C(894, 672, 925, 650, 956, 652)
    .C(985, 654, 996, 676, 996, 700)
    .L(1008, 724) // the nose
    .L(996, 730);
  if (open) b.L(998, 738).L(986, 744).L(998, 752);
  else b.L(998, 744);
  return b
    .C(996, 760, 990, 768, 974, 770)
    .L(970, 830)
    .Z()
    .toString();
}

/** The hair over the crown and down the back of the head. */
export const hair = () =>
  path().M(898, 716).C(890, 668, 922, 644, 958, 647).C(986, 650, 1000, 668, 996, 690).C(970, 676, 944, 680, 926, 700).C(918, 712, 914, 728, 910, 740).Z().toString();

/** The torso from the shoulders down past the hips. */
export const torso = () => roundedPolygon([pt(884, 812), pt(972, 812), pt(984, 1090), pt(886, 1090)], [34, 30, 6, 6]);

/** The legs: two upright bars, one a little behind the other. */
export const legs = (): [string, string][] => [
  ['Rectangle 2', polygon([pt(902, 1080), pt(950, 1080), pt(952, 1240), pt(948, 1404), pt(906, 1404), pt(904, 1240)])],
  ['Rectangle 1', polygon([pt(914, 1080), pt(962, 1080), pt(966, 1240), pt(962, 1400), pt(920, 1400), pt(916, 1240)])],
];

/** The lips' seal: a short arc bowed towards the face. */
export const SEAL = { top: [992, 738], bottom: [992, 749.5], bow: 986.5 };

/** The seated patient: still, facing right, the torso behind the head and the arm. */
export function seatedParts(): [string, string][] {
  return [
    ['arm', rotateAbout(capsule(930, 860, 140, 40), 38, 950, 880)],
    ['hair', path().M(928, 716).C(920, 668, 952, 644, 988, 647).C(1016, 650, 1030, 668, 1026, 690).C(1000, 676, 974, 680, 956, 700).C(948, 712, 944, 728, 940, 740).Z().toString()],
    ['head', path().M(960, 830).C(956, 770, 935, 755, 930, 720).C(924, 672, 955, 650, 986, 652).C(1015, 654, 1026, 676, 1026, 700).L(1038, 724).L(1026, 730).L(1028, 744).C(1026, 760, 1020, 768, 1004, 770).L(1000, 830).Z().toString()],
    ['lower leg', roundedRect(1100, 1010, 46, 230, 14)],
    ['foot', roundedRect(1100, 1214, 86, 28, 12)],
    ['thigh', roundedRect(930, 1000, 216, 56, 24)],
    ['torso', roundedPolygon([pt(914, 812), pt(1002, 812), pt(1010, 1056), pt(916, 1056)], [34, 30, 10, 10])],
  ];
}

/** The seated patient's head with the mouth open (breathing out, huffing, coughing). */
export const seatedOpenHead = () =>
  path().M(960, 830).C(956, 770, 935, 755, 930, 720).C(924, 672, 955, 650, 986, 652).C(1015, 654, 1026, 676, 1026, 700).L(1038, 724).L(1026, 730).L(1030, 737).L(1018, 745).L(1030, 753).C(1026, 762, 1020, 768, 1004, 770).L(1000, 830).Z().toString();
