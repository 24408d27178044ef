/*
 * Renders the illustrations exported by the index into a DOM and pins their markup: canvas size,
 * element counts, paint order, fills and opacities. The breathing scenes are read as one flat
 * child list, with 406 shared elements first and the device after them, so the slices at 4, 402
 * and 406 must move together if a layer gains or loses an element. A shared helper renders a
 * component and hands back its svg, which the tests then query. The last group ties the index's
 * exports to the guide steps in both directions.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as index from './index';
import { Breath, BreathBreezhaler, BreathEasyhaler, BreathEllipta, BreathNexthaler, BreathRespimat, BreathTurbohaler, Inhale, Nutshell } from './index';

/**
 * Takes the first svg in a fresh container, so two calls yield separate elements that can be
 * compared as markup.
 */
const draw = (el: React.ReactElement) => render(el).container.querySelector('svg')!;
/**
 * Lets a test pass props that a component's own type would reject.
 */
type Loose = React.ComponentType<Record<string, unknown>>;
/**
 * Gives a plain name-to-value object holding just the attributes present, so comparing its keys
 * also catches an unexpected extra one.
 */
const attrs = (e: Element) => Object.fromEntries([...e.attributes].map((a) => [a.name, a.value]));

/**
 * Name, component, canvas height, path count, rectangle count. The shared part supplies 406 paths:
 * 398 directly and one inside each of 8 groups. Breath adds three device paths, giving 409;
 * BreathTurbohaler adds thirteen, giving 419. Row order matters, because the device lengths
 * checked below are listed in the same order.
 */
const members: [string, React.ComponentType, string, number, number][] = [
  ['Breath', Breath, '296', 409, 0],
  ['BreathRespimat', BreathRespimat, '296', 409, 1],
  ['BreathBreezhaler', BreathBreezhaler, '326', 408, 1],
  ['BreathEasyhaler', BreathEasyhaler, '326', 409, 0],
  ['BreathEllipta', BreathEllipta, '326', 408, 0],
  ['BreathNexthaler', BreathNexthaler, '326', 409, 0],
  ['BreathTurbohaler', BreathTurbohaler, '326', 419, 0],
];

describe('breathing scenes', () => {
  it.each(members)('%s: its canvas, %s high, with its paths and rectangles, whatever it is given', (_name, Scene, height, paths, rects) => {
    const svg = draw(<Scene />);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['279', height, `0 0 279 ${height}`]);
    // querySelectorAll descends into groups, so the path inside each group is counted here
    // although it is no top-level child.
    expect([svg.querySelectorAll('path').length, svg.querySelectorAll('rect').length, svg.querySelectorAll('g').length]).toEqual([paths, rects, 8]);
    const S = Scene as unknown as Loose;
    // Equal serialised markup shows that size and style props leave no trace, on the root or on a
    // descendant.
    expect(draw(<S width={50} height={50} style={{ opacity: 0 }} />).outerHTML).toBe(svg.outerHTML);
  });

  it('the 406 common top-level elements are identical in all seven; the device follows them', () => {
    const tops = members.map(([, Scene]) => [...draw(<Scene />).children].map((c) => c.outerHTML));
    for (const t of tops) expect(t.slice(0, 406)).toEqual(tops[0].slice(0, 406));
    // What remains after the shared elements is the device. These lengths count rectangles too:
    // BreathRespimat's 4 are three paths and one rectangle.
    expect(tops.map((t) => t.length - 406)).toEqual([3, 4, 3, 3, 2, 3, 13]);
  });

  it('runs in order: groups carrying only opacity over paths carrying only d and fill, the particles, then the arrows', () => {
    const top = [...draw(<Breath />).children];
    const groups = top.filter((e) => e.tagName === 'g');
    // The exact key list means that a fill or transform moved up onto a group fails here.
    expect(groups.map((g) => Object.keys(attrs(g)))).toEqual(Array(8).fill(['opacity']));
    for (const g of groups) {
      expect(g.children).toHaveLength(1);
      expect(Object.keys(attrs(g.children[0])).sort()).toEqual(['d', 'fill']);
    }
    // Paint order from the back: the body, then the two lungs and the airway, which share one
    // colour.
    expect(top.slice(0, 4).map((g) => [g.getAttribute('opacity'), g.children[0].getAttribute('fill')])).toEqual([
      ['0.75', '#FFE5D8'],
      ['0.75', '#FDCEBB'],
      ['0.75', '#FDCEBB'],
      ['0.75', '#FDCEBB'],
    ]);
    // The arrows end the shared part, and their opacity falls from the first to the last.
    expect(top.slice(402, 406).map((g) => [g.getAttribute('opacity'), g.children[0].getAttribute('fill')])).toEqual([
      ['0.965661', '#FF3700'],
      ['0.740642', '#FF3700'],
      ['0.41705', '#FF3700'],
      ['0.1263', '#FF3700'],
    ]);
    const particles = top.slice(4, 402);
    expect(particles.every((e) => e.tagName === 'path' && Object.keys(attrs(e)).sort().join() === 'd,fill')).toBe(true);
    const fills = particles.map((e) => e.getAttribute('fill'));
    // 328 + 70 = 398, so no third fill can occur. Of the white paths, 70 × 3 = 210 belong to
    // particles, and the other 118 are plain dots.
    expect([fills.filter((f) => f === 'white').length, fills.filter((f) => f === '#FF3700').length]).toEqual([328, 70]);
    // every orange disc sits on a white one and carries the white plus: white, orange, white, white
    fills.forEach((f, i) => {
      // A neighbour beyond either end of the list reads as undefined, so an incomplete particle
      // there fails as well.
      if (f === '#FF3700') expect([fills[i - 1], fills[i + 1], fills[i + 2]]).toEqual(['white', 'white', 'white']);
    });
  });

  it('device details as written: fill rules, the rectangles, the translucent accents and ribs', () => {
    // Drops the shared elements, so index 0 below is the first device element.
    const tail = (Scene: React.ComponentType) => [...draw(<Scene />).children].slice(406);
    const [body] = tail(BreathRespimat);
    expect([body.getAttribute('fill-rule'), body.getAttribute('clip-rule'), body.getAttribute('fill')]).toEqual(['evenodd', 'evenodd', '#F5F5F5']);
    // toMatchObject tolerates further attributes but compares the listed ones as strings, so 8 and
    // 8.0 would differ. Rotation is about the rectangle's own x and y corner.
    expect(attrs(tail(BreathRespimat)[3])).toMatchObject({ x: '193.333', y: '109.333', width: '6.66667', height: '8', rx: '0.666667', fill: '#BEBEBE', transform: 'rotate(-90 193.333 109.333)' });
    const breeze = tail(BreathBreezhaler);
    expect([breeze[0].getAttribute('fill-rule'), breeze[0].getAttribute('clip-rule'), breeze[0].getAttribute('fill'), breeze[1].getAttribute('fill')]).toEqual(['evenodd', 'evenodd', '#E0E0E0', '#C4C4C4']);
    expect(attrs(breeze[2])).toMatchObject({ x: '198', y: '99', width: '13', height: '10', rx: '1', fill: '#FFA233', 'fill-opacity': '0.5' });
    expect(tail(Breath).map((e) => e.getAttribute('fill'))).toEqual(['#BEBEBE', '#F5F5F5', '#F5F5F5']);
    expect(tail(BreathEasyhaler).map((e) => e.getAttribute('fill'))).toEqual(['#BEBEBE', '#E0E0E0', '#E0E0E0']);
    expect(tail(BreathEllipta).map((e) => e.getAttribute('fill'))).toEqual(['#BEBEBE', '#E1E1E1']);
    // A null says the attribute is absent, which is stricter than saying the element looks opaque.
    expect(tail(BreathNexthaler).map((e) => [e.getAttribute('fill'), e.getAttribute('fill-opacity')])).toEqual([['#E1E1E1', null], ['#BEBEBE', null], ['#FFA233', '0.5']]);
    const turbo = tail(BreathTurbohaler);
    // The ten translucent ribs sit between two opaque paths before them and one after.
    expect(turbo.map((e) => [e.getAttribute('fill'), e.getAttribute('opacity')])).toEqual([['#E1E1E1', null], ['#E1E1E1', null], ...Array(10).fill(['#BEBEBE', '0.5']), ['#E1E1E1', null]]);
  });
});

describe('guide pictograms', () => {
  it('Nutshell: one clipped group of six paths, the canvas rectangle declared after it', () => {
    const svg = draw(<Nutshell />);
    const [group, defs] = [...svg.children];
    expect([group.tagName, defs.tagName]).toEqual(['g', 'defs']);
    const clip = defs.querySelector('clipPath')!;
    // The id is read from the rendered clipPath, so it may change freely as long as the reference
    // follows it.
    expect(group.getAttribute('clip-path')).toBe(`url(#${clip.id})`);
    expect(attrs(clip.querySelector('rect')!)).toMatchObject({ width: '279', height: '326', fill: 'white' });
    expect([...group.children].map((p) => [p.tagName, p.getAttribute('fill')])).toEqual([
      ['path', '#FDF3EE'],
      ['path', '#FEFEFE'],
      ['path', '#FDE2D5'],
      ['path', '#FE3700'],
      ['path', '#E5E5E5'],
      ['path', '#E5E5E5'],
    ]);
  });

  it('Inhale: four paths and the rim, no group and no definitions', () => {
    const svg = draw(<Inhale />);
    expect([...svg.children].map((e) => [e.tagName, e.getAttribute('fill')])).toEqual([
      ['path', '#FE3700'],
      ['path', '#FDF3EE'],
      ['path', '#FE3700'],
      ['path', '#FDE2D5'],
      ['rect', '#FDE2D5'],
    ]);
    expect(attrs(svg.querySelector('rect')!)).toMatchObject({ x: '169', y: '67', width: '15', height: '156', rx: '4' });
  });

  it.each([
    ['Nutshell', Nutshell],
    ['Inhale', Inhale],
  ])('%s is 279 × 326 whatever it is given', (_name, P) => {
    const svg = draw(<P />);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['279', '326', '0 0 279 326']);
    const L = P as unknown as Loose;
    expect(draw(<L width={10} height={10} style={{ opacity: 0 }} />).outerHTML).toBe(svg.outerHTML);
  });
});

describe('step-illustration index', () => {
  const names = ['Breath', 'BreathRespimat', 'BreathBreezhaler', 'BreathEasyhaler', 'BreathEllipta', 'BreathNexthaler', 'BreathTurbohaler', 'Inhale', 'Nutshell', 'OpenCapEllipta', 'OpenCapNexthaler', 'PierceBreezhaler', 'Shake', 'ShakeEasyhaler', 'TimingMDI', 'TimingRespimat', 'TwistTurbohaler'];
  // Object.keys sees runtime exports only; exported types don't count. The names are copied before
  // sorting because sort reorders in place and the list is used again below.
  it('exports exactly the seventeen illustrations', () => expect(Object.keys(index).sort()).toEqual([...names].sort()));

  // every illustrated step of every device guide, with the illustration it shows
  const guides: Record<string, [string, string][]> = {
    MDI: [['NUTSHELL', 'Nutshell'], ['SHAKE', 'Shake'], ['TIMING_MDI', 'TimingMDI'], ['BREATH', 'Breath'], ['INHALE', 'Inhale']],
    Respimat: [['NUTSHELL', 'Nutshell'], ['TIMING_RESPIMAT', 'TimingRespimat'], ['BREATH_RESPIMAT', 'BreathRespimat'], ['INHALE', 'Inhale']],
    Easyhaler: [['NUTSHELL', 'Nutshell'], ['SHAKE_EASYHALER', 'ShakeEasyhaler'], ['BREATH_EASYHALER', 'BreathEasyhaler'], ['INHALE', 'Inhale']],
    Breezhaler: [['NUTSHELL', 'Nutshell'], ['PIERCE_BREEZHALER', 'PierceBreezhaler'], ['BREATH_BREEZHALER', 'BreathBreezhaler'], ['INHALE', 'Inhale']],
    Nexthaler: [['NUTSHELL', 'Nutshell'], ['OPEN_CAP_NEXTHALER', 'OpenCapNexthaler'], ['BREATH_NEXTHALER', 'BreathNexthaler'], ['INHALE', 'Inhale']],
    Turbohaler: [['NUTSHELL', 'Nutshell'], ['TWIST_TURBOHALER', 'TwistTurbohaler'], ['BREATH_TURBOHALER', 'BreathTurbohaler'], ['INHALE', 'Inhale']],
    Ellipta: [['NUTSHELL', 'Nutshell'], ['OPEN_CAP_ELLIPTA', 'OpenCapEllipta'], ['BREATH_ELLIPTA', 'BreathEllipta'], ['INHALE', 'Inhale']],
  };
  it('every illustrated step finds its drawing, and every drawing has a step', () => {
    // Collects each drawing that a step reaches. Comparing this set with the full list at the end
    // catches an illustration that no guide uses, while the loop catches a step without a drawing.
    const used = new Set<string>();
    for (const [guide, steps] of Object.entries(guides))
      for (const [step, name] of steps) {
        const Drawing = (index as Record<string, React.ComponentType | undefined>)[name];
        // The message names the guide and step. A memo or forwardRef component is an object, not a
        // function, and would fail here.
        expect(Drawing, `${guide} ${step}`).toBeTypeOf('function');
        const D = Drawing as React.ComponentType;
        expect(draw(<D />).getAttribute('viewBox')).toMatch(/^0 0 279 (296|326)$/);
        used.add(name);
      }
    expect([...used].sort()).toEqual([...names].sort());
  });

  it('TwistTurbohaler is 279 × 326 without props and keeps its proportions at 50 × 50', () => {
    expect(['width', 'height'].map((a) => draw(<index.TwistTurbohaler />).getAttribute(a))).toEqual(['279', '326']);
    const small = draw(<index.TwistTurbohaler w="50" h="50" />);
    // Without the attribute, SVG defaults to xMidYMid meet, hence the fallback. At 50 × 50 the
    // scale is 50/326, so the drawing is about 42.8 wide with some 3.6 free on either side.
    expect([small.getAttribute('width'), small.getAttribute('height'), small.getAttribute('viewBox'), small.getAttribute('preserveAspectRatio') ?? 'xMidYMid meet']).toEqual(['50', '50', '0 0 279 326', 'xMidYMid meet']);
  });
});
