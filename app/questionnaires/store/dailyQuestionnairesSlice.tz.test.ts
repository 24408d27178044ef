/*
 * Checks that the count of dirty daily questionnaires goes by the local calendar day, with the
 * clock pinned through setDateClock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDateClock } from '../../../util/date/clock';
import { selectNumberOfDirtyQuestionnaires } from './dailyQuestionnairesSlice';

afterEach(() => setDateClock(undefined));

describe('selectNumberOfDirtyQuestionnaires', () => {
  it("counts only today's dirty daily questionnaires, by the local day", () => {
    // Half past midnight local time, month 2 being March: in zones ahead of UTC the UTC date is
    // still 9 March.
    setDateClock(() => new Date(2026, 2, 10, 0, 30).getTime());
    const data = [
      { id: 'a', isDirty: true, date: '2026-03-10' },
      { id: 'b', isDirty: true, createdAt: new Date(2026, 2, 10, 0, 10).toISOString() },
      { id: 'c', isDirty: true, date: '2026-03-09' },
      { id: 1, isDirty: false, date: '2026-03-10' },
      { id: 'd', isDirty: true },
    ];
    const state = { dailyQuestionnaires: { data, syncItems: {} } } as never;
    expect(selectNumberOfDirtyQuestionnaires(state)).toBe(2);
  });
});
