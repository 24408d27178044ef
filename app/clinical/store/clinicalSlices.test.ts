/*
 * Checks the visits reducer and the sorted selector as plain functions, without a store or sagas.
 * A start state with two visits is built once through the fetch action, and each table case
 * applies one action to it.
 */
import { describe, expect, it } from 'vitest';
import {
  createStudyCenterVisit,
  deleteStudyCenterVisit,
  fetchStudyCenterVisits,
  getSortedCenterVisits,
  initialStudyCenterVisitsState,
  studyCenterVisitsReducer,
  updateStudyCenterVisit,
} from './clinicalSlices';

const a = { id: 1, visitTime: '2026-05-01T10:00:00.000Z', reminderTime: '2026-04-30T10:00:00.000Z' };
const b = { id: 2, visitTime: '2026-05-02T09:00:00+02:00' };

describe('study-centre visits slice', () => {
  // Sharing one start state between the cases works because the reducer returns a new state and
  // leaves its input unchanged.
  const start = studyCenterVisitsReducer(initialStudyCenterVisitsState, fetchStudyCenterVisits.SUCCESS([a, b]));

  // Each row holds the test name, the action and the expected list.
  it.each([
    ['create appends the created visit', createStudyCenterVisit.SUCCESS({ id: 3 }), [a, b, { id: 3 }]],
    ['a create answered without a visit adds nothing', createStudyCenterVisit.SUCCESS(undefined), [a, b]],
    ['update replaces the visit of that id', updateStudyCenterVisit.SUCCESS({ id: 2, visitTime: 'x' }), [a, { id: 2, visitTime: 'x' }]],
    ['an update for an unknown id changes nothing', updateStudyCenterVisit.SUCCESS({ id: 9 }), [a, b]],
    ['an update answered without a visit changes nothing', updateStudyCenterVisit.SUCCESS(null), [a, b]],
    ['delete removes the visit', deleteStudyCenterVisit.SUCCESS(1), [b]],
    ['an error leaves the list', updateStudyCenterVisit.ERROR({ name: 'OTHER_API_ERROR', message: '' }), [a, b]],
  ])('%s', (_name, action, expected) => {
    expect(studyCenterVisitsReducer(start, action).data).toEqual(expected);
  });

  it('sorts by the instant of the visit time, not its text', () => {
    // "…T09:00:00+02:00" is 07:00 UTC, before 08:30 UTC, though its text sorts after it
    const early = { id: 4, visitTime: '2026-05-02T08:30:00.000Z' };
    // Given as 4, 2, 1, 5; visit 5 has no time and so goes last.
    const state = { studyCenterVisits: { data: [early, b, a, { id: 5 }], reminders: {} } };
    expect(getSortedCenterVisits(state).map((v) => v.id)).toEqual([1, 2, 4, 5]);
  });
});
