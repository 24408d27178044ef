// The Breezhaler upright, its side buttons, the capsule drawn inside the chamber (and covered
// by it), and two pairs of arrows: the buttons pressed in and let go.
import { signedArea } from '../kit/bounds';
import { defineDrawing, node, type Drawing } from '../kit/drawing';
import { chevron, polygon } from '../kit/outline';
import { path, pt, roundedPolygon } from '../kit/path';
import { mirrorX } from '../kit/transform';

const axis = 141.6;

// One arrow form: a right-angled head with round arm ends and a curved tip, and a shaft from
// inside the tip to a square tail, wound the same way so they fill as one.
export function arrow(tipX: number, tailX: number, y: number): string {
  const h = 1.97 / 2;
  const left = tailX > tipX;
  const tip = pt(tipX + (left ? h : -h), y);
  const head = chevron(tip, left ? 180 : 0, 8.85, 1.97);
  const shaft = polygon([pt(tip.x, y - h), pt(tailX, y - h), pt(tailX, y + h), pt(tip.x, y + h)], signedArea(head) > 0);
  return head + shaft;
}

const mouthpiece = path()
  .M(102.6, 36.9)
  .bowTo(180.7, 36.9, pt(141.65, 29.5))
  .V(156.8)
  .C(180.7, 158.5, 182, 159.8, 183.7, 159.8)
  .L(200.4, 161.5)
  .C(203.9, 161.9, 206.4, 164.4, 206.4, 167.9)
  .V(179.6)
  .bowTo(76.9, 179.6, pt(141.65, 173.3))
  .V(167.9)
  .C(76.9, 164.4, 79.4, 161.9, 82.9, 161.5)
  .L(99.6, 159.8)
  .C(101.3, 159.8, 102.6, 158.5, 102.6, 156.8)
  .Z()
  .toString();

const chamber = path().M(76.9, 179.6).bowTo(206.4, 179.6, pt(141.65, 173.3)).V(219).H(76.9).Z().toString();

const base = path()
  .M(72.8, 208.8)
  .bowTo(210.5, 208.8, pt(141.65, 210.7))
  .L(207.65, 262.5)
  .C(207.4, 266, 205.2, 268.2, 201.5, 268.6)
  .bowTo(81.8, 268.6, pt(141.65, 270.4))
  .C(78.1, 268.2, 75.9, 266, 75.65, 262.5)
  .Z()
  .toString();

const leftButton = roundedPolygon([pt(81.8, 209.8), pt(81.8, 269.3), pt(56.3, 267.8), pt(53.2, 208.3)], [0, 0, 6, 3]);

// The capsule: a pill 53.8 long and 23.5 high about (138.3, 191.5), split across its middle.
const cap = { cx: 138.3, cy: 191.5, r: 11.75, half: 26.9 };
const capsuleLeft = path()
  .M(cap.cx, cap.cy - cap.r)
  .H(cap.cx - cap.half + cap.r)
  .arcSweep(pt(cap.cx - cap.half + cap.r, cap.cy), cap.r, -180)
  .H(cap.cx)
  .Z()
  .toString();
const capsuleRight = path()
  .M(cap.cx, cap.cy - cap.r)
  .H(cap.cx + cap.half - cap.r)
  .arcSweep(pt(cap.cx + cap.half - cap.r, cap.cy), cap.r, 180)
  .H(cap.cx)
  .Z()
  .toString();

const ex = (x: [number, number], y: [number, number]) => ({ x, y });
const p = (label: string, d: string, fill: string, extent: ReturnType<typeof ex>) => node('path', { d, fill }, { label, extent });

export const PierceBreezhaler = defineDrawing(import.meta.url, {
  name: 'PierceBreezhaler',
  asset: 'app/artwork/guide-steps/assets/pierceBreezhaler.asset.ts',
  extent: ex([41, 241], [30, 309]),
  nodes: [
    p('layer 1 inner right arrow', arrow(168.1, 208.5, 288.7), '#FFA233', ex([168.1, 208.5], [281, 296])),
    p('layer 2 inner left arrow', arrow(113.9, 73.5, 289.0), '#FFA233', ex([73.5, 113.9], [282, 296])),
    p('layer 3 left side button', leftButton, '#E9A03F', ex([53.5, 82], [208, 269])),
    p('layer 4 right side button', mirrorX(leftButton, axis), '#E9A03F', ex([201, 229.8], [208, 269])),
    p('layer 5 mouthpiece', mouthpiece, '#F5F5F5', ex([76.9, 206.4], [29.5, 179.6])),
    p('layer 6 capsule left half', capsuleLeft, '#E9A03F', ex([111.4, 138.3], [180, 203])),
    p('layer 7 capsule right half', capsuleRight, '#ECECEC', ex([138.3, 165.2], [180, 203])),
    p('layer 8 middle section', chamber, '#ECECEC', ex([76.9, 206.4], [173.3, 219.0])),
    p('layer 9 base', base, '#F5F5F5', ex([72.8, 210.5], [208.8, 270.4])),
    p('layer 10 outer left arrow', arrow(41.0, 81.4, 302.0), '#FFA233', ex([41.0, 81.4], [295, 309])),
    p('layer 11 outer right arrow', arrow(241.0, 200.6, 301.6), '#FFA233', ex([200.6, 241.0], [294, 309])),
  ],
});

export const drawings: Drawing[] = [PierceBreezhaler];
