/*
 * Checks the dial faces and the needle in two ways: the rendered SVG's attributes are compared
 * literally, while the asset data is turned into sampled points whose distances and angles are
 * measured. The geometric tests read the assets directly and pick nodes by array position, so
 * reordering an asset's layers breaks them even if the picture looks the same. The last test
 * combines both kinds of part, placing the needle in dial coordinates and comparing its reach with
 * the ticks.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as index from './index';
import { SoundMeterGreen, SoundMeterNeedle, SoundMeterRed } from './index';
import { pathBounds, samplePath } from '../kit/bounds';
import { transformPath } from '../kit/transform';
import green from './assets/soundMeterGreen.asset';
import red from './assets/soundMeterRed.asset';
import needle from './assets/soundMeterNeedle.asset';
import type { ArtNode } from '../kit/types';

const draw = (el: React.ReactElement) => render(el).container.querySelector('svg')!;
/**
 * Ignores `rx`, so the corners are square. The transform is baked into the points: the needle's 2
 * × 49 bar, turned −90° about (0, 2), covers x 0 to 49 and y 0 to 2.
 */
const rectPath = (n: ArtNode) => {
  const a = n.attrs;
  const d = `M${a.x} ${a.y}h${a.width}v${a.height}h${-Number(a.width)}Z`;
  return a.transform ? transformPath(d, String(a.transform)) : d;
};
const dist = (p: { x: number; y: number }, c: { x: number; y: number }) => Math.hypot(p.x - c.x, p.y - c.y);

describe('sound meter drawings', () => {
  it('the index gives exactly the three drawings', () => {
    expect(Object.keys(index).sort()).toEqual(['SoundMeterGreen', 'SoundMeterNeedle', 'SoundMeterRed']);
  });

  it('draws its canvases with their layers back to front', () => {
    const layers = (svg: SVGElement) => [...svg.children].map((c) => [c.tagName, c.getAttribute('fill'), c.getAttribute('fill-opacity') ?? c.getAttribute('opacity')]);
    const g = draw(<SoundMeterGreen />);
    const r = draw(<SoundMeterRed />);
    const n = draw(<SoundMeterNeedle />);
    expect([g, r, n].map((s) => [s.getAttribute('width'), s.getAttribute('height'), s.getAttribute('viewBox'), s.getAttribute('fill')])).toEqual([
      ['128', '64', '0 0 128 64', 'none'],
      ['128', '64', '0 0 128 64', 'none'],
      ['100', '1', '0 0 100 1', 'none'],
    ]);
    const tick = ['rect', '#757575', null];
    expect(layers(g)).toEqual([['path', '#E0E0E0', null], ['path', '#A6DDAF', null], ['path', '#757575', null], tick, tick, tick]);
    expect(layers(r)).toEqual([['path', '#E0E0E0', null], ['path', '#C11111', '0.3'], tick, tick, tick, ['path', '#757575', null]]);
    // ticks and needle as written: 2 × 8 (2 × 49) bars, rx 1, turned about their corners
    const rects = (svg: SVGElement) => [...svg.querySelectorAll('rect')].map((e) => ['x', 'y', 'width', 'height', 'rx', 'transform'].map((k) => e.getAttribute(k)));
    expect(rects(g)).toEqual([
      ['62.94', '5.29', '2', '8', '1', null],
      ['21.686', '23.1821', '2', '8', '1', 'rotate(-45 21.686 23.1821)'],
      ['100.934', '28.418', '2', '8', '1', 'rotate(-135 100.934 28.418)'],
    ]);
    expect(rects(r)).toEqual(rects(g));
    expect(rects(n)).toEqual([['0', '2', '2', '49', '1', 'rotate(-90 0 2)']]);
  });

  it('the two faces share face, hub and ticks: only the zone differs', () => {
    // The hub sits at index 2 in green, before the ticks, but at 5 in red, after them, hence the
    // different indices and slices.
    expect(green[0]).toEqual(red[0]);
    expect(red[5]).toEqual(green[2]);
    expect(red.slice(2, 5)).toEqual(green.slice(3));
  });

  it('face: a half-disc of radius 64 on the bottom edge, its corners eased by about 2', () => {
    const face = String(green[0].attrs.d);
    // `closeTo(0, 1)` allows a difference below 0.05, which admits the face's left edge at 0.03.
    expect(pathBounds(face)).toEqual({ minX: expect.closeTo(0, 1), maxX: expect.closeTo(128, 1), minY: expect.closeTo(0, 1), maxY: 64 });
    const c = { x: 64, y: 64 };
    for (const p of samplePath(face, 32).flat()) {
      if (p.y > 63.99) continue; // the base line
      // Easing starts at y = 62, so 61.9 keeps rounding at the join out of the stricter rim check.
      if (p.y > 61.9) expect(dist(p, c)).toBeLessThanOrEqual(64.2); // the eased corners lie inside the rim
      else expect(dist(p, c)).toBeCloseTo(64, 0);
    }
  });

  it.each([
    ['green', green, 45],
    ['red', red, 135],
  ])('%s zone: a sector from 0 to its angle at radius 60, apex under the hub', (_name, art, to) => {
    const c = { x: 64, y: 64 };
    const pts = samplePath(String(art[1].attrs.d), 32).flat();
    for (const p of pts) {
      const r = dist(p, c);
      // At the apex the angle has no meaning.
      if (r < 1e-6) continue;
      expect(r).toBeLessThanOrEqual(60.2);
      // Subtracting p.y from c.y flips the downward y axis, so angles run anticlockwise: (21.57,
      // 21.57) gives 135.
      const deg = (Math.atan2(c.y - p.y, p.x - c.x) * 180) / Math.PI;
      expect(deg).toBeGreaterThanOrEqual(-0.2);
      expect(deg).toBeLessThanOrEqual(to + 0.2);
    }
    // The limits in the loop would also pass for a smaller sector; this requires it to reach
    // radius 60.
    expect(Math.max(...pts.map((p) => dist(p, c)))).toBeCloseTo(60, 1);
  });

  it('hub: a half-disc of radius 5 at (63.76, 64.24)', () => {
    const hub = String(green[2].attrs.d);
    // Points on the flat edge at y = 64.24 are skipped, as they lie nearer the centre than 5.
    for (const p of samplePath(hub, 32).flat()) if (p.y < 64.2) expect(dist(p, { x: 63.76, y: 64.24 })).toBeCloseTo(5, 1);
    expect(pathBounds(hub)).toMatchObject({ minX: 58.76, maxX: 68.76 });
  });

  it('laid out as the meter lays it out, the needle at 0, 90 and 180 degrees ends just inside the ticks, its inner end on the hub', () => {
    // the needle's view: 15 from the left, 63 from the top, 100 × 1, turned about its centre (65, 63.5)
    const bar = transformPath(rectPath(needle[0]), 'translate(15 63)');
    // Shortest distance from the dial centre to a tick; the top one ends at y = 13.29, giving 64 −
    // 13.29 = 50.71.
    const tickInner = Math.min(...green.slice(3).map((t) => Math.min(...samplePath(rectPath(t), 4).flat().map((p) => dist(p, { x: 64, y: 64 })))));
    expect(tickInner).toBeCloseTo(51, 0);
    for (const turn of [0, 90, 180]) {
      const turned = samplePath(transformPath(bar, `rotate(${turn} 65 63.5)`), 4).flat();
      const tip = Math.max(...turned.map((p) => dist(p, { x: 65, y: 63.5 })));
      const inner = Math.min(...turned.map((p) => dist(p, { x: 65, y: 63.5 })));
      // The needle turns about (65, 63.5), not the dial centre, so the comparison has a margin:
      // the tip, about 50.02 from its pivot, must fall between roughly 48.7 and 51.3.
      expect(tip).toBeLessThan(tickInner + 0.6);
      expect(tip).toBeGreaterThan(tickInner - 2);
      expect(inner).toBeLessThan(5); // under the hub
    }
    // at 90 degrees it points straight up at the top tick
    const up = pathBounds(transformPath(bar, 'rotate(90 65 63.5)'));
    // Turned upright, the bar spans x 63.5 to 65.5, so its middle, 64.5, is 0.56 from the tick's,
    // 63.94.
    expect(Math.abs((up.minX + up.maxX) / 2 - (62.94 + 1))).toBeLessThan(1);
  });
});
