// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getErrorString } from '../errors';
import { startBackendHarness, type BackendHarness } from '../testing/backendHarness';
import { resetRemoteConfigValuesForTests } from '../config';
import { requestFnFactory, requestUrl } from './requestFnFactory';

/**
 * Replaced before every case, so request logs, injected faults and created records of one case are
 * not seen by the next.
 */
let h: BackendHarness;
beforeEach(async () => {
  // Starting the harness also makes the backend's address known: the first case builds full URLs
  // without signing in.
  h = await startBackendHarness();
});
afterEach(() => h.close());

describe('request functions', () => {
  it('percent-encodes the id and every query value of put and delete', () => {
    // The id holds a slash, dots and a question mark: encoded as "a%20b%2F..%2Fc%3Fd" it stays one
    // path segment and cannot begin a query. The resource name is not encoded, so the slash in
    // "pelion/study-centre-visit-reminder" survives.
    const url = requestUrl('inhaler', 'put', { data: { id: 'a b/../c?d' }, pathParams: { note: 'x y&z=1', n: 1 } });
    expect(url).toBe(`${h.backend.url}/eu/api/inhaler/a%20b%2F..%2Fc%3Fd?note=x%20y%26z%3D1&n=1`);
    expect(requestUrl('pelion/study-centre-visit-reminder', 'delete', { data: { id: 12 } })).toBe(`${h.backend.url}/eu/api/pelion/study-centre-visit-reminder/12`);
  });

  it('get and post go to the bare resource; post sends JSON only when data has members', async () => {
    const session = await h.signIn();
    const created = await requestFnFactory<{ id: number }>('inhaler', 'post')(session, { data: { title: 'Blue' } });
    // Only the request that was sent matters here, so a failure answer to the empty post is
    // swallowed.
    await requestFnFactory('mood', 'post')(session, { data: {} }).catch(() => undefined);
    const list = await requestFnFactory('inhaler', 'get')(session, { pathParams: { recordedSince: '2024-01-01' } });
    expect(list).toEqual([created]);
    // The log is in sending order and starts with the first post; the sign-in does not appear in
    // it.
    const [post, emptyPost, get] = h.requests();
    expect(post.body).toBe('{"title":"Blue"}');
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(emptyPost.body).toBe('');
    expect(emptyPost.headers['content-type']).toBe('application/json');
    expect(get.path).toBe('/eu/api/inhaler');
    // The pathParams given to the get are not sent: a query is built for put and delete, not for
    // get.
    expect(get.query).toBe('');
  });

  it('a 204 is a success with an empty body; a 400 is TELMAR_API_ERROR', async () => {
    const session = await h.signIn();
    const created = await requestFnFactory<{ id: number }>('inhaler', 'post')(session, { data: { title: 'Blue' } });
    await expect(requestFnFactory('inhaler', 'delete')(session, { data: { id: created.id } })).resolves.toBe('');
    // Set after the create and the delete, which have to succeed, so that every later request
    // answers 400.
    h.backend.setFaults({ errorRate: 1, errorStatus: 400 });
    const error = await requestFnFactory('inhaler', 'get')(session).catch((e) => e);
    expect(getErrorString(error).name).toBe('TELMAR_API_ERROR');
    // The error text may end up in logs or on screen, so it must not carry the access token.
    expect(getErrorString(error).message).not.toContain(session.accessToken);
  });

  it('without a session nothing is sent and the failure is "Unexpected error"', async () => {
    // Empties the log in place, so that the count below covers this call alone.
    h.backend.log.length = 0;
    const error = await requestFnFactory('inhaler', 'get')(undefined).catch((e) => e);
    expect(getErrorString(error)).toEqual({ name: 'INTERNAL_APP_ERROR', message: 'Unexpected error' });
    expect(h.requests()).toHaveLength(0);
  });

  it('never sends to the placeholder address before the configuration is fetched', async () => {
    const session = await h.signIn();
    // Done after the sign-in, so the session is valid and the unknown address is the one thing
    // that stops the request.
    resetRemoteConfigValuesForTests();
    const error = await requestFnFactory('inhaler', 'get')(session).catch((e) => e);
    expect(getErrorString(error).name).toBe('TELMAR_API_ERROR');
    expect(h.requests()).toHaveLength(0);
  });

  it('a dropped connection is passed on without a refresh', async () => {
    const session = await h.signIn();
    h.backend.setFaults({ dropRate: 1 });
    const error = await requestFnFactory('inhaler', 'get')(session).catch((e) => e);
    expect(getErrorString(error).name).toBe('TELMAR_API_ERROR');
    // No answer arrived, so nothing says that the token has expired; a refresh attempt would show
    // up here as a token request.
    expect(h.tokenRequests()).toHaveLength(0);
  });
});
