// @vitest-environment node
// What the drawings draw, measured on their committed assets.
import { describe, expect, it } from 'vitest';
import { distanceToOutline, isInside, pathBounds } from './kit/bounds';
import { transformPath } from './kit/transform';
import type { ArtNode } from './kit/types';
import ellipta from './devices/assets/ellipta.asset';
import nexthaler from './devices/assets/nexthaler.asset';
import mdi from './devices/assets/mdi.asset';
import respimat from './devices/assets/respimat.asset';
import openCapEllipta from './guide-steps/assets/openCapEllipta.asset';
import openCapNexthaler from './guide-steps/assets/openCapNexthaler.asset';
import timingMDI from './guide-steps/assets/timingMDI.asset';
import timingRespimat from './guide-steps/assets/timingRespimat.asset';
import shake from './guide-steps/assets/shake.asset';
import twist from './guide-steps/assets/twistTurbohaler.asset';
import pierce from './guide-steps/assets/pierceBreezhaler.asset';

/**
 * String() turns a node without a d into the text "undefined", so a rect picked by a wrong index
 * shows up as a mismatch or a path error rather than a type error.
 */
const d = (n: ArtNode) => String(n.attrs.d);
/**
 * Relies on the clip group being the first node of the asset. The layer indexes used below count
 * within its children, not within the asset.
 */
const group = (art: ArtNode[]) => art[0].children!;

describe('layers made from the device pictures', () => {
  it.each([
    ['OpenCapEllipta', openCapEllipta, ellipta, 'translate(3.2 46) scale(4.875)', [0, 1, 3, 4, 5, 6]],
    ['OpenCapNexthaler', openCapNexthaler, nexthaler, 'translate(68.69 92.33) scale(3.8654)', [0, 1, 3, 4]],
    ['TimingMDI', timingMDI, mdi, 'translate(92.83 145) scale(1.6458333333)', [3, 4, 5]],
    ['TimingRespimat', timingRespimat, respimat, 'translate(97 137) scale(1.6564) rotate(-90 24 24)', [2, 3, 4, 5]],
  ])('%s uses the picture’s outlines, placed', (_name, big, small, transform, at) => {
    // Index 2 is counted after the non-path nodes are dropped. The two open-cap drawings leave
    // that outline of the small picture out, while the timing drawings keep every path.
    const smallPaths = small.filter((n) => n.tag === 'path').filter((_, i) => !(big === openCapEllipta || big === openCapNexthaler) || i !== 2);
    const bigPaths = at.map((i) => d(group(big)[i]));
    // The outlines are compared as strings, so number formatting and order must agree as well as
    // shape. The slice lets the small picture have more paths than the large drawing uses.
    expect(bigPaths).toEqual(smallPaths.slice(0, bigPaths.length).map((n) => transformPath(d(n), transform)));
  });

  it('the large drawings pin the small pictures: the Nexthaler spans its whole 48 units', () => {
    const b = pathBounds(d(nexthaler[0]));
    expect(b.minX).toBeCloseTo(0, 0);
    expect(b.maxX).toBeCloseTo(48, 0);
    // the Respimat's window lands where the timing drawing declares it
    const w = respimat[4].attrs;
    const placed = pathBounds(`M${w.x} ${w.y}h${w.width}v${w.height}h${-Number(w.width)}Z`, 'translate(97 137) scale(1.6564) rotate(-90 24 24)');
    // Turning by -90 about its own corner sends the width upwards and the height to the right, so
    // this box covers x 135.098 to 154.975 and y 168.473 to 185.037.
    const declared = pathBounds('M135.098 185.037h16.564v19.877h-16.564Z', 'rotate(-90 135.098 185.037)');
    for (const k of ['minX', 'minY', 'maxX', 'maxY'] as const) expect(placed[k]).toBeCloseTo(declared[k], 2);
  });
});

describe('what the drawings show', () => {
  it('Shake’s particles: 26, inside the canister body, at least 9.9 apart', () => {
    const discs = shake.filter((n) => n.attrs.fill === '#DB3A0D');
    expect(discs).toHaveLength(26);
    const centres = discs.map((n) => {
      const b = pathBounds(d(n));
      return { x: (b.minX + b.maxX) / 2, y: (b.minY + b.maxY) / 2, r: (b.maxX - b.minX) / 2 };
    });
    const canister = d(shake[1]);
    for (const c of centres) {
      expect(c.r).toBeCloseTo(2.728, 1);
      expect(c.x).toBeGreaterThanOrEqual(139.99);
      expect(c.x).toBeLessThanOrEqual(181.01);
      expect(c.y).toBeGreaterThanOrEqual(58.99);
      expect(c.y).toBeLessThanOrEqual(170.01);
      // The probes stand 3.103 from the centre while a disc's radius is about 2.728, so each disc
      // keeps roughly 0.375 clear of the canister's outline in these four directions.
      for (const [dx, dy] of [[3.103, 0], [-3.103, 0], [0, 3.103], [0, -3.103]]) expect(isInside(canister, { x: c.x + dx, y: c.y + dy })).toBe(true);
    }
    // Starting j at i + 1 measures each pair once, 325 pairs for 26 discs. Centres 9.9 apart leave
    // about 4.4 between two edges.
    for (let i = 0; i < centres.length; i++) for (let j = i + 1; j < centres.length; j++) expect(Math.hypot(centres[i].x - centres[j].x, centres[i].y - centres[j].y)).toBeGreaterThanOrEqual(9.9);
  });

  it('TwistTurbohaler fitted into 50 × 50 lands at x 16.5–32.9, y 4.8–45.4', () => {
    // The height limits the fit: 279 × 50 / 326 is about 42.8, so the picture fills the 50
    // vertically and is centred with about 3.6 free on either side. That is why only x gets an
    // offset.
    const k = 50 / 326;
    const dx = (50 - 279 * k) / 2;
    const all = twist.map((n) => pathBounds(d(n)));
    const minX = Math.min(...all.map((b) => b.minX)) * k + dx;
    const maxX = Math.max(...all.map((b) => b.maxX)) * k + dx;
    const minY = Math.min(...all.map((b) => b.minY)) * k;
    const maxY = Math.max(...all.map((b) => b.maxY)) * k;
    expect([minX, maxX, minY, maxY].map((v) => Math.round(v * 10) / 10)).toEqual([16.5, 32.9, 4.8, 45.4]);
  });

  it('TwistTurbohaler: the cap, the collar and the ring meet on one curve, and the arrow is three outlines', () => {
    // the seam bows from y 223.2 at the sides to 226.3 in the middle
    const seam = (x: number) => {
      const t = (x - 90.25) / (185.69 - 90.25);
      // 3t(1 - t) peaks at 0.75 when t is 0.5, so dividing by 0.75 makes the bow exactly 3.1 at x
      // 137.97, giving y 226.3.
      return 223.2 + (3.1 / 0.75) * 3 * t * (1 - t);
    };
    for (const x of [95, 110, 137.97, 160, 180]) {
      const p = { x, y: seam(x) };
      for (const layer of [twist[1], twist[12], twist[13]]) expect(distanceToOutline(d(layer), p)).toBeLessThan(0.03);
    }
    expect(d(twist[14]).match(/M/g)).toHaveLength(3);
  });

  it('PierceBreezhaler’s capsule lies wholly inside the chamber painted over it', () => {
    const chamber = d(pierce[7]);
    for (const half of [pierce[5], pierce[6]]) {
      const b = pathBounds(d(half));
      // The four probes sit slightly inside the extremes of each half, 0.5 in from the sides and
      // 0.3 from top and bottom, so none falls outside the half's own box.
      for (const p of [{ x: b.minX + 0.5, y: 191.5 }, { x: b.maxX - 0.5, y: 191.5 }, { x: (b.minX + b.maxX) / 2, y: b.minY + 0.3 }, { x: (b.minX + b.maxX) / 2, y: b.maxY - 0.3 }]) expect(isInside(chamber, p)).toBe(true);
    }
  });
});
