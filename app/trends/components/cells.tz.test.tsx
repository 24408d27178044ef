/*
 * Checks how the trends tables turn backend codes, days and clock times into what a cell shows.
 * The codes are tested first through getCellContent alone and then in rendered tables, where the
 * edition, the clock and the set-up day also have a say. Expected clock times are worked out in
 * the zone the tests run in, so the same assertions serve more than one time zone.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDateClock } from '../../../util/date';
import { trendsEdition } from '../edition';
import { getCellContent, TrendValueItem, WITHOUT_COACH } from './tableCells';
import { dayOf, EmergencyInhalationTable, localTimeOf, MedicalValuesTable, ScheduledInhalationTable } from './tables';

// Both overrides are shared by the whole module, so an edition or a clock left set would leak into
// the next test.
afterEach(() => {
  trendsEdition.setForTests(undefined);
  setDateClock(undefined);
});

/**
 * Turns an instant in UTC into the local time of the running zone; en-GB gives the 24-hour form,
 * such as 23:30.
 */
const clock = (iso: string) => new Date(iso).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });

describe('per-inhaler cells', () => {
  // The second column is the isVantor flag. It turns a percentage like 85 into a black tick and
  // changes the colour of the tick for -1, while -2 means missed in both cases. Numbers sent as
  // text are read as numbers and lose their fraction, so '72.6' gives 72.
  it.each([
    [-1, false, { kind: 'tick', color: 'black' }],
    [-1, true, { kind: 'tick', color: WITHOUT_COACH }],
    [-2, false, { kind: 'missed' }],
    [-2, true, { kind: 'missed' }],
    [85, false, { kind: 'percent', value: 85 }],
    [85, true, { kind: 'tick', color: 'black' }],
    ['72.6', false, { kind: 'percent', value: 72 }],
    ['-1', false, { kind: 'tick', color: 'black' }],
    // no number is no data: never a tick of a session done
    [null, true, { kind: 'none' }],
    ['', false, { kind: 'none' }],
  ])('%s (breathing device: %s)', (value, isVantor, content) => {
    expect(getCellContent(value, isVantor)).toEqual(content);
  });

  it('draws the code of each edition', () => {
    trendsEdition.setForTests({ isCommercialApp: true });
    const { unmount } = render(
      <>
        <TrendValueItem value={85} showPercentage testID="a" />
        <TrendValueItem value={-2} showPercentage testID="b" />
        <TrendValueItem value={null} showPercentage testID="c" />
      </>,
    );
    expect(['a', 'b', 'c'].map((id) => screen.getByTestId(id).textContent)).toEqual(['85 %', 'X', '']);
    // The first render is taken down before the edition changes, so only the breathing device's
    // cell is in the document for the last check.
    unmount();
    trendsEdition.setForTests({ isVantorApp: true });
    render(<TrendValueItem value={-1} showPercentage testID="d" />);
    expect(screen.getByTestId('tick-without-coach')).toBeTruthy();
  });
});

describe('days before the therapy was set up', () => {
  it.each([
    ['the breathing device', { isVantorApp: true }],
    ['other editions', { isCommercialApp: true }],
  ])('hold no data, whatever the backend sent; from the set-up day on its codes show (%s)', (_edition, edition) => {
    trendsEdition.setForTests(edition);
    // One cell for each reminder time, matched by position; the position is also the last part of
    // the cell's test id.
    const day = (date: string, cells: unknown[]) => ({ date, inhalationEntries: cells });
    render(
      <ScheduledInhalationTable
        table={[{ reminderTimes: ['08:00:00', '20:00:00'], inhalationScores: [day('2024-03-07', [-2, -2]), day('2024-03-08', [-2, -1]), day('2024-03-09', [-2, -1])] }]}
        noDataBefore="2024-03-09"
      />,
    );
    const cells = (date: string) => [0, 1].map((c) => screen.getByTestId(`trends-cell-${date}-${c}`).textContent);
    // The limit is exclusive: the 8th was sent -2 for its first session and still loses its X,
    // while the 9th, the set-up day itself, keeps it below.
    expect([cells('2024-03-07'), cells('2024-03-08')]).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(screen.getByTestId('trends-cell-2024-03-09-0').textContent).toBe('X');
    // The table was sent oldest day first and is drawn newest first.
    expect(screen.getAllByTestId(/^trends-day-/).map((row) => row.getAttribute('data-testid'))).toEqual(['trends-day-2024-03-09', 'trends-day-2024-03-08', 'trends-day-2024-03-07']);
  });
});

describe("today's row", () => {
  it('a session still ahead today is no missed one; a passed one and earlier days keep their X', () => {
    trendsEdition.setForTests({ isVantorApp: true });
    // At 10:26 the 08:00 session has passed and the 20:00 one is still ahead, so the same -2 draws
    // an X in today's first cell and nothing in the second.
    setDateClock(() => new Date(2024, 2, 9, 10, 26).getTime());
    const day = (date: string, cells: unknown[]) => ({ date, inhalationEntries: cells });
    render(<ScheduledInhalationTable table={[{ reminderTimes: ['08:00:00', '20:00:00'], inhalationScores: [day('2024-03-08', [100, -2]), day('2024-03-09', [-2, -2])] }]} />);
    const cells = (date: string) => [0, 1].map((c) => screen.getByTestId(`trends-cell-${date}-${c}`).textContent);
    expect(cells('2024-03-09')).toEqual(['X', '']);
    expect(cells('2024-03-08')).toEqual(['', 'X']);
    // A tick has no text and has to be counted by its id. The single one is the 100 of the 8th, so
    // today's blank cell is not a tick.
    expect(screen.getAllByTestId('tick')).toHaveLength(1);
  });

  // The breathing-device edition writes the month first with a slash, the other two the day first
  // with a dot.
  it.each([
    [{ isVantorApp: true }, '03/09'],
    [{ isCommercialApp: true }, '09.03'],
    [{ isClinicalApp: true }, '09.03'],
  ])('row dates in %o read %s', (edition, shown) => {
    trendsEdition.setForTests(edition);
    expect(dayOf('2024-03-09')).toBe(shown);
  });
});

describe('clock times of the tables', () => {
  it('each time is shown with the offset of its own day, summer or winter', () => {
    // Times arrive in UTC, and the date is passed along because the offset depends on it: in
    // Berlin 12:00 reads 14:00 on 1 July and 13:00 on 15 January.
    expect(localTimeOf('2024-07-01', '12:00')).toBe(clock('2024-07-01T12:00:00Z'));
    expect(localTimeOf('2024-01-15', '12:00')).toBe(clock('2024-01-15T12:00:00Z'));
    // in a zone with summer time (both test zones) a winter day's offset would be an hour off
    if (clock('2024-07-01T12:00:00Z') !== clock('2024-01-15T12:00:00Z')) expect(localTimeOf('2024-07-01', '12:00')).not.toBe(clock('2000-01-01T12:00:00Z'));
    expect(localTimeOf('2024-03-01', '23:30:00')).toBe(clock('2024-03-01T23:30:00Z'));
    expect(localTimeOf('2024-03-01', 'garbage')).toBe('');
  });

  it('an emergency day and a value day draw their times in local time and stay in their rows, last day on top', () => {
    // The null entry and the day without medicalValues are there to show that a malformed day does
    // not stop the others from being drawn.
    render(
      <>
        <EmergencyInhalationTable table={[{ date: '2024-07-01', inhaledAt: ['23:30'] }, { date: '2024-07-02', inhaledAt: ['06:00', '07:15'] }, null]} />
        <MedicalValuesTable table={[{ date: '2024-03-01', medicalValues: [{ value: 410, recordedAt: '23:30:00' }] }, { date: 'x' }]} />
      </>,
    );
    // The row keeps the date it was sent with, even where the local time has passed midnight: in
    // Berlin this use reads 01:30 and still hangs under 1 July.
    expect(screen.getByTestId('trends-use-2024-07-01-0').textContent).toBe(clock('2024-07-01T23:30:00Z'));
    expect(screen.getByTestId('trends-value-2024-03-01-0').textContent).toBe(`410${clock('2024-03-01T23:30:00Z')}`);
    const days = screen.getAllByTestId(/^trends-day-2024-07/).map((row) => row.getAttribute('data-testid'));
    expect(days).toEqual(['trends-day-2024-07-02', 'trends-day-2024-07-01']);
    // A time behind the date is ignored, and with no edition set the day comes first.
    expect(dayOf('2024-07-02 10:00:00')).toBe('02.07');
  });
});
