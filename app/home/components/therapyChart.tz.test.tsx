/*
 * Checks the therapy chart in two layers: the axis functions directly with local dates, then the
 * drawn chart fed from a store. The drawing tests cover the delayed request for statistics with no
 * weeks stored, and the label of the current point once weeks are there. The date clock and the
 * fake timers are global, so they are put back after each test.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fetchTherapyStats, useTherapyStats } from '../index';
import { i18n } from '../../i18n';
import { createRecordingRootStore } from '../../shell/store/testing';
import { setDateClock } from '../../../util/date';
import { TherapyChart as Chart, therapyDomain, therapyXLabel, therapyYLabel } from '../../trends/charts';

/**
 * Joins the shared chart, which takes its statistics as a prop, to the home hook. The hook needs
 * the store, so this has to be rendered under a Provider.
 */
function TherapyChart(props: { width?: number; trends?: boolean }) {
  return <Chart {...props} stats={useTherapyStats()} />;
}

afterEach(() => {
  setDateClock(undefined);
  vi.useRealTimers();
});

const WEEK = 7 * 86_400_000;

describe('therapy chart axes', () => {
  // 9 March 2025 is a Sunday: its midnight and its 23:59 both give 03/09, while the minute before
  // and the next midnight give no label. Clocks move forward in the United States on that day and
  // in most of Europe on 30 March, which makes both good dates for catching zone errors.
  it.each([
    // local midnights: a Sunday is labelled with its own local date in every zone
    [new Date(2025, 2, 9).getTime(), '03/09'],
    [new Date(2025, 2, 9, 23, 59).getTime(), '03/09'],
    [new Date(2025, 2, 30).getTime(), '03/30'],
    [new Date(2025, 2, 8, 23, 59).getTime(), ''],
    [new Date(2025, 2, 10).getTime(), ''],
  ])('tick %s is labelled "%s"', (tick, label) => {
    expect(therapyXLabel(tick)).toBe(label);
  });

  it('spans twelve weeks from the first week, or from now without one; 0 % has no label', () => {
    const first = new Date(2025, 0, 5).getTime();
    const { x } = therapyDomain([[first, 40], [first + WEEK, 60]]);
    // Rounded because a span across a clock change can be an hour off a whole number of 168-hour
    // weeks.
    expect([x.min, Math.round((x.max - x.min) / WEEK)]).toEqual([first, 12]);
    // Without weeks the second argument stands in for now and becomes the start of the range.
    expect(therapyDomain([], 1_000).x.min).toBe(1_000);
    expect([0, 20, 100].map(therapyYLabel)).toEqual(['', '20%', '100%']);
  });
});

describe('therapy chart', () => {
  it('asks for the statistics 300 ms after it first shows; without weeks it shows the hint', () => {
    // Just the two timeout functions are faked; dates and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, actions } = createRecordingRootStore();
    render(
      <Provider store={store}>
        <TherapyChart width={360} />
      </Provider>,
    );
    // Counts the trigger action. After 299 ms there must be none, and one more millisecond must
    // bring exactly one.
    const asked = () => actions.filter((a) => a.type.includes('getTherapyOverallAdherenceStats')).length;
    act(() => void vi.advanceTimersByTime(299));
    expect(asked()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(asked()).toBe(1);
    // Comparing the first word alone keeps the check independent of how the label breaks its text.
    expect(screen.getByTestId('chart-point-label').textContent).toContain(i18n.t('screens.home.chart.startRecordingTherapyLabel').split(' ')[0]);
  });

  it("with weeks: today's label is the last week's value", () => {
    // 12 March 2025 falls in the week that starts on Sunday 9 March, the last one stored below.
    // Its 71.6 is shown as 72%, not the overall 55.
    setDateClock(() => new Date(2025, 2, 12, 10).getTime());
    const { store } = createRecordingRootStore();
    store.dispatch(fetchTherapyStats.SUCCESS({ weeklyAdherences: [{ date: '2025-03-02', value: 40.4 }, { date: '2025-03-09', value: 71.6 }], overallAdherence: 55 }));
    render(
      <Provider store={store}>
        <TherapyChart width={360} trends />
      </Provider>,
    );
    expect(screen.getByTestId('chart-point-label').textContent).toBe('72%');
  });
});
