// @vitest-environment node
// The visit tasks against the fake backend over HTTP, with the app's store and root task.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed, useFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { removeUserSession } from '../../backend/session';
import { createStudyCenterVisit, deleteStudyCenterVisit, fetchStudyCenterVisits, updateStudyCenterVisit } from '../store/clinicalSlices';

/**
 * Serves both as the end of the request path and as the key of the backend's collection.
 */
const VISITS = 'pelion/study-centre-visit-reminder';
/**
 * Times relative to now keep the reminders in the future whenever the tests run: `ahead(2)` is now
 * plus 172,800,000 ms. Each call reads the clock again, so a value that is compared later must be
 * kept in a variable.
 */
const ahead = (days: number) => new Date(Date.now() + days * 86400_000).toISOString();
const outcomes = (family: { SUCCESS: { type: string }; ERROR: { type: string } }) => [family.SUCCESS.type, family.ERROR.type];
/**
 * Either one marks the end of a sign-out, whether or not the backend accepted the revocation.
 */
const SIGNED_OUT = ['token/revokeTokenSuccess', 'token/revokeTokenError'];

/**
 * Registers its own hooks before the `beforeEach` below, so the harness is already running when
 * `f` is read.
 */
const harness = useFetchHarness({ beforeEach, afterEach });
let f: FetchHarness;
beforeEach(() => {
  f = harness();
});

const scheduledIds = () => f.notifications.platform.scheduled.map((n) => n.data?.id);
const visitsInStore = () => f.store.getState().studyCenterVisits.data;
/**
 * Returns the backend's own array, not a copy, so a change to it changes what the next fetch
 * answers. The empty fallback covers a collection that nothing has filled yet.
 */
const storedRows = () => f.h.backend.context.data.regions.eu.collections[VISITS] ?? [];

describe('study-centre visits over HTTP', () => {
  it('create posts a list of one visit; every created visit gets its reminder, the first joins the list', async () => {
    const visit = { visitTime: ahead(3), reminderTime: ahead(2) };
    f.store.dispatch(createStudyCenterVisit.START(visit));
    const done = await f.waitFor(outcomes(createStudyCenterVisit));
    // The payload is passed as the message, so a failure shows the error that came instead of
    // SUCCESS.
    expect(done.type, JSON.stringify(done.payload)).toBe(createStudyCenterVisit.SUCCESS.type);
    const [post] = f.h.requests((p) => p.endsWith(VISITS));
    expect(post.method).toBe('POST');
    expect(JSON.parse(post.body)).toEqual([visit]);
    expect(post.headers.authorization).toMatch(/^Bearer \S+$/);
    const created = storedRows()[0].record as { id: number };
    // The id comes from the backend's answer, and the notification id is built from it, so a
    // reminder can be scheduled only after the POST has succeeded.
    expect(visitsInStore()).toEqual([{ ...visit, id: created.id }]);
    expect(scheduledIds()).toEqual([`studyCenterVisit-${created.id}`]);
  });

  it('update puts the two times to the visit path; the reminder moves, one notification stays', async () => {
    seed(f.h, VISITS, [{ visitTime: ahead(3), reminderTime: ahead(2), room: 'B2' }]);
    f.store.dispatch(fetchStudyCenterVisits.START());
    await f.waitFor(outcomes(fetchStudyCenterVisits));
    const { id } = visitsInStore()[0];
    // The differing `room` shows which fields count: the PUT carries only the two times, and the
    // store merges those into the visit it holds, so `room` stays "B2".
    const changed = { id, visitTime: ahead(5), reminderTime: ahead(4), room: 'ignored' };
    f.store.dispatch(updateStudyCenterVisit.START(changed));
    const done = await f.waitFor(outcomes(updateStudyCenterVisit));
    expect(done.type).toBe(updateStudyCenterVisit.SUCCESS.type);
    const put = f.h.requests((p, m) => m === 'PUT')[0];
    expect(put.path).toBe(`/eu/api/${VISITS}/${id}`);
    expect(JSON.parse(put.body)).toEqual({ visitTime: changed.visitTime, reminderTime: changed.reminderTime });
    expect(visitsInStore()).toEqual([{ id, visitTime: changed.visitTime, reminderTime: changed.reminderTime, room: 'B2' }]);
    // One entry at the new time proves that the reminder for day 2 was replaced by the one for day
    // 4, not joined by it.
    expect(f.notifications.platform.scheduled.map((n) => [n.data?.id, n.fireAt])).toEqual([[`studyCenterVisit-${id}`, Date.parse(changed.reminderTime)]]);
  });

  it('delete removes the visit and its reminder; any failure is the fixed backend error', async () => {
    seed(f.h, VISITS, [{ visitTime: ahead(3), reminderTime: ahead(2) }]);
    f.store.dispatch(fetchStudyCenterVisits.START());
    await f.waitFor(outcomes(fetchStudyCenterVisits));
    const { id } = visitsInStore()[0];
    f.store.dispatch(deleteStudyCenterVisit.START(id));
    expect((await f.waitFor(outcomes(deleteStudyCenterVisit))).type).toBe(deleteStudyCenterVisit.SUCCESS.type);
    expect(visitsInStore()).toEqual([]);
    expect(scheduledIds()).toEqual([]);
    expect(storedRows()).toEqual([]);

    // a second delete of the same id: the backend answers 404
    f.actions.length = 0;
    f.store.dispatch(deleteStudyCenterVisit.START(id));
    // The 404 is not passed on: a failed delete gives this same name and empty message whatever
    // the cause.
    expect((await f.waitFor(outcomes(deleteStudyCenterVisit))).payload).toEqual({ name: 'OTHER_API_ERROR', message: '' });
  });

  it("PUT and DELETE reach only the patient's own visits", async () => {
    const data = f.h.backend.context.data;
    // Taking the id from the backend's counter keeps it from clashing with a record created later.
    const stranger = { visitTime: ahead(3), reminderTime: ahead(2), id: data.nextId++ };
    // The row belongs to another owner, so the id exists but is not the signed-in patient's.
    data.regions.eu.collections[VISITS] = [{ ownerId: -1, record: stranger as never }];
    f.store.dispatch(updateStudyCenterVisit.START({ ...stranger, visitTime: ahead(9) }));
    expect((await f.waitFor(outcomes(updateStudyCenterVisit))).type).toBe(updateStudyCenterVisit.ERROR.type);
    f.store.dispatch(deleteStudyCenterVisit.START(stranger.id));
    expect((await f.waitFor(outcomes(deleteStudyCenterVisit))).payload).toEqual({ name: 'OTHER_API_ERROR', message: '' });
    // The row is unchanged: neither the new visit time of day 9 was written nor the visit removed.
    expect(storedRows()).toEqual([{ ownerId: -1, record: stranger }]);
  });

  it('without stored tokens nothing is sent: "Unexpected error", and the fixed error for a delete', async () => {
    await removeUserSession();
    // Emptied so that the last check counts only the requests made from here on.
    f.h.backend.log.length = 0;
    f.store.dispatch(createStudyCenterVisit.START({ visitTime: ahead(3), reminderTime: ahead(2) }));
    f.store.dispatch(fetchStudyCenterVisits.START());
    f.store.dispatch(deleteStudyCenterVisit.START(4));
    const unexpected = { name: 'INTERNAL_APP_ERROR', message: 'Unexpected error' };
    // The three requests run side by side, each family on its own, so each error is awaited by its
    // own type and their order does not matter.
    expect((await f.waitFor([createStudyCenterVisit.ERROR.type])).payload).toEqual(unexpected);
    expect((await f.waitFor([fetchStudyCenterVisits.ERROR.type])).payload).toEqual(unexpected);
    expect((await f.waitFor([deleteStudyCenterVisit.ERROR.type])).payload).toEqual({ name: 'OTHER_API_ERROR', message: '' });
    expect(f.apiRequests()).toEqual([]);
  });

  it('refresh token expired: signs out while online, reports the error while offline', async () => {
    // Expires the refresh token along with the access token, so the session cannot be renewed.
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    f.store.dispatch(fetchStudyCenterVisits.START());
    await f.waitFor(SIGNED_OUT);
    expect(f.types()).toContain('token/revokeTokenStart');
    // A run that ends in a sign-out reports neither SUCCESS nor ERROR.
    expect(f.types().filter((t) => outcomes(fetchStudyCenterVisits).includes(t))).toEqual([]);
  });

  it('refresh token expired while the app counts as offline: the error, no sign-out', async () => {
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    // Set after the expiry, this changes only how the app sees its network; the request still gets
    // far enough to meet the token error.
    f.online(false);
    f.store.dispatch(updateStudyCenterVisit.START({ id: 1, visitTime: ahead(3), reminderTime: ahead(2) }));
    const done = await f.waitFor(outcomes(updateStudyCenterVisit));
    expect(done.payload).toMatchObject({ name: 'REFRESH_TOKEN_EXPIRED' });
    expect(f.types()).not.toContain('token/revokeTokenStart');
  });

  it('a fetch that no longer lists a visit cancels its reminder; create and update leave other reminders', async () => {
    seed(f.h, VISITS, [
      { visitTime: ahead(3), reminderTime: ahead(2) },
      { visitTime: ahead(6), reminderTime: ahead(5) },
    ]);
    f.store.dispatch(fetchStudyCenterVisits.START());
    await f.waitFor([fetchStudyCenterVisits.SUCCESS.type]);
    // Both ids are noted now, in seeded order, because the second visit will be gone from the
    // store by the time it is checked.
    const [kept, cancelled] = visitsInStore().map((v) => `studyCenterVisit-${v.id}`);
    // an unrelated reminder stays whatever happens to the visits
    f.notifications.scheduleLocalNotification({ channelId: 'x', userInfo: { id: '42', link: '' }, title: '', message: '', date: new Date(Date.now() + 1e6) });

    f.store.dispatch(createStudyCenterVisit.START({ visitTime: ahead(8), reminderTime: ahead(7) }));
    await f.waitFor([createStudyCenterVisit.SUCCESS.type]);
    // Two seeded visits, the unrelated reminder and the created visit make four: creating a visit
    // adds its reminder without rebuilding the others.
    expect(scheduledIds()).toHaveLength(4);

    // the study centre cancels the second visit
    const rows = storedRows();
    // Removes the second seeded visit from the backend's live array; the app learns of it only
    // through the next fetch.
    rows.splice(1, 1);
    f.actions.length = 0;
    f.store.dispatch(fetchStudyCenterVisits.START());
    await f.waitFor([fetchStudyCenterVisits.SUCCESS.type]);
    expect(scheduledIds()).not.toContain(cancelled);
    expect(scheduledIds()).toEqual(expect.arrayContaining([kept, '42']));
    // Four less the cancelled one: the kept visit, the created visit and "42". The fetch clears
    // reminders of visits no longer listed and leaves ids that are not visits alone.
    expect(scheduledIds()).toHaveLength(3);
  });
});
