/*
 * Checks the pictures in two ways. Rendered ones are read back from the DOM as attribute strings,
 * which covers sizes, defaults and colours. The asset trees are also read directly and their path
 * data measured with the kit's geometry helpers, without rendering. Many of these reads go by
 * array index or by first or last match, so reordering the nodes of an asset can break them even
 * when the picture looks the same.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import IFU from './IFU';
import * as setupIfu from './setupIfu';
import { SetupIFUFooter, SetupIFUHeader } from './setupIfu';
import { isInside, pathBounds, samplePath } from '../kit/bounds';
import ifu from './assets/ifu.asset';
import header from './assets/setupIFUHeader.asset';
import footer from './assets/setupIFUFooter.asset';

/**
 * Each render gets a container of its own, so several calls within one test don't find one
 * another's svg.
 */
const draw = (el: React.ReactElement) => render(el).container.querySelector('svg')!;
const size = (svg: SVGElement) => [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox'), svg.getAttribute('fill')];

describe('instructions-for-use symbol', () => {
  // Width and height fall back to 30 independently: giving only 53 for the width yields 53 by 30,
  // not a square.
  it.each([
    [{}, ['30', '30']],
    [{ width: 32, height: 32 }, ['32', '32']],
    [{ width: 53 }, ['53', '30']],
    [{ height: 53 }, ['30', '53']],
  ])('%j draws %j with the one view box', (props, want) => {
    const svg = draw(<IFU {...props} />);
    expect(size(svg)).toEqual([...want, '0 0 30 30', 'none']);
    // the same picture at every size
    expect(svg.innerHTML).toBe(draw(<IFU />).innerHTML);
  });

  it('a base disc outlined in black, then the blue sign with the figure left open; no text', () => {
    const svg = draw(<IFU />);
    const disc = svg.querySelector('circle')!;
    expect(['cx', 'cy', 'r', 'fill', 'stroke', 'stroke-width'].map((a) => disc.getAttribute(a))).toEqual(['15', '15', '14.64', 'white', 'black', '0.261905']);
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#004488');
    expect(svg.querySelectorAll('text')).toHaveLength(0);
  });

  it('the sign is a disc of about 14.3; the head, torso, arm and book are openings in it', () => {
    const d = String(ifu[1].attrs.d);
    // The disc has to be the first subpath. One digit of closeness means each sampled point lies
    // within 0.05 of 14.3 from the centre.
    const outer = samplePath(d, 32)[0];
    for (const p of outer) expect(Math.hypot(p.x - 15, p.y - 15)).toBeCloseTo(14.3, 1);
    // Under the non-zero rule an opening counts only if its outline runs against the disc's, so
    // that the windings cancel to 0. A point beyond the disc would read as open too, which is why
    // the probes stay within 11 units of the centre.
    const open = (x: number, y: number) => !isInside(d, { x, y });
    // head at the upper left, torso lower left, the book right of the centre; blue between them
    expect([open(10.1, 8.7), open(9.7, 20), open(17.4, 15), open(21.8, 14.5)]).toEqual([true, true, true, true]);
    expect([open(15, 5), open(15, 24), open(5, 15), open(26, 15)]).toEqual([false, false, false, false]);
  });
});

describe('set-up screen pictures', () => {
  it('the module gives exactly the two pictures', () => expect(Object.keys(setupIfu).sort()).toEqual(['SetupIFUFooter', 'SetupIFUHeader']));

  it.each([
    ['SetupIFUHeader', SetupIFUHeader, ['302', '78', '0 0 302 78', 'none']],
    ['SetupIFUFooter', SetupIFUFooter, ['302', '70', '0 0 302 70', 'none']],
  ])('%s has its fixed canvas; root attributes given replace the defaults', (_name, Picture, want) => {
    expect(size(draw(<Picture />))).toEqual(want);
    expect(size(draw(<Picture width={151} height={39} viewBox="0 0 10 10" fill="red" />))).toEqual(['151', '39', '0 0 10 10', 'red']);
    expect(draw(<Picture />).querySelectorAll('text')).toHaveLength(0);
  });

  it('the header: panel, chevron, clipped status bar, info symbol and the ring that stays whole in the canvas', () => {
    const svg = draw(<SetupIFUHeader />);
    const panel = svg.querySelector('rect')!;
    expect(['width', 'height', 'fill', 'fill-opacity'].map((a) => panel.getAttribute(a))).toEqual(['302', '70.8693', '#F9F9F9', '0.94']);
    const clip = svg.querySelector('clipPath rect')!;
    expect([clip.getAttribute('width'), clip.getAttribute('height')]).toEqual(['302', '35.4347']);
    const ring = [...svg.querySelectorAll('circle')].at(-1)!;
    expect(['cx', 'cy', 'r', 'stroke', 'stroke-width', 'fill'].map((a) => ring.getAttribute(a))).toEqual(['276.229', '53.1522', '23.3547', '#FD591C', '1.61067', 'none']);
    // A stroke straddles its circle, so half its width counts: 53.1522 + 23.3547 + 0.8053 is about
    // 77.31.
    expect(53.1522 + 23.3547 + 1.61067 / 2).toBeLessThan(78);
    // the status bar's symbols in their x ranges, on the line at y about 18
    const status = header[0].children![2].children!;
    const ranges: [string, number, number][] = [['battery frame', 271, 288], ['wi-fi', 254, 267], ['signal', 236, 250], ['time', 27, 50]];
    // Positions in the status group, paired with the ranges in order; 1 and 2 are passed over here
    // and appear only in the opacity check.
    const byIndex = [0, 3, 4, 5];
    ranges.forEach(([, from, to], i) => {
      const b = pathBounds(String(status[byIndex[i]].attrs.d));
      // A precision of -0.2 allows a miss of 10^0.2 / 2, about 0.79 units.
      expect(b.minX).toBeCloseTo(from, -0.2);
      expect(b.maxX).toBeCloseTo(to, -0.2);
      expect(Math.abs((b.minY + b.maxY) / 2 - 18)).toBeLessThan(2);
    });
    expect(status.map((n) => n.attrs.opacity)).toEqual([0.35, 0.4, undefined, undefined, undefined, undefined]);
    // the info symbol: a ring of about 8 and 6.4 about (276.23, 53.15)
    const info = pathBounds(String(header[1].attrs.d));
    expect([info.minX, info.maxX, info.minY, info.maxY].map((v) => Math.round(v * 10) / 10)).toEqual([268.2, 284.2, 45.2, 61.2]);
  });

  it('the footer: the white panel, five tab icons right to left (the house selected) and the ring about the gear', () => {
    const svg = draw(<SetupIFUFooter />);
    const panel = svg.querySelector('rect')!;
    expect(['y', 'width', 'height', 'fill'].map((a) => panel.getAttribute(a))).toEqual(['1.61035', '302', '67.648', 'white']);
    const icons = footer.slice(1, 6);
    expect(icons.map((n) => n.attrs.fill)).toEqual(['#757575', '#757575', '#757575', '#757575', '#FD591C']);
    // Gives centre x, centre y and the longer side, rounded to whole units so that small shifts in
    // an outline can pass.
    const centres = icons.map((n) => {
      const b = pathBounds(String(n.attrs.d));
      return [Math.round((b.minX + b.maxX) / 2), Math.round((b.minY + b.maxY) / 2), Math.round(Math.max(b.maxX - b.minX, b.maxY - b.minY))];
    });
    expect(centres).toEqual([[272, 17, 16], [213, 17, 16], [151, 17, 16], [91, 17, 16], [31, 17, 16]]);
    const ring = svg.querySelector('circle')!;
    expect(['cx', 'cy', 'r', 'stroke', 'stroke-width', 'fill'].map((a) => ring.getAttribute(a))).toEqual(['273.008', '24.16', '23.3547', '#FD591C', '1.61067', 'none']);
    // The ring's top touches the canvas edge: 24.16 - 23.3547 - 0.805335 = -0.000035. A comparison
    // with 0 would fail, hence the small allowance.
    expect(24.16 - 23.3547 - 1.61067 / 2).toBeGreaterThan(-0.01);
  });
});
