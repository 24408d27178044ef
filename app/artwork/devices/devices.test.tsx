/*
 * Renders the device pictures into a DOM and reads the resulting SVG back as attributes, so sizes,
 * layer order, colours and outlines are checked as drawn. The small helpers at the top do the
 * reading: one returns the svg element, the others reduce it to its size or to its layers without
 * the outline behind them. The framed pictures share table-driven tests for the frame's rules,
 * while the two with a canvas of their own, Others and Vantor, have separate ones. The last block
 * does the same for InhalerImage, which picks a picture by inhaler type.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as index from './index';
import { Breezhaler, Easyhaler, Ellipta, Generic, Ineb, MDI, Nexthaler, Others, Respimat, Turbohaler, Vantor } from './index';
import { DeviceWrapper, defaultInhalerIconSize, emergencyInhalerIconSize, renderPath } from './DeviceWrapper';
import { InhalerImage } from '../../ui/small/InhalerImage';

const draw = (el: React.ReactElement) => render(el).container.querySelector('svg')!;
/**
 * Attributes come back as strings, or null when absent, which is why the expected sizes are
 * written as '64' and not 64.
 */
const size = (svg: SVGElement) => [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')];
// the picture's own layers, after the outline behind them
const own = (svg: SVGElement) => [...svg.children].filter((c) => c.getAttribute('data-testid') !== 'device-outline');
/**
 * Paths report opacity '1' even when the asset gives none, because renderPath writes the default
 * out. Rects get their asset attributes unchanged, so theirs is null.
 */
const layers = (svg: SVGElement) => own(svg).map((c) => [c.tagName, c.getAttribute('fill'), c.getAttribute('fill-opacity')]);

describe('device pictures', () => {
  it('the index exports exactly the eleven pictures', () => {
    // Both lists are in sort() order, capitals before small letters, so a new export has to be
    // inserted at its sorted place.
    expect(Object.keys(index).sort()).toEqual(['Breezhaler', 'Easyhaler', 'Ellipta', 'Generic', 'Ineb', 'MDI', 'Nexthaler', 'Others', 'Respimat', 'Turbohaler', 'Vantor']);
    expect([defaultInhalerIconSize, emergencyInhalerIconSize]).toEqual([64, 40]);
  });

  // Others and Vantor are left out because they do not use the 48-unit box; their sizes are tested
  // further down.
  const framed = { MDI, Respimat, Breezhaler, Easyhaler, Ellipta, Nexthaler, Turbohaler, Ineb, Generic };
  type AnyProps = Record<string, unknown>;
  it.each(Object.entries(framed))('%s follows the frame’s size rules', (_name, Picture) => {
    const P = Picture as unknown as React.ComponentType<AnyProps>;
    // Each case pairs props with the expected width, height and view box. With width 50 and height
    // 80 the result is 50 by 50, since the side comes from width alone. Width 0 stays 0 because
    // only a missing width takes the default of 64.
    const cases: [AnyProps, (string | null)[]][] = [
      [{}, ['64', '64', '0 0 48 48']],
      [{ width: 50, height: 80 }, ['50', '50', '0 0 48 48']],
      [{ width: 0 }, ['0', '0', '0 0 48 48']],
      [{ viewBox: '0 0 24 24' }, ['64', '64', '0 0 24 24']],
    ];
    for (const [props, want] of cases) expect(size(draw(<P {...props} />))).toEqual(want);
    // props it does not read change nothing
    expect(draw(<P width={50} height={80} color="red" />).outerHTML).toBe(draw(<P width={50} />).outerHTML);
  });

  it.each([
    ['MDI', MDI, [['path', '#BEBEBE', '1'], ['path', '#F5F5F5', '1'], ['path', '#919191', '1']]],
    ['Respimat', Respimat, [['path', '#F5F5F5', '1'], ['path', '#F5F5F5', '1'], ['path', '#BEBEBE', '1'], ['path', '#909090', '0.8'], ['rect', '#BEBEBE', null]]],
    ['Breezhaler', Breezhaler, [['path', '#BEBEBE', '0.8'], ['path', '#BEBEBE', '0.8'], ...Array(4).fill(['path', '#F5F5F5', '1']), ['path', '#909090', '1']]],
    ['Easyhaler', Easyhaler, [['path', '#BEBEBE', '1'], ['path', '#F5F5F5', '1'], ['path', '#F5F5F5', '1'], ['path', '#909090', '0.8']]],
    ['Ellipta', Ellipta, [['path', '#BEBEBE', '1'], ['path', '#BEBEBE', '1'], ['path', '#909090', '0.8'], ['path', '#F5F5F5', '1'], ['path', '#D1D1D1', '1'], ['path', '#F5F5F5', '1'], ['path', '#F5F5F5', '1']]],
    ['Nexthaler', Nexthaler, [['path', '#BEBEBE', '1'], ['path', '#F5F5F5', '1'], ['path', '#909090', '0.8'], ['path', '#D1D3D4', '1'], ['path', '#F5F5F5', '1']]],
    ['Turbohaler', Turbohaler, [['path', '#F5F5F5', '1'], ['path', '#F5F5F5', '1'], ...Array(10).fill(['path', '#BEBEBE', '0.5']), ['path', '#F5F5F5', '1'], ['path', '#909090', '0.6']]],
    ['Ineb', Ineb, [['path', '#F5F5F5', '1'], ['path', '#58595B', '1'], ['path', '#D1D1D1', '1'], ['path', '#D1D1D1', '1'], ['path', '#58595B', '1'], ['path', '#D1D1D1', '1']]],
    ['Generic', Generic, [['rect', '#F5F5F5', null], ['rect', '#D1D1D1', null], ['rect', '#7A7A7A', null]]],
  ])('%s draws its layers back to front', (_name, Picture, want) => {
    expect(layers(draw(<Picture />))).toEqual(want);
  });

  it.each(Object.entries(framed))('%s: behind its layers, the same shapes a unit wider in the outline grey', (_name, Picture) => {
    const svg = draw(<Picture />);
    // The outline has to be the first child: SVG paints in document order, so anywhere later it
    // would cover layers of the picture.
    const outline = svg.children[0];
    expect(outline.getAttribute('data-testid')).toBe('device-outline');
    const shapes = [...outline.children];
    expect(shapes.map((c) => c.tagName)).toEqual(own(svg).map((c) => c.tagName));
    // A stroke is centred on the edge, so a width of 2 shows one unit outside the shape.
    for (const shape of shapes) expect([shape.getAttribute('fill'), shape.getAttribute('stroke'), shape.getAttribute('stroke-width')]).toEqual(['#BEBEBE', '#BEBEBE', '2']);
    expect(shapes.map((c) => c.getAttribute('d'))).toEqual(own(svg).map((c) => c.getAttribute('d')));
  });

  it('fills the nebuliser’s ring by the even-odd rule, and draws the exact rectangles', () => {
    // Index 1 is the ring, a circle of radius 5 with one of 3.2 inside it in the same path. A
    // point in the inner circle is enclosed twice, an even count, and so stays unfilled.
    expect(own(draw(<Ineb />))[1].getAttribute('fill-rule')).toBe('evenodd');
    // Only direct children of the svg are taken. The outline group holds a rect for each rect
    // layer too, and a plain 'rect' selector would count those of Generic twice.
    const rects = (svg: SVGElement) => [...svg.querySelectorAll(':scope > rect')].map((r) => ['x', 'y', 'width', 'height'].map((a) => Number(r.getAttribute(a))));
    expect(rects(draw(<Generic />))).toEqual([[7, 14.1543, 26, 33.8462], [33, 14.1543, 8, 33.8462], [7, 4, 34, 11.2821]]);
    expect(rects(draw(<Others />))).toEqual([[0.791504, 40.9103, 118.083, 136.09], [118.875, 40.9103, 36.3333, 136.09], [0.791504, 0.0833435, 154.417, 45.3632]]);
    expect(draw(<Respimat />).querySelector(':scope > rect')!.outerHTML).toBe('<rect x="19" y="23" width="10" height="12" rx="1" fill="#BEBEBE"></rect>');
    // Here the selector does reach nested rects, so finding exactly three also shows that Others
    // is drawn without an outline.
    expect([...draw(<Others />).querySelectorAll('rect')].map((r) => r.getAttribute('fill'))).toEqual(['#F5F5F5', '#D1D1D1', '#FAB96B']);
  });

  it('Others is always 156 × 177', () => {
    const O = Others as unknown as React.ComponentType<Record<string, unknown>>;
    expect(size(draw(<O width={40} height={40} viewBox="0 0 1 1" />))).toEqual(['156', '177', '0 0 156 177']);
  });

  it('Vantor fills its rectangle with the inline image through the pattern, whatever its size', () => {
    for (const [props, w, h] of [[{}, 73, 50], [{ width: 95, height: 60 }, 95, 60], [{ width: 50, height: 50 }, 50, 50]] as const) {
      const svg = draw(<Vantor {...props} />);
      expect(size(svg)).toEqual([String(w), String(h), `0 0 ${w} ${h}`]);
      const rect = svg.querySelector('rect')!;
      expect([rect.getAttribute('width'), rect.getAttribute('height')]).toEqual([String(w), String(h)]);
      const pattern = svg.querySelector('pattern')!;
      expect(rect.getAttribute('fill')).toBe(`url(#${pattern.id})`);
      expect([pattern.getAttribute('patternContentUnits'), pattern.getAttribute('width'), pattern.getAttribute('height')]).toEqual(['objectBoundingBox', '1', '1']);
      const use = pattern.querySelector('use')!;
      const image = svg.querySelector('image')!;
      // Pattern contents are measured in fractions of the rectangle. The 500-wide image times
      // 0.002 is 1, the full width; 368 times 0.00322034 is about 1.185 heights. The offset is
      // half the excess, (1 - 1.185) / 2, or about -0.0925.
      expect([use.getAttribute('href'), use.getAttribute('transform')]).toEqual([`#${image.id}`, 'matrix(0.002 0 0 0.00322034 0 -0.0925424)']);
      expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['500', '368']);
      // the image spans the width and 1.18509 heights, centred
      const [, , , d, , f] = use.getAttribute('transform')!.match(/-?[\d.]+/g)!.map(Number);
      // Of the six matrix numbers, d is the vertical scale and f the vertical shift, both still
      // fractions of the height until multiplied by h.
      const drawnHeight = 368 * d * h;
      expect(drawnHeight).toBeCloseTo(h === 50 ? 59.25 : 368 * 0.00322034 * h, 2);
      // For h = 50 the shift is about -4.63 and half the drawn height about 29.63, which puts the
      // image's middle at 25, half the rectangle.
      expect(f * h + drawnHeight / 2).toBeCloseTo(h / 2, 1);
    }
  });

  it('two Vantor pictures on one page each paint from a pattern and an image of their own', () => {
    const { container } = render(
      <>
        <Vantor />
        <Vantor width={50} height={50} />
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((el) => el.id);
    // Two patterns and two images make four ids. If the pictures shared them, a reference would
    // resolve to the first match in the page, and the second picture would depend on the first
    // one's elements.
    expect(new Set(ids).size).toBe(4);
    for (const svg of container.querySelectorAll('svg')) {
      const pattern = svg.querySelector('pattern')!;
      expect(svg.querySelector('rect')!.getAttribute('fill')).toBe(`url(#${pattern.id})`);
      expect(pattern.querySelector('use')!.getAttribute('href')).toBe(`#${svg.querySelector('image')!.id}`);
    }
  });

  it('carries the breathing device as an 8-bit RGBA PNG of 500 × 368', () => {
    const href = draw(<Vantor />).querySelector('image')!.getAttribute('href')!;
    expect(href.startsWith('data:image/png;base64,')).toBe(true);
    // The prefix is 22 characters long. The next 44 base64 characters decode to 33 bytes, exactly
    // the 8-byte PNG signature and the 25-byte IHDR chunk, and being a multiple of four they need
    // no padding.
    const bytes = Uint8Array.from(atob(href.slice(22, 22 + 44)), (c) => c.charCodeAt(0));
    const view = new DataView(bytes.buffer);
    // Width and height are big-endian, which is what getUint32 reads by default. Byte 24 is the
    // bit depth, and colour type 6 in byte 25 means RGB with alpha.
    expect([view.getUint32(16), view.getUint32(20), bytes[24], bytes[25]]).toEqual([500, 368, 8, 6]);
  });

  it('renderPath fills opaquely unless given an opacity; the frame passes its style on', () => {
    const svg = draw(<DeviceWrapper props={{ width: 48, style: { transform: [{ rotate: '-90deg' }] } }}>{renderPath('M0 0H1V1Z', '#BEBEBE')}{renderPath('M0 0H1V1Z', '#909090', 0.8)}</DeviceWrapper>);
    expect(layers(svg)).toEqual([['path', '#BEBEBE', '1'], ['path', '#909090', '0.8']]);
    expect(svg.getAttribute('fill')).toBe('none');
    // Only the rotation is matched, because the frame adds its own overflow style to the same
    // attribute.
    expect(svg.getAttribute('style') ?? '').toMatch(/rotate\(-90deg\)/);
  });
});

describe('InhalerImage', () => {
  const first = (el: React.ReactElement) => draw(el).children[0].getAttribute('d');
  const pictureOf = (P: React.ComponentType) => first(<P />);
  it.each([
    ['MDI', MDI],
    ['Ellipta', Ellipta],
    ['Turbohaler', Turbohaler],
    ['Easyhaler', Easyhaler],
    ['Nexthaler', Nexthaler],
    ['iNeb', Ineb],
    ['Breezhaler', Breezhaler],
    ['Generic', Generic],
    ['Respimat', Respimat],
    ['SomethingElse', Respimat],
    ['constructor', Respimat],
    [undefined, Respimat],
  ])('%s shows its picture', (type, Picture) => {
    expect(first(<InhalerImage inhalerType={type} />)).toBe(pictureOf(Picture as React.ComponentType));
  });

  it('draws small at 50, the breathing device too, and the default sizes otherwise', () => {
    expect(size(draw(<InhalerImage inhalerType="MDI" isSmall />))).toEqual(['50', '50', '0 0 48 48']);
    // Vantor is not square by default, so small has to set both its sides: 50 by 50 here against
    // 73 by 50 below.
    expect(size(draw(<InhalerImage inhalerType="Vantor" isSmall />))).toEqual(['50', '50', '0 0 50 50']);
    expect(size(draw(<InhalerImage inhalerType="Vantor" />))).toEqual(['73', '50', '0 0 73 50']);
    expect(size(draw(<InhalerImage inhalerType="Ellipta" />))).toEqual(['64', '64', '0 0 48 48']);
  });
});
