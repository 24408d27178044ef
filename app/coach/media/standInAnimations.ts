// Stand-in step animations until the drawn ones arrive: a therapy-blue disc on the 1080 × 1080
// canvas at 29.97 fps that breathes the step's way (grows while inhaling, holds, shrinks while
// exhaling, pulses for huff and cough), looping without a jump.
type Keyframe = [frame: number, scale: number];

/**
 * Spread into each keyframe. The outgoing handle has y 0 and the incoming one y 1, so the scale
 * has no speed at a key and turns round softly. The spread is shallow: all keyframes share these
 * same i and o objects.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/**
 * Builds a Lottie document with one centred ellipse, 640 units wide at scale 100 and so 352 at
 * scale 55. Keys must ascend in frame, start at 0 and end at `frames` with the first scale, or the
 * loop jumps.
 */
function disc(name: string, frames: number, keys: Keyframe[], rgb: [number, number, number]) {
  return {
    v: '5.7.0',
    nm: name,
    fr: 29.97,
    ip: 0,
    op: frames,
    w: 1080,
    h: 1080,
    ddd: 0,
    assets: [],
    markers: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'disc',
        sr: 1,
        ao: 0,
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [540, 540, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 1, k: keys.map(([t, s]) => ({ t, s: [s, s, 100], ...ease })) },
        },
        shapes: [
          {
            ty: 'gr',
            nm: 'disc',
            it: [
              { ty: 'el', nm: 'outline', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [640, 640] } },
              { ty: 'fl', nm: 'fill', c: { a: 0, k: [...rgb, 1] }, o: { a: 0, k: 100 }, r: 1 },
              { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Channels are fractions from 0 to 1, not 0 to 255; `disc` appends the alpha.
 */
const blue: [number, number, number] = [0.153, 0.38, 0.886];
const light: [number, number, number] = [0.49, 0.64, 0.95];

/**
 * INHALE grows until frame 75, about 2.5 s, then uses its last 15 frames to return to 55 for the
 * next loop.
 */
export const standInStepAnimations = {
  SET_DIAL: disc('1. Set Dial', 119, [[0, 70], [60, 80], [119, 70]], light),
  GET_INTO_POSITION: disc('2. Get Into Position', 121, [[0, 75], [60, 85], [121, 75]], light),
  PLACE_DEVICE_IN_MOUTH: disc('3. Place Device in Mouth', 52, [[0, 80], [26, 88], [52, 80]], blue),
  INHALE: disc('Inhale', 90, [[0, 55], [75, 100], [90, 55]], blue),
  BREATH_HOLD: disc('Breath hold', 90, [[0, 100], [45, 97], [90, 100]], blue),
  EXHALE: disc('Exhale', 270, [[0, 100], [240, 55], [270, 100]], blue),
  HUFF: disc('Huff', 60, [[0, 70], [10, 95], [30, 70], [40, 95], [60, 70]], blue),
  COUGH: disc('Cough', 60, [[0, 70], [8, 100], [30, 70], [60, 70]], blue),
} as const;
