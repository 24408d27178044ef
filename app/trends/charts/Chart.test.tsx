import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chart, type ChartProps } from './Chart';
import { HorizontalLine, labelAnchorX, SingleDataPoint } from './elements';
import * as selection from './selection';
import type { ChartDomain } from './types';

vi.mock('./selection', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./selection')>();
  // counts the chart's own renders: the chart calls this hook once each time it draws
  return { ...actual, useChartInteraction: vi.fn(actual.useChartInteraction) };
});

const domain: ChartDomain = { x: { min: 0, max: 10 }, y: { min: 0, max: 100 } };
const padding = { top: 20, left: 60, bottom: 40, right: 40 };
const series = { data: [[0, 10], [5, 50], [10, 90]] as [number, number][], strokeWidth: 2, withArea: true };
const base: ChartProps = { datasets: [series], domain, width: 300, height: 160, padding, formatTooltipLabel: (v) => `${v}%`, testID: 'c', random: () => 0.5 };
const draw = (props: Partial<ChartProps> = {}) => render(<Chart {...base} {...props} />);
const all = (id: string) => screen.queryAllByTestId(id);
const tooltip = () => screen.getByTestId('chart-tooltip-text').textContent;

afterEach(() => vi.mocked(selection.useChartInteraction).mockClear());

describe('Chart', () => {
  it.each([
    ['no series and no placeholder: only axes and overlays', { datasets: [] }, { lines: 0, areas: 0, points: 0, overlay: 1, tooltip: 0 }],
    ['the placeholder: a faint line with its area', { datasets: [], placeholder: series.data, withInteraction: true }, { lines: 1, areas: 1, points: 0, overlay: 1, tooltip: 0 }],
    ['two series: both, no tooltip', { datasets: [series, { ...series, withArea: false }], withInteraction: true }, { lines: 2, areas: 1, points: 0, overlay: 1, tooltip: 0 }],
    ['one pair: a dot, no line', { datasets: [{ data: [[5, 50]], strokeWidth: 4 }], withInteraction: true }, { lines: 0, areas: 0, points: 1, overlay: 1, tooltip: 1 }],
    ['loading: series and axes, no overlays', { isLoading: true }, { lines: 1, areas: 1, points: 0, overlay: 0, tooltip: 0 }],
  ] as const)('%s', (_name, props, expected) => {
    draw({ ...(props as Partial<ChartProps>), children: <HorizontalLine value={50} /> });
    expect(all('chart-line')).toHaveLength(expected.lines);
    expect(all('chart-area')).toHaveLength(expected.areas);
    expect(all('chart-single-point')).toHaveLength(expected.points);
    expect(all('chart-horizontal-line')).toHaveLength(expected.overlay);
    expect(all('chart-tooltip')).toHaveLength(expected.tooltip);
    expect(all('chart-y-label').map((n) => n.textContent)).toEqual(['0', '20', '40', '60', '80', '100']);
    expect(all('loadingSpinner')).toHaveLength('isLoading' in props ? 1 : 0);
  });

  it('the placeholder fades to transparent white and the gradient id is the random number', () => {
    const { container } = draw({ datasets: [], placeholder: series.data });
    expect(screen.getByTestId('chart-line').getAttribute('stroke')).toBe('rgba(255, 255, 255, 0.25)');
    expect(screen.getByTestId('chart-area').getAttribute('opacity')).toBe('0.25');
    expect(container.querySelector('linearGradient')?.getAttribute('id')).toBe('0.5000000000gradient');
    expect([...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'))).toEqual(['rgba(255, 255, 255, 0.25)', 'white']);
  });

  it('labelled ticks get strong grid lines, unlabelled ones faint', () => {
    draw({ formatXLabel: (value) => (value % 2 === 0 ? String(value) : '') });
    expect(all('chart-grid-major').map((n) => n.getAttribute('opacity'))).toEqual(Array(6).fill('0.7'));
    expect(all('chart-grid-minor').map((n) => n.getAttribute('opacity'))).toEqual(Array(15).fill('0.3'));
    expect(all('chart-x-label').map((n) => n.textContent)).toEqual(['0', '2', '4', '6', '8', '10']);
  });
});

describe('touch', () => {
  const press = (x: number) => fireEvent.mouseDown(screen.getByTestId('c-canvas'), { clientX: x, clientY: 50, buttons: 1 });
  const move = (x: number) => fireEvent.mouseMove(screen.getByTestId('c-canvas'), { clientX: x, clientY: 50, buttons: 1 });
  const lift = () => fireEvent.mouseUp(screen.getByTestId('c-canvas'), { clientX: 0, clientY: 50 });

  it('a drag moves the tooltip and the marker without drawing the chart or the screen again', () => {
    let screenRenders = 0;
    function Screen() {
      screenRenders++;
      const [props] = useState(() => ({ ...base, withInteraction: true }));
      return <Chart {...props} />;
    }
    render(<Screen />);
    const chartRenders = vi.mocked(selection.useChartInteraction).mock.calls.length;
    expect(screen.getByTestId('chart-tooltip').getAttribute('aria-hidden')).toBe('true');
    act(() => void press(0));
    expect(tooltip()).toBe('10%');
    for (const x of [100, 150, 200, 260, 400]) act(() => void move(x));
    expect(tooltip()).toBe('90%');
    expect(all('chart-marker-selected')).toHaveLength(1);
    act(() => void lift());
    expect(screen.getByTestId('chart-tooltip').getAttribute('aria-hidden')).toBe('true');
    expect(all('chart-marker-selected')).toHaveLength(0);
    expect(vi.mocked(selection.useChartInteraction).mock.calls.length).toBe(chartRenders);
    expect(screenRenders).toBe(1);
  });

  it('a pair outside the domain pins the line to the edge and has no marker', () => {
    draw({ withInteraction: true, datasets: [{ data: [[0, 10], [5, 50], [12, 140]], strokeWidth: 2 }] });
    expect(screen.getByTestId('chart-line').getAttribute('d')).toBe('M0,90C50,90,50,50,100,50C150,50,150,0,200,0');
    act(() => void press(299));
    expect(tooltip()).toBe('140%');
    expect(all('chart-marker-selected')).toHaveLength(0);
  });
});

describe('a point\'s wrapped label', () => {
  it.each([
    ['centred at the plot\'s start: moved right until it starts there', -10, 134, 'middle', 200, 67],
    ['starting left of the plot: moved to its start', -5, 134, 'start', 200, 0],
    ['ending right of the plot: moved to its end', 250, 100, 'end', 200, 200],
    ['inside the plot: where it was', 100, 134, 'middle', 300, 100],
    ['not wrapped: where it was', -10, '100%', 'middle', 200, -10],
    ['wider than the plot: where it was', -10, 400, 'middle', 200, -10],
  ] as const)('%s', (_name, x, size, anchor, width, expected) => {
    expect(labelAnchorX(x, size, anchor, width)).toBe(expected);
  });

  it('stays on the chart when its point is at the plot\'s start', () => {
    // a label of two lines of at most 134 units, centred 10 left of a point at the domain's start
    draw({ children: <SingleDataPoint dataset={{ data: [[0, 9]], strokeWidth: 2 }} label="Start recording your therapy below to make it fly" labelDx={-10} labelInlineSize={134} textAnchor="middle" /> });
    const label = screen.getByTestId('chart-point-label');
    expect(label.getAttribute('x')).toBe('67');
    for (const line of label.querySelectorAll('tspan')) expect(line.getAttribute('x')).toBe('67');
  });
});
