// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackendHarness, type BackendHarness } from '../testing/backendHarness';
import { getErrorString, throwRequestError } from '../errors';

let h: BackendHarness;
beforeAll(async () => {
  h = await startBackendHarness({ fetchConfig: false });
});
afterAll(() => h.close());
afterEach(() => {
  vi.doUnmock('./axiosClient');
  vi.resetModules();
});

/** What a task makes of a failed call. */
function mapped(failure: unknown) {
  try {
    throwRequestError(failure);
  } catch (error) {
    return getErrorString(error) as { name: string };
  }
}

describe('the HTTP client before its library has loaded', () => {
  it('a call whose library cannot be fetched fails as a lost connection does, and the next call loads it again', async () => {
    vi.resetModules();
    vi.doMock('./axiosClient', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { httpClient } = await import('./client');
    const notLoaded = await httpClient.get(`${h.backend.url}/`).catch((error: unknown) => error);
    expect(notLoaded).toMatchObject({ isAxiosError: true, code: 'ERR_NETWORK', message: 'Network Error' });
    expect((notLoaded as { response?: unknown }).response).toBeUndefined();

    // the code is there again: the next call loads it and reaches the backend
    vi.doUnmock('./axiosClient');
    const answer = await httpClient.get(`${h.backend.url}/`, { validateStatus: () => true });
    expect(typeof answer.status).toBe('number');

    // and a connection the library itself finds lost is taken the same way by the tasks
    const refused = await httpClient.get('http://127.0.0.1:9/').catch((error: unknown) => error);
    expect(refused).toMatchObject({ isAxiosError: true });
    expect((refused as { response?: unknown }).response).toBeUndefined();
    expect(mapped(notLoaded)?.name).toBe(mapped(refused)?.name);
    expect(mapped(notLoaded)?.name).not.toBe('INTERNAL_APP_ERROR');
  });
});
