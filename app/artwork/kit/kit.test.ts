// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { distanceToOutline, isInside, pathBounds } from './bounds';
import { strokeAlphabet, strokeText, strokeTextWidth } from './alphabet';
import { assetSource, checkDrawing, node, writeDrawing, type Drawing } from './drawing';
import { chevron, strokeOutline } from './outline';
import { capsule, circle, filletPoints, path, pt, roundedRect, sector } from './path';
import { mirrorX, transformPath } from './transform';

/**
 * Lists both x limits before both y limits, unlike the field order of Box, and rounds to
 * hundredths so that curve arithmetic compares with plain numbers.
 */
const box = (d: string, t?: string) => {
  const b = pathBounds(d, t);
  return [b.minX, b.maxX, b.minY, b.maxY].map((v) => Math.round(v * 100) / 100);
};

describe('shapes', () => {
  // Angles run clockwise on screen because y points down: 0 to 90 degrees covers positive x and y.
  // In the last row sweep flag 1 takes the half circle over the top, through (5, -5).
  it.each([
    ['circle', circle(10, 20, 5), [5, 15, 15, 25]],
    ['rounded rect', roundedRect(2, 3, 10, 6, 2), [2, 12, 3, 9]],
    ['capsule', capsule(0, 0, 20, 8), [0, 20, 0, 8]],
    ['quarter sector', sector(0, 0, 10, 0, 90), [0, 10, 0, 10]],
    ['three-quarter sector', sector(0, 0, 10, 0, 270), [-10, 10, -10, 10]],
    ['arc bounds through svgpath', 'M0 0A5 5 0 0 1 10 0Z', [0, 10, -5, 0]],
  ])('%s reaches exactly its box', (_name, d, want) => {
    expect(box(d)).toEqual(want);
  });

  it('keeps a circle of four cubics on its radius', () => {
    const d = circle(0, 0, 10);
    expect(d.match(/C/g)).toHaveLength(4);
    // a cubic quarter circle strays from the true circle by under 0.03 % of the radius
    for (const deg of [22.5, 45, 67.5, 135, 300]) {
      const p = { x: 10 * Math.cos((deg * Math.PI) / 180), y: 10 * Math.sin((deg * Math.PI) / 180) };
      // At radius 10 the cubic strays by about 0.003 and the sampled chords by under 0.001, so
      // 0.02 leaves room for both.
      expect(distanceToOutline(d, p)).toBeLessThan(0.02);
    }
  });

  it('bows an edge through its middle point: control y = side + (mid − side) / 0.75', () => {
    const d = path().M(0, 10).bowTo(30, 10, pt(15, 13)).toString();
    // Control y is 10 + (13 - 10) / 0.75 = 14. Mid-curve the two controls weigh 0.75 together, so
    // y is 0.25 * 10 + 0.75 * 14 = 13, which is where the box below ends.
    expect(d).toBe('M0 10C10 14 20 14 30 10');
    expect(box(d)).toEqual([0, 30, 10, 13]);
  });

  it('fillets a right-angled corner with a quarter circle of its radius', () => {
    const f = filletPoints(pt(0, 0), pt(10, 0), pt(10, 10), 4);
    // At a right angle the arc starts and ends one radius from the corner: 10 - 4 = 6 along the
    // first edge, 4 down the second.
    expect([f.start.x, f.start.y, f.end.x, f.end.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([6, 0, 10, 4]);
    const d = path().M(0, 0).fillet(pt(10, 0), pt(10, 10), 4).L(10, 10).toString();
    const centre = pt(6, 4);
    const mid = { x: centre.x + 4 * Math.SQRT1_2, y: centre.y - 4 * Math.SQRT1_2 };
    expect(distanceToOutline(d, mid)).toBeLessThan(0.01);
  });

  it('mirrors about a vertical line and applies transform lists', () => {
    expect(mirrorX('M1 2L4 6', 10)).toBe('M19 2L16 6');
    // The rightmost transform acts first: 48 * 4.875 = 234, then the shift gives 237.2 and 280.
    expect(box(transformPath('M0 0H48V48H0Z', 'translate(3.2 46) scale(4.875)'))).toEqual([3.2, 237.2, 46, 280]);
    expect(box('M0 0H10V20H0Z', 'rotate(-90 0 0)')).toEqual([0, 20, -10, 0]);
  });
});

describe('thick-line outliner', () => {
  it('gives a straight line round ends and its full width', () => {
    const d = strokeOutline([pt(0, 0), pt(20, 0)], 2);
    expect(box(d)).toEqual([-1, 21, -1, 1]);
    expect(isInside(d, pt(10, 0))).toBe(true);
    expect(isInside(d, pt(10, 1.2))).toBe(false);
  });

  it('turns a closed centre line into a ring with a hole', () => {
    const ring = strokeOutline(circle0(10), 2, true);
    expect(isInside(ring, pt(10, 0))).toBe(true);
    // The hole needs the inner outline to run against the outer one, since isInside defaults to
    // the non-zero rule.
    expect(isInside(ring, pt(0, 0))).toBe(false);
    expect(box(ring)).toEqual([-11, 11, -11, 11].map((v) => expect.closeTo(v, 1)) as unknown as number[]);
  });

  it('draws a right-angled chevron with its tip rounded outside and its arms as long as asked', () => {
    const d = chevron(pt(0, 0), 180, 8, 2); // pointing left
    const b = pathBounds(d);
    expect(b.minX).toBeCloseTo(-1, 1); // the round outer corner reaches one half-width past the tip
    // Each arm leaves the tip at 45 degrees, so 8 units reach about 5.66 across, plus 1 for the
    // round end.
    expect(b.maxX).toBeCloseTo(8 * Math.SQRT1_2 + 1, 1);
    expect(isInside(d, pt(4 * Math.SQRT1_2, 4 * Math.SQRT1_2))).toBe(true);
    expect(isInside(d, pt(3, 0))).toBe(false); // open between the arms
  });
});

/**
 * The first point isn't repeated at the end, because the closed flag of strokeOutline joins the
 * last one to it.
 */
function circle0(r: number) {
  return Array.from({ length: 48 }, (_, i) => pt(r * Math.cos((i / 48) * 2 * Math.PI), r * Math.sin((i / 48) * 2 * Math.PI)));
}

describe('stroke alphabet', () => {
  it('has the numerals, the colon and the letters C D E I M U', () => {
    expect(Object.keys(strokeAlphabet).sort()).toEqual([...'0123456789:CDEIMU'].sort());
  });

  it('sets a text on its baseline at its cap height, leaving out characters it lacks', () => {
    const d = strokeText('10', { x: 0, y: 20, size: 10, weight: 1 });
    const b = pathBounds(d);
    expect(b.minY).toBeCloseTo(9.5, 1);
    expect(b.maxY).toBeCloseTo(20.5, 1);
    // The advances are 5 + 7 = 12; the 0.5 allows for half the line weight.
    expect(b.maxX).toBeLessThanOrEqual(strokeTextWidth('10', 10) + 0.5);
    // An unknown character is skipped before the pen moves, so it leaves no gap.
    expect(strokeText('1x0', { size: 10, weight: 1 })).toBe(strokeText('10', { size: 10, weight: 1 }));
    expect(isInside(strokeText('0', { size: 10, weight: 1, y: 10 }), pt(3.5, 5))).toBe(false); // the zero is hollow
  });
});

describe('drawing checks and assets', () => {
  // x1 sets the lid's right edge, wanted at 20, so a test can choose a pass or a miss. The window
  // spans y 10 to 15 until its turn about (10, 10) lifts it to 5 to 10, which shows that extents
  // are measured after the transform.
  const drawing = (x1: number): Drawing => ({
    name: 'Box',
    asset: 'out/box.asset.ts',
    source: 'box.gen.ts',
    nodes: [
      node('g', { opacity: '0.8' }, {
        children: [node('path', { d: `M0 0H${x1}V10H0Z`, fill: '#FFA233' }, { label: 'lid', extent: { x: [0, 20], y: [0, 10] }, points: [pt(0, 5)] })],
      }),
      node('rect', { x: 10, y: 10, width: 5, height: 5, transform: 'rotate(-90 10 10)', fill: 'white' }, { label: 'window', extent: { x: [10, 15], y: [5, 10] } }),
    ],
  });

  it('passes a drawing that meets its extents and names each layer that misses', () => {
    expect(checkDrawing(drawing(20.6))).toEqual([]);
    expect(checkDrawing(drawing(22))).toEqual(['Box lid: right x is 22, should be 20']);
    // Tolerance is chosen for each number: 20.2 has decimals and allows 0.2, so a miss of 0.3 is
    // reported, while the whole numbers allow 1.
    const decimals = { ...drawing(20), nodes: [node('path', { d: 'M0 0H20.5V1H0Z' }, { label: 'bar', extent: { x: [0, 20.2], y: [0, 1] } })] };
    expect(checkDrawing(decimals)).toEqual(['Box bar: right x is 20.5, should be 20.2']);
  });

  it('writes the asset through a temporary file and leaves it untouched when refused', () => {
    const root = mkdtempSync(join(tmpdir(), 'art-'));
    mkdirSync(join(root, 'out'));
    expect(writeDrawing(drawing(20), root)).toBe(true);
    const written = readFileSync(join(root, 'out/box.asset.ts'), 'utf8');
    expect(written).toBe(assetSource(drawing(20)));
    expect(written).toContain('{ tag: "path", attrs: {"d":"M0 0H20V10H0Z","fill":"#FFA233"} }');
    expect(written).not.toContain('extent');
    // The checks throw before any writing starts, so the earlier asset stays as it was.
    expect(() => writeDrawing(drawing(25), root)).toThrow(/refused Box:\n {2}Box lid: right x is 25/);
    expect(readFileSync(join(root, 'out/box.asset.ts'), 'utf8')).toBe(written);
    writeFileSync(join(root, 'out/box.asset.ts'), written);
    // The bytes already match, so nothing is written and the result is false.
    expect(writeDrawing(drawing(20), root)).toBe(false);
  });
});
