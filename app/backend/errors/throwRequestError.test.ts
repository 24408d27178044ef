// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from '../../../fake-backend/server';
import { ErrorResponse, throwRequestError } from './errors';

/**
 * One backend serves the whole run; it is started before the first test because the requests below
 * need its url.
 */
let backend: FakeBackend;
beforeAll(async () => {
  backend = await createFakeBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

/**
 * Turns a rejection into a return value. The throw after the try block is outside it on purpose:
 * inside, the catch would return it as if it were the request's failure.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
}

/**
 * Gives back undefined if nothing was thrown, which then fails the toBeInstanceOf checks.
 */
function caught(error: unknown): unknown {
  try {
    throwRequestError(error);
  } catch (thrown) {
    return thrown;
  }
  return undefined;
}

describe('throwRequestError', () => {
  it('turns a real HTTP failure into an API error whose message carries no credentials', async () => {
    // The token is really part of the failure, as axios keeps the request's headers on the error
    // it throws.
    const failure = await failureOf(
      axios.get(`${backend.url}/api/user`, { headers: { Authorization: 'Bearer secret-access-token' } }),
    );
    const thrown = caught(failure) as ErrorResponse;
    expect(thrown).toBeInstanceOf(ErrorResponse);
    expect(thrown.name).toBe('TELMAR_API_ERROR');
    expect(thrown.message).toMatch(/"status":4\d\d/);
    expect(thrown.message).not.toMatch(/secret-access-token|Authorization|Bearer/);
  });

  it('keeps a form-encoded password of a token request out of the message', async () => {
    // Here the credentials sit inside one text body, where dropping members by name would not
    // reach them; the request data as a whole has to stay out.
    const failure = await failureOf(
      axios.post(`${backend.url}/o/token/`, 'grant_type=password&username=a%40b.c&password=secret-password&client_id=x&client_secret=secret-client', {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
    const thrown = caught(failure) as ErrorResponse;
    expect(thrown).toBeInstanceOf(ErrorResponse);
    expect(thrown.message).not.toMatch(/secret-password|secret-client/);
  });

  it('throws "Unexpected error" for anything that is not an HTTP failure', () => {
    // The original text, "parse failed", is lost: the caller sees just the fixed message.
    const thrown = caught(new Error('parse failed')) as Error;
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown.message).toBe('Unexpected error');
  });
});
