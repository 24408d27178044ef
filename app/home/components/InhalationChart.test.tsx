/*
 * Draws the home chart against a recording store with a fixed clock and counts the lines, points
 * and average lines it produces. Scores are dispatched as a finished fetch after the first render,
 * so the cases cover the redraw from store data and send no request of their own. The range label
 * is tested apart from the drawing, as a plain function of two times and a language.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingRootStore } from '../../shell/store/testing';
import { i18n } from '../../i18n';
import { setDateClock } from '../../../util/date';
import { fetchInhalationStats } from '../store/statsSlices';
import { InhalationChart, chartRangeLabel } from './InhalationChart';

/**
 * Months count from 0, so this is 27 December 2026 in local time, and '2026-12-27' in the cases
 * means today.
 */
const NOW = new Date(2026, 11, 27, 11, 30).getTime();
afterEach(() => setDateClock(undefined));

/**
 * The clock must be set before rendering, because the chart takes its range and its idea of today
 * once, on first render.
 */
function drawWith(days: Array<[string, number]>) {
  setDateClock(() => NOW);
  const { store } = createRecordingRootStore();
  render(
    <Provider store={store}>
      <InhalationChart width={390} />
    </Provider>,
  );
  const scores = days.map(([date, averageScore]) => ({ date, averageScore }));
  // The total average is 40 in all cases, so whether the average line appears depends on there
  // being past days, not on this value.
  act(() => void store.dispatch(fetchInhalationStats.SUCCESS({ averageInhalationScores: scores, events: [], totalAverage: 40 } as never)));
}

const labels = () => screen.queryAllByTestId('chart-single-point').map((p) => p.textContent ?? '');
// the hint is wrapped over several lines of the label
const hint = () => labels().some((text) => text.startsWith(i18n.t('screens.home.chart.startRecordingLabel').split(' ').slice(0, 2).join(' ')));

describe('the home chart', () => {
  // A score of 0 today counts as nothing recorded, so the placeholder month supplies the one line.
  // With 36 today and no past days the placeholder is dropped, leaving no line at all.
  it.each([
    ['nothing recorded yet: the faint month and the hint', [['2026-12-27', 0]], { lines: 1, hint: true, label: undefined, average: 0 }],
    ["the first scored inhalation: today's point with its score, nothing random behind it", [['2026-12-27', 36]], { lines: 0, hint: false, label: '36%', average: 0 }],
    ['past days: their line, today and the average', [['2026-12-24', 50], ['2026-12-25', 44], ['2026-12-27', 36]], { lines: 1, hint: false, label: '36%', average: 1 }],
  ] as const)('%s', (_name, days, expected) => {
    drawWith(days as unknown as Array<[string, number]>);
    expect(screen.queryAllByTestId('chart-line')).toHaveLength(expected.lines);
    expect(Boolean(hint())).toBe(expected.hint);
    // The first case has no expected label and skips this check.
    if (expected.label) expect(labels().join(' ')).toContain(expected.label);
    expect(screen.queryAllByTestId('chart-horizontal-line')).toHaveLength(expected.average);
  });
});

describe('the chart range', () => {
  // The German pattern puts a dot after the month, and "Nov." already ends in one; the doubled dot
  // must come out single, as in "29. Nov.".
  it.each([
    ['English', 'en-GB', false, '29 Nov - 27 Dec'],
    ['German, months abbreviated with their own dot', 'de-DE', true, '29. Nov. - 27. Dez.'],
  ] as const)('%s', (_name, langTag, german, expected) => {
    expect(chartRangeLabel(new Date(2026, 10, 29).getTime(), new Date(2026, 11, 27).getTime(), langTag, german)).toBe(expected);
  });
});
