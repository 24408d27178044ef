// @vitest-environment node
// Sending surveys against the fake backend: from the screen, kept offline, and replayed by the
// sync run one copy after another.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { startSyncAttempt } from '../../state/sync';
import type { SyncableRecord } from '../../state/records';
import { buildSurveyAnswers } from '../surveys';
import { submitSurveyStart, SurveyTypes } from '../store/surveysSlice';

/**
 * The harness is handed the test hooks and returns a function that gives the current test's
 * fixture, which the beforeEach below reads anew each time.
 */
const harness = useFetchHarness({ beforeEach, afterEach });
let f: FetchHarness;
beforeEach(() => {
  f = harness();
});

/**
 * The three ways a submit can end: sent, refused, or kept on the phone as a dirty copy.
 */
const SUBMIT = ['surveys/submitSurveySuccess', 'surveys/submitSurveyError', 'surveys/submitDirtySurveySuccess'];
/**
 * The slots are option numbers. As the first test shows, 0 becomes "Yes", 1 "No" and 2 "Not used";
 * the seventh slot, 0, gives answer2a "Yes". finalText ends up in answer3a, which the tests use to
 * tell the copies apart.
 */
const answers = (reminderId: number, finalText = 'fine') =>
  buildSurveyAnswers({ type: SurveyTypes.TWELVE_WEEKS, slots: [0, 0, 1, 1, 2, 2, 0, -1], reasonText: 'easy', finalText, reminderId, recordedAt: new Date().toISOString() }) as unknown as SyncableRecord;
/**
 * What the backend has stored; the list is empty as long as no survey has arrived.
 */
const sent = () => (f.h.backend.context.data.regions.eu.collections['vantor-survey'] ?? []).map((row) => row.record as Record<string, unknown>);
const pending = () => f.store.getState().surveys.data as SyncableRecord[];
const submit = (reminderId: number, finalText?: string) => f.outcome(submitSurveyStart(answers(reminderId, finalText)), SUBMIT);

describe('sending a survey', () => {
  it('online: the answer texts reach the backend and nothing waits', async () => {
    expect((await submit(5)).type).toBe('surveys/submitSurveySuccess');
    expect(sent()).toEqual([expect.objectContaining({ answer1a: 'Yes', answer1c: 'No', answer1e: 'Not used', answer2a: 'Yes', answer2b: 'easy', answer3a: 'fine', reminderId: 5 })]);
    expect(pending()).toEqual([]);
  });

  it('refused online: the error, no copy kept', async () => {
    // One matching request fails with a 400. A refusal must end in an error and must not leave a
    // copy waiting, unlike being offline.
    f.h.backend.setFaults({ errorCount: 1, errorStatus: 400, pathPattern: 'vantor-survey' });
    const outcome = await submit(5);
    expect(outcome.type).toBe('surveys/submitSurveyError');
    expect(f.store.getState().surveys).toMatchObject({ isCreating: false, creatingSuccess: false, creatingError: { name: expect.any(String) } });
    expect(pending()).toEqual([]);
  });

  it('offline: one copy per reminder, no request; the sync run sends both copies, one after another, and empties the list', async () => {
    f.online(false);
    expect((await submit(5, 'first')).type).toBe('surveys/submitDirtySurveySuccess');
    // A second submit for reminder 5 while the first still waits adds nothing and does not
    // overwrite it: "first" stays and "again" is dropped.
    await submit(5, 'again');
    await submit(6, 'second');
    expect(pending().map((copy) => [copy.reminderId, copy.answer3a, copy.isDirty])).toEqual([[5, 'first', true], [6, 'second', true]]);
    expect(f.apiRequests().filter((r) => r.includes('vantor-survey'))).toEqual([]);

    f.online(true);
    expect((await f.outcome(startSyncAttempt({ shouldStartNow: true }), ['sync/syncSuccess', 'sync/syncError'], 12000)).type).toBe('sync/syncSuccess');
    expect(sent().map((survey) => survey.answer3a)).toEqual(['first', 'second']);
    expect(pending()).toEqual([]);
    // both copies were handed over at once and each was answered
    const order = f.types().filter((type) => type.startsWith('surveys/submitSurveySync'));
    // Both starts come before either success, so the list of copies is handed over whole while the
    // sending still goes one by one.
    expect(order).toEqual(['surveys/submitSurveySyncStart', 'surveys/submitSurveySyncStart', 'surveys/submitSurveySyncSuccess', 'surveys/submitSurveySyncSuccess']);
    const posts = f.h.requests((path, method) => method === 'POST' && path.endsWith('/vantor-survey'));
    expect(posts).toHaveLength(2);
    // Each copy needs its own idempotency key; with a shared one, a backend could take the second
    // survey for a repeat of the first.
    expect(new Set(posts.map((post) => post.headers['idempotency-key'])).size).toBe(2);
  });

  it('a copy the backend refuses stays for the next run; the other is sent', async () => {
    f.online(false);
    await submit(5, 'first');
    await submit(6, 'second');
    f.online(true);
    // The single fault hits the copy sent first, so "first" is refused with a 500 and "second"
    // goes through. The failure must not stop the queue.
    f.h.backend.setFaults({ errorCount: 1, errorStatus: 500, pathPattern: 'vantor-survey' });
    await f.outcome(startSyncAttempt({ shouldStartNow: true }), ['sync/syncSuccess', 'sync/syncError'], 12000);
    expect(sent().map((survey) => survey.answer3a)).toEqual(['second']);
    // The refused copy is still in the list and can be sent by a later run, while the accepted one
    // is gone.
    expect(pending().map((copy) => copy.answer3a)).toEqual(['first']);
  });
});
