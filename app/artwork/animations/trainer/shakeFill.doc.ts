// The shake fill: liquid of the accent colour filling its box, its surface a wave that rolls
// along without end (one wave length a loop, so the loop shows no jump).
import { path } from '../../kit/path';
import { animationDocument, fill, group, linear, paths, shapeLayer, tr } from '../builder';

const W = 80;
const H = 100;
const ACCENT = '#FFA233';
const OUT = 60;

/** Two wave lengths of surface over the liquid, so one length can roll past the box. */
function liquid(): string {
  const b = path().M(0, 18);
  for (let k = 0; k < 4; k++) {
    const x = k * W * 0.5;
    b.C(x + W / 6, 10, x + W / 3, 10, x + W / 2, 18);
    k += 1;
    const x2 = k * W * 0.5;
    b.C(x2 + W / 6, 26, x2 + W / 3, 26, x2 + W / 2, 18);
  }
  return b.L(2 * W, H).L(0, H).Z().toString();
}

export function shakeFillAnimation() {
  return animationDocument({
    nm: 'shake fill',
    fr: 30,
    op: OUT,
    w: W,
    h: H,
    assets: [],
    layers: [
      shapeLayer({
        ind: 1,
        nm: 'liquid',
        ks: { p: [{ t: 0, s: [0, 0, 0], ...linear }, { t: OUT, s: [-W, 0, 0] }] },
        shapes: [group('liquid', [...paths('Path 1', liquid()), fill(ACCENT)], tr())],
        ip: 0,
        op: OUT,
      }),
    ],
  });
}
