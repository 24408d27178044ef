// @vitest-environment node
// The study centres are fetched before any sign-in: a plain GET without authorization.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { setStudyCentersFetch } from '../api/studyCentersApi';
import { fetchStudyCentersError, fetchStudyCentersStart, fetchStudyCentersSuccess, getStudyCentersData } from '../store/clinicalSlices';

/**
 * Waiting for either outcome makes a wrong one fail at the assertion instead of running into a
 * timeout.
 */
const OUTCOMES = [fetchStudyCentersSuccess.type, fetchStudyCentersError.type];

let f: FetchHarness;
beforeEach(async () => {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  f = await startFetchHarness();
});
afterEach(async () => {
  // The replacement set by `answerWith` is module-wide and would otherwise answer the next test's
  // requests too.
  setStudyCentersFetch(undefined);
  await f.close();
  setNetworkInfo(undefined);
});

async function fetchOnce() {
  // Emptied first, so that a second fetch in the same test is not taken for finished because of
  // the first one's outcome, and later checks of the action types cover this fetch alone.
  f.actions.length = 0;
  f.store.dispatch(fetchStudyCentersStart());
  return f.waitFor(OUTCOMES);
}

/** The centres GET answered by the fake backend's address, with the body and status the test gives. */
function answerWith(status: number, body: string) {
  setStudyCentersFetch(async (input, init) => {
    await fetch(input, init); // still reaches the fake, so its log shows the request
    return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
  });
}

describe('study centres', () => {
  it('lists the centres without an Authorization header, even with a stored session', async () => {
    await f.h.signIn();
    const done = await fetchOnce();
    expect(done.type).toBe(fetchStudyCentersSuccess.type);
    expect(getStudyCentersData(f.store.getState())).toMatchObject({ isLoading: false, error: undefined });
    expect(getStudyCentersData(f.store.getState()).data.map((c: { name: string }) => c.name)).toEqual(['Study Centre North', 'Study Centre South']);
    const [request] = f.h.requests((p) => p.endsWith('/api/tolv/study-centres'));
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    // The stored session is not even refreshed for this request.
    expect(f.h.tokenRequests()).toHaveLength(0);
  });

  // In the 503 row the body's `error` becomes the name and `error_description` the message. The
  // other two rows answer 200 and still fail: a good status is not enough, the body must be a JSON
  // list.
  it.each([
    ['an error status: the error made from its body', 503, '{"error":"maintenance","error_description":"Back at noon"}', { name: 'maintenance', message: 'Back at noon' }],
    ['a body that is no JSON', 200, '<html>proxy</html>', { name: 'INTERNAL_APP_ERROR' }],
    ['JSON that is no list', 200, '{"centres":[]}', { name: 'INTERNAL_APP_ERROR' }],
  ])('%s; the list stays as it was', async (_case, status, body, error) => {
    // A real success fills the list first; with an empty list, "stays as it was" would prove
    // little.
    expect((await fetchOnce()).type).toBe(fetchStudyCentersSuccess.type);
    const before = getStudyCentersData(f.store.getState()).data;
    answerWith(status, body);
    const done = await fetchOnce();
    expect(done.type).toBe(fetchStudyCentersError.type);
    expect(done.payload).toMatchObject(error);
    expect(getStudyCentersData(f.store.getState())).toMatchObject({ data: before, isLoading: false, error: done.payload });
  });

  it('a refused answer never signs out and is never replayed', async () => {
    await f.h.signIn();
    // With a stored session and all tokens expired, a request that uses the session would lead to
    // a sign-out, as the visit fetch does. The centres request must not.
    await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    answerWith(401, '{"error":"invalid_grant"}');
    const done = await fetchOnce();
    // For a 401 with `invalid_grant`, the body's `error` text becomes the message and the name is
    // the token error.
    expect(done.payload).toEqual({ name: 'REFRESH_TOKEN_EXPIRED', message: 'invalid_grant' });
    expect(f.types()).not.toContain('token/revokeTokenStart');
    // `answerWith` passes each request on to the fake, so a replay would show up here as a second
    // entry.
    expect(f.h.requests((p) => p.endsWith('/api/tolv/study-centres'))).toHaveLength(1);
  });
});
