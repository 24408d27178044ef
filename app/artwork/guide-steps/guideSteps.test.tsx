/*
 * Renders the guide drawings and compares their SVG markup with fixed expectations: canvas size,
 * number of elements, colours in paint order, and clipping. Each test passes an element through
 * draw to get its svg, then reduces it with size, shapes or fills to plain values that can be
 * compared whole. SVG paints children in document order, so a list of fills in order also fixes
 * which layer covers which. The two timing assets are also read directly, without rendering, where
 * the type of an attribute value matters.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import OpenCapEllipta from './OpenCapEllipta';
import OpenCapNexthaler from './OpenCapNexthaler';
import PierceBreezhaler from './PierceBreezhaler';
import Shake from './Shake';
import ShakeEasyhaler from './ShakeEasyhaler';
import TimingMDI from './TimingMDI';
import TimingRespimat from './TimingRespimat';
import TwistTurbohaler from './TwistTurbohaler';
import timingMdiArt from './assets/timingMDI.asset';
import timingRespimatArt from './assets/timingRespimat.asset';

/**
 * Searches only this render's own container, so drawings from earlier renders cannot be picked up
 * by mistake.
 */
const draw = (el: React.ReactElement) => render(el).container.querySelector('svg')!;
const size = (svg: Element) => [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')];
/**
 * Opacity wins over fill-opacity because ?? moves on only when the first attribute is absent; with
 * neither, the third entry is null. A group without a fill gives null as its second entry.
 */
const shapes = (parent: Element) => [...parent.children].map((c) => [c.tagName, c.getAttribute('fill'), c.getAttribute('opacity') ?? c.getAttribute('fill-opacity')]);
/**
 * The :scope selectors count direct children only, so a nested group counts as one however many
 * paths it holds, and defs is not counted.
 */
const fills = (parent: Element) => [...parent.querySelectorAll(':scope > path, :scope > rect, :scope > g')].length;

/**
 * Lets a test pass props that a drawing's own type would refuse.
 */
type Loose = React.ComponentType<Record<string, unknown>>;

describe('guide step drawings', () => {
  // Shake's 122 is 18 fixed shapes plus 26 particles of 4 paths each.
  it.each([
    ['OpenCapEllipta', OpenCapEllipta, '326', 7],
    ['OpenCapNexthaler', OpenCapNexthaler, '326', 5],
    ['PierceBreezhaler', PierceBreezhaler, '326', 11],
    ['Shake', Shake, '296', 122],
    ['ShakeEasyhaler', ShakeEasyhaler, '326', 5],
    ['TimingMDI', TimingMDI, '326', 6],
    ['TimingRespimat', TimingRespimat, '326', 7],
    ['TwistTurbohaler', TwistTurbohaler, '326', 15],
  ])('%s draws its fixed canvas with its elements, whatever it is given', (_name, Drawing, height, count) => {
    const D = Drawing as unknown as Loose;
    const svg = draw(<D />);
    expect(size(svg)).toEqual(['279', height, `0 0 279 ${height}`]);
    // A clipped drawing keeps its layers inside a group, and counting on the svg itself would then
    // find just that one group. Unclipped drawings fall back to the svg.
    const content = svg.querySelector(':scope > g[clip-path]') ?? svg;
    expect(fills(content)).toBe(count);
    // Equal markup also requires clip ids to stay the same from one render to the next.
    // TwistTurbohaler is left out because it does respond to w.
    if (Drawing !== TwistTurbohaler) expect(draw(<D width={50} height={50} style={{ opacity: 0 }} w="50" />).outerHTML).toBe(svg.outerHTML);
  });

  it.each([
    ['OpenCapEllipta', OpenCapEllipta, '234', 'translate(22 46)'],
    ['OpenCapNexthaler', OpenCapNexthaler, '229', 'translate(25 48)'],
  ])('%s is clipped to its square and paints the opened cap orange at 0.8', (_name, Drawing, side, at) => {
    const svg = draw(<Drawing />);
    const g = svg.children[0];
    // The id is read from the reference itself, so the lookup that follows proves that the group
    // points at a clip path which exists in the same svg.
    const id = g.getAttribute('clip-path')!.match(/url\(#(.+)\)/)![1];
    expect(svg.children[1].tagName).toBe('defs');
    const clip = svg.querySelector(`[id="${id}"] rect`)!;
    expect([clip.getAttribute('width'), clip.getAttribute('height'), clip.getAttribute('transform'), clip.getAttribute('fill')]).toEqual([side, side, at, 'white']);
    const opacities = [...g.children].map((c) => c.getAttribute('opacity'));
    // Dropping the nulls leaves one entry, so the cap is the single translucent layer.
    expect(opacities.filter(Boolean)).toEqual(['0.8']);
    expect([...g.children][2].getAttribute('fill')).toBe('#FFA233');
  });

  it('OpenCapEllipta and OpenCapNexthaler layers in order', () => {
    expect(shapes(draw(<OpenCapEllipta />).children[0]).map((s) => s[1])).toEqual(['#BEBEBE', '#BEBEBE', '#FFA233', '#F5F5F5', '#D1D1D1', '#F5F5F5', '#F5F5F5']);
    expect(shapes(draw(<OpenCapNexthaler />).children[0]).map((s) => s[1])).toEqual(['#BEBEBE', '#F5F5F5', '#FFA233', '#D1D3D4', '#F5F5F5']);
  });

  it('PierceBreezhaler: arrows, buttons, mouthpiece, the hidden capsule, chamber and base', () => {
    const fillsInOrder = shapes(draw(<PierceBreezhaler />)).map((s) => s[1]);
    expect(fillsInOrder).toEqual(['#FFA233', '#FFA233', '#E9A03F', '#E9A03F', '#F5F5F5', '#E9A03F', '#ECECEC', '#ECECEC', '#F5F5F5', '#FFA233', '#FFA233']);
    // each arrow is one path of two outlines: the head and the shaft
    const d = draw(<PierceBreezhaler />).children[0].getAttribute('d')!;
    // An M starts each outline, so two of them mean two closed shapes in one path.
    expect(d.match(/M/g)).toHaveLength(2);
  });

  it('Shake: stem, canister, collar, shaded actuator, flat actuator, flat canister, 26 particles', () => {
    const f = shapes(draw(<Shake />)).map((s) => s[1]);
    expect(f.slice(0, 5)).toEqual(['#677F72', '#E0DFE3', '#AAAA9E', '#AAAA9E', '#AAAA9E']);
    // The eleven shading shapes; the last six are the mouthpiece's face, shadow and light, painted
    // twice.
    expect(f.slice(5, 16)).toEqual(['#B9B8BC', '#D0CFD1', '#E1E0E3', '#B9B8BC', '#8D8E94', '#D0CFD1', '#8D8E94', '#E1E0E3', '#D0CFD1', '#8D8E94', '#E1E0E3']);
    expect(f.slice(16, 18)).toEqual(['#B9B8BC', '#E1E0E3']);
    // Everything from index 18 on is particles, so a surplus or missing shape fails here as well.
    const particles = f.slice(18);
    expect(particles).toEqual(Array.from({ length: 26 }, () => ['white', '#DB3A0D', 'white', 'white']).flat());
  });

  it('ShakeEasyhaler fades its cap as one group at 0.7', () => {
    const svg = draw(<ShakeEasyhaler />);
    expect(shapes(svg)).toEqual([['path', '#FFA233', null], ['path', '#D1D1D1', null], ['path', '#F5F5F5', null], ['path', '#EDEDED', null], ['g', null, '0.7']]);
    // Six paths in all: four direct children and these two inside the group.
    expect(shapes(svg.children[4])).toEqual([['path', '#FFA233', null], ['path', '#ED952B', null]]);
    expect(svg.querySelectorAll('path')).toHaveLength(6);
  });

  it('TimingMDI: the function is Timing; its rectangles are written as text, TimingRespimat’s as numbers', () => {
    expect(TimingMDI.name).toBe('Timing');
    // Read from the asset because rendering turns every attribute into text, which would hide the
    // difference between '178.947' and 178.947.
    const rectsMdi = timingMdiArt[0].children!.filter((n) => n.tag === 'rect');
    expect(rectsMdi.map((r) => r.attrs)).toEqual([
      { x: '42.9019', y: '178.947', width: '414.724', height: '24.1767', rx: '2.27885', fill: '#787880', fillOpacity: '0.2' },
      { x: '42.9019', y: '178.947', width: '102.286', height: '24.1767', rx: '2.27885', fill: '#FFA233' },
      { x: '-1.73212', y: '178.947', width: '29.756', height: '24.1767', rx: '2.27885', fill: '#787880', fillOpacity: '0.2' },
    ]);
    const rectsResp = timingRespimatArt[0].children!.filter((n) => n.tag === 'rect');
    expect(rectsResp.map((r) => r.attrs)).toEqual([
      { x: 41.764, y: 176.538, width: 102.945, height: 24.332, rx: 2.294, fill: '#FFA233' },
      { x: 135.098, y: 185.037, width: 16.564, height: 19.877, rx: 1.656, transform: 'rotate(-90 135.098 185.037)', fill: '#BEBEBE' },
    ]);
  });

  // The two clips cover the same 279 by 326 area but are written differently, one as a rect and
  // the other as a path, hence the tag and fill in each row.
  it.each([
    ['TimingMDI', TimingMDI, [['rect', '#787880', '0.2'], ['rect', '#FFA233', null], ['rect', '#787880', '0.2'], ['path', '#BEBEBE', null], ['path', '#F5F5F5', null], ['path', '#919191', null]], 'rect', 'white'],
    ['TimingRespimat', TimingRespimat, [['path', '#787880', '0.2'], ['rect', '#FFA233', null], ['path', '#F5F5F5', null], ['path', '#F5F5F5', null], ['path', '#BEBEBE', null], ['path', '#909090', '0.8'], ['rect', '#BEBEBE', null]], 'path', '#fff'],
  ])('%s clips its layers to the canvas', (_name, Drawing, want, clipTag, clipFill) => {
    const svg = draw(<Drawing />);
    const g = svg.children[0];
    expect(shapes(g)).toEqual(want);
    const id = g.getAttribute('clip-path')!.match(/url\(#(.+)\)/)![1];
    const clip = svg.querySelector(`[id="${id}"]`)!.children[0];
    expect([clip.tagName, clip.getAttribute('fill')]).toEqual([clipTag, clipFill]);
    if (clipTag === 'rect') expect([clip.getAttribute('width'), clip.getAttribute('height')]).toEqual(['279', '326']);
    else expect(clip.getAttribute('d')).toBe('M0 0H279V326H0V0Z');
  });

  it('TimingRespimat’s body is filled and clipped by the even-odd rule', () => {
    // Index 2 is the third layer, the first of the two #F5F5F5 paths.
    const body = draw(<TimingRespimat />).children[0].children[2];
    expect([body.getAttribute('fill-rule'), body.getAttribute('clip-rule')]).toEqual(['evenodd', 'evenodd']);
  });

  // Each of w and h falls back on its own to 279 or 326, while width and style have no effect.
  it.each([
    [{}, ['279', '326']],
    [{ w: '50', h: '50' }, ['50', '50']],
    [{ w: '50' }, ['50', '326']],
    [{ h: '40' }, ['279', '40']],
    [{ w: '50', h: '50', width: 10, style: { opacity: 0 } }, ['50', '50']],
  ])('TwistTurbohaler with %j is %j and keeps its view box and elements', (props, [w, h]) => {
    const svg = draw(<TwistTurbohaler {...(props as Record<string, string>)} />);
    expect(size(svg)).toEqual([w, h, '0 0 279 326']);
    // Without the attribute SVG scales evenly and centres: at 50 by 50 the art is 50 high and
    // about 42.8 wide, not stretched.
    expect(svg.getAttribute('preserveAspectRatio')).toBeNull();
    // Two, ten and three paths make up the 15 counted in the first table.
    expect(shapes(svg)).toEqual([
      ['path', '#F5F5F5', null],
      ['path', '#F5F5F5', null],
      ...Array.from({ length: 10 }, () => ['path', '#BEBEBE', '0.5']),
      ['path', '#F5F5F5', null],
      ['path', '#FFA233', '0.8'],
      ['path', '#FFA233', null],
    ]);
  });
});
