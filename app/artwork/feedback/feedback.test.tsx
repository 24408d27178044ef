/*
 * Renders the feedback pictograms into a DOM and checks the SVG that comes out: canvas size,
 * outlines, colours and which props take effect. Small helpers draw an element and read its
 * attributes back as strings, and the expectations compare those with fixed values, with another
 * pictogram or with the Easyhaler device asset. The last group goes through the lookup from row
 * type to pictogram and draws what it returns. Path positions matter in many checks, so reordering
 * a drawing's layers can fail a test although the picture looks the same.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as index from './index';
import {
  BreathHoldFeedback,
  BreezhalerOpenCap,
  EasyhalerFeedback,
  EasyhalerShakeFeedback,
  ElliptaFeedback,
  ExhalationFeedback,
  InebCap,
  InhalationFeedbackGeneral,
  InhalationFeedbackMdi,
  InhalationFeedbackRespimat,
  NexthalerFeedback,
  ShakeFeedback,
  Tick,
} from './index';
import { getFeedbackPictogram } from './feedbackPictogram';
import easyhalerPicture from '../devices/assets/easyhaler.asset';

/**
 * The first svg in document order is the outermost one, so a pictogram with a nested canvas still
 * yields its own frame.
 */
const draw = (el: React.ReactElement) => render(el).container.querySelector('svg')!;
/**
 * Attributes come back as strings, or null when absent, which is why the expected sizes are
 * written as '42' and not 42.
 */
const size = (svg: SVGElement) => [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')];
/**
 * Takes in paths at any depth, those inside a mask or nested canvas too, in document order.
 */
const fills = (svg: SVGElement) => [...svg.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
type AnyProps = Record<string, unknown>;
/**
 * Drops the prop types so a test can pass props a pictogram doesn't declare; at run time the
 * component is unchanged.
 */
const loose = (C: unknown) => C as React.ComponentType<AnyProps>;

describe('feedback pictograms', () => {
  it('the index exports exactly the thirteen pictograms', () => {
    expect(Object.keys(index).sort()).toEqual(
      ['BreathHoldFeedback', 'BreezhalerOpenCap', 'EasyhalerFeedback', 'EasyhalerShakeFeedback', 'ElliptaFeedback', 'ExhalationFeedback', 'InebCap', 'InhalationFeedbackGeneral', 'InhalationFeedbackMdi', 'InhalationFeedbackRespimat', 'NexthalerFeedback', 'ShakeFeedback', 'Tick'].sort(),
    );
  });

  it.each([
    ['BreathHoldFeedback', BreathHoldFeedback, ['32', '42', '0 0 32 42']],
    ['ElliptaFeedback', ElliptaFeedback, ['42', '42', '0 0 42 42']],
    ['InhalationFeedbackMdi', InhalationFeedbackMdi, ['42', '42', '0 0 42 42']],
    ['InhalationFeedbackRespimat', InhalationFeedbackRespimat, ['42', '42', '0 0 42 42']],
    ['InhalationFeedbackGeneral', InhalationFeedbackGeneral, ['42', '42', '0 0 42 42']],
    ['NexthalerFeedback', NexthalerFeedback, ['42', '42', '0 0 42 42']],
    ['ShakeFeedback', ShakeFeedback, ['42', '42', '0 0 42 42']],
    ['EasyhalerShakeFeedback', EasyhalerShakeFeedback, ['42', '42', '0 0 42 42']],
  ])('%s has its default canvas, and attributes given override it', (_name, Pictogram, want) => {
    const P = loose(Pictogram);
    // Without props the defaults show; the next render overrides them with a number and a string,
    // and both end up as plain attribute text.
    expect(size(draw(<P />))).toEqual(want);
    const svg = draw(<P width={64} height="30" viewBox="0 0 10 10" style={{ opacity: 0.5 }} />);
    expect(size(svg)).toEqual(['64', '30', '0 0 10 10']);
    expect(svg.getAttribute('style')).toContain('opacity: 0.5');
  });

  it.each([
    ['BreezhalerOpenCap', BreezhalerOpenCap, ['250', '250', '0 0 264 264']],
    ['InebCap', InebCap, ['160', '147', '0 0 160 147']],
  ])('%s reads only its width and height', (_name, Pictogram, want) => {
    const P = loose(Pictogram);
    expect(size(draw(<P />))).toEqual(want);
    // The height doesn't follow the width here: a width of 50 leaves BreezhalerOpenCap at 50 ×
    // 250, the size its feedback row expects further down.
    expect(size(draw(<P width={50} />))).toEqual(['50', want[1], want[2]]);
    // Comparing the whole markup catches an ignored prop that leaks through anywhere, not just on
    // the outer canvas.
    expect(draw(<P width={50} height={60} viewBox="0 0 1 1" style={{ opacity: 0 }} fill="red" />).outerHTML).toBe(draw(<P width={50} height={60} />).outerHTML);
  });

  it('ExhalationFeedback takes no props; it shares the head of the inhaling one and turns its arrow', () => {
    const P = loose(ExhalationFeedback);
    expect(draw(<P width={10} viewBox="0 0 1 1" />).outerHTML).toBe(draw(<ExhalationFeedback />).outerHTML);
    const out = draw(<ExhalationFeedback />).querySelectorAll('path');
    const inn = draw(<InhalationFeedbackGeneral />).querySelectorAll('path');
    // Path 0 is the head and path 1 the arrow, so the generator must keep that order in both
    // pictograms.
    expect(out[0].getAttribute('d')).toBe(inn[0].getAttribute('d'));
    expect(out[1].getAttribute('d')).not.toBe(inn[1].getAttribute('d'));
  });

  it.each([
    [{}, 'black'],
    [{ color: '' }, 'black'],
    [{ color: '#EB4B26' }, '#EB4B26'],
  ])('Tick %j fills its mark %s', (props, want) => {
    const svg = draw(<Tick {...props} />);
    expect(size(svg)).toEqual(['20', '15', '0 0 20 15']);
    expect(fills(svg)).toEqual([want]);
  });

  it('Tick carries its test id and keeps its proportions in a 15 × 20 box', () => {
    const { getByTestId } = render(<Tick testID="tickComponent" width={15} height={20} />);
    const svg = getByTestId('tickComponent');
    expect(size(svg as unknown as SVGElement)).toEqual(['15', '20', '0 0 20 15']);
    // A missing attribute counts as SVG's default, which scales evenly and centres. The 20 × 15
    // mark in a 15 × 20 box is then scaled by 0.75 to 15 × 11.25, with 4.375 left free above and
    // below.
    expect(svg.getAttribute('preserveAspectRatio') ?? 'xMidYMid meet').toBe('xMidYMid meet');
  });

  it('EasyhalerFeedback is the Easyhaler picture’s four outlines in its frame, upper part and mouthpiece in the accent colour', () => {
    const svg = draw(<EasyhalerFeedback />);
    expect(size(svg)).toEqual(['64', '64', '0 0 48 48']);
    // A width alone sets both sides, so 40 gives a 40 × 40 square.
    expect(size(draw(<EasyhalerFeedback width={40} />))).toEqual(['40', '40', '0 0 48 48']);
    expect(size(draw(<EasyhalerFeedback viewBox="0 0 24 24" />))).toEqual(['64', '64', '0 0 24 24']);
    const paths = [...svg.querySelectorAll('path')];
    // The pictogram's asset holds its own copy of the outlines; this fails if the device picture
    // is regenerated and the copy is not.
    expect(paths.map((p) => p.getAttribute('d'))).toEqual(easyhalerPicture.map((n) => n.attrs.d));
    // The asset's nodes carry no fill opacity, so the '1' is added during rendering.
    expect(paths.map((p) => [p.getAttribute('fill'), p.getAttribute('fill-opacity')])).toEqual([['#FFA233', '1'], ['#F5F5F5', '1'], ['#F5F5F5', '1'], ['#FFA233', '1']]);
  });

  it('EasyhalerShakeFeedback holds the small Easyhaler in a nested canvas, its body grey at 0.4', () => {
    const svg = draw(<EasyhalerShakeFeedback />);
    // Searching from the outer svg looks at descendants only, so this finds the inner canvas and
    // not the outer one again.
    const nested = svg.querySelector('svg')!;
    // Drawn 42 units wide, this view box scales by 0.42 and moves the device down by 36 × 0.42 =
    // 15.12, the same placement the generator gives the inhaler in ShakeFeedback.
    expect(nested.getAttribute('viewBox')).toBe('0 -36 100 100');
    const device = [...nested.querySelectorAll('path')];
    expect(device.map((p) => p.getAttribute('d'))).toEqual(easyhalerPicture.map((n) => n.attrs.d));
    expect(device.map((p) => [p.getAttribute('fill'), p.getAttribute('fill-opacity')])).toEqual([['#FFA233', null], ['#BEBEBE', '0.4'], ['#BEBEBE', '0.4'], ['#FFA233', null]]);
    // the hand and strokes are those of the shaking pictogram
    const hand = [...svg.children].filter((c) => c.tagName === 'path').map((p) => p.getAttribute('d'));
    // The first three paths are the hand and its two strokes; the inhaler's parts follow and are
    // left out.
    const shake = [...draw(<ShakeFeedback />).querySelectorAll('path')].slice(0, 3).map((p) => p.getAttribute('d'));
    expect(hand).toEqual(shake);
  });

  it('InhalationFeedbackMdi lays its highlight over the inhaler, masked to its outline and blended in overlay', () => {
    const svg = draw(<InhalationFeedbackMdi />);
    const mask = svg.querySelector('mask')!;
    const group = svg.querySelector('g[mask]')!;
    // Compared with the id actually rendered, so the check holds even if ids are made unique per
    // instance.
    expect(group.getAttribute('mask')).toBe(`url(#${mask.id})`);
    expect(group.getAttribute('style')).toBe('mix-blend-mode: overlay;');
    expect(group.querySelector('path')!.getAttribute('fill')).toBe('#ffbb14');
    // Index 0 is the white path inside the mask; 1 and 2 are the canister and the holder, and the
    // highlight comes after them.
    expect(fills(svg).slice(1, 3)).toEqual(['#FFA233', '#FFA233']);
  });

  it.each([
    ['ElliptaFeedback', ElliptaFeedback],
    ['NexthalerFeedback', NexthalerFeedback],
  ])('%s draws its cover in the accent colour at 0.8, its body in greys', (_name, Pictogram) => {
    const paths = [...draw(<Pictogram />).querySelectorAll('path')];
    const covers = paths.filter((p) => p.getAttribute('fill') === '#FFA233');
    // The one-element list also fixes the count: a second accent-coloured path would fail here.
    expect(covers.map((p) => p.getAttribute('opacity'))).toEqual(['0.8']);
    for (const p of paths.filter((q) => q !== covers[0])) expect(['#BEBEBE', '#F5F5F5', '#D1D1D1', '#D1D3D4']).toContain(p.getAttribute('fill'));
  });

  it('colour roles: the Breezhaler’s buttons, the general pictograms in the accent colour, the nebuliser’s controls dark', () => {
    expect(fills(draw(<BreezhalerOpenCap />))).toEqual(['#E9A03F', '#E9A03F', '#FFA233', '#ECECEC', '#F5F5F5']);
    // A set, because the number of paths differs: three for the lungs and windpipe, two for a head
    // with its arrow.
    for (const P of [BreathHoldFeedback, InhalationFeedbackGeneral, ExhalationFeedback]) expect(new Set(fills(draw(<P />)))).toEqual(new Set(['#FFA233']));
    expect(fills(draw(<InebCap />))).toEqual(['#F5F5F5', '#BEBEBE', '#D0D0D0', '#58595B', '#58595B', '#58595B', '#58595B']);
  });
});

describe('the pictogram of a feedback row', () => {
  it.each([
    [0, 'ShakeFeedback', ['42', '42']],
    [1, 'InhalationFeedbackMdi', ['42', '42']],
    [2, 'InhalationFeedbackRespimat', ['42', '42']],
    [3, 'InhalationFeedbackGeneral', ['42', '42']],
    [4, 'ExhalationFeedback', ['42', '42']],
    [5, 'BreathHoldFeedback', ['32', '42']],
    [7, 'ElliptaFeedback', ['42', '42']],
    [8, 'NexthalerFeedback', ['42', '42']],
    [9, 'EasyhalerShakeFeedback', ['42', '42']],
    [10, 'EasyhalerFeedback', ['40', '40']],
    [11, 'BreezhalerOpenCap', ['50', '250']],
    [12, 'TwistTurbohaler', ['50', '50']],
  ])('type %i shows %s at %j', (type, name, want) => {
    // The name is a plain field of the table entry, so the element is checked separately by the
    // size it draws.
    const p = getFeedbackPictogram(type)!;
    expect(p.name).toBe(name);
    const svg = draw(p.element);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(want);
  });

  it('pressing the metered-dose inhaler, and any unknown type, show none', () => {
    // 6 is a gap inside the table, 13 and -1 lie outside it, and NaN is looked up as the key
    // "NaN", which the table doesn't have.
    for (const type of [6, 13, -1, Number.NaN]) expect(getFeedbackPictogram(type)).toBeUndefined();
  });
});
