/*
 * Pins down how raw failures are reduced to a name and a message, since the name decides what the
 * patient sees. transformError is fed token answers, field errors and whole HTTP failures, and
 * transformSignUpError the lists of texts a sign-up answer holds per field. The last group covers
 * getErrorString, which prepares a caught value for storing, and throwGivenCondition. All inputs
 * are built in place, so no backend is needed.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse, getErrorString, throwGivenCondition } from './errors';
import { transformError, transformSignUpError } from './transform';

describe('transformError', () => {
  // The rows fix the precedence of the rules. "invalid_grant" alone becomes REFRESH_TOKEN_EXPIRED,
  // but with a description beside it the name stays as sent. An empty property_path does not count
  // as a field error, and an error that is not text is ignored.
  it.each([
    ['invalid grant', { error: 'invalid_grant' }, 'REFRESH_TOKEN_EXPIRED', 'invalid_grant'],
    ['refresh token expired by name', { error: 'REFRESH_TOKEN_EXPIRED' }, 'REFRESH_TOKEN_EXPIRED', 'invalid_grant'],
    ['a description wins over the grant rule', { error: 'invalid_grant', error_description: 'Token expired' }, 'invalid_grant', 'Token expired'],
    ['a blocked account from the token endpoint', { error: 'user_blocked', error_description: 'blocked' }, 'user_blocked', 'blocked'],
    ['a field error', { property_path: 'email', message: 'taken' }, 'email', 'taken'],
    ['an empty property path falls through', { property_path: '', message: 'm' }, 'OTHER_API_ERROR', 'm'],
    ['a non-text error', { error: 5 }, 'OTHER_API_ERROR', ''],
    ['nothing at all', {}, 'OTHER_API_ERROR', ''],
    ['a text error alone', { error: 'user_blocked' }, 'user_blocked', ''],
    ['a text error with a message', { error: 'x', message: 'why' }, 'x', 'why'],
  ])('%s', (_case, input, name, message) => {
    expect(transformError(input)).toEqual({ name, message });
  });

  it('an answer with a further member is an API error whose message holds that member', () => {
    // The extra member "detail" changes the outcome: the name is no longer "x", and the message
    // becomes JSON text holding only that member, without the error text.
    const result = transformError({ error: 'x', detail: 'Not found.' });
    expect(result.name).toBe('TELMAR_API_ERROR');
    expect(JSON.parse(result.message)).toEqual({ detail: 'Not found.' });
  });

  // Just the known sentence in the answer's inhalation list gives TREND_EXPORT_NO_DATA; another
  // text or an empty list stays an ordinary API error.
  it.each([
    [['user must have at least 1 inhalation'], 'TREND_EXPORT_NO_DATA'],
    [['something else'], 'TELMAR_API_ERROR'],
    [[], 'TELMAR_API_ERROR'],
  ])('a failure whose answer body lists %j is %s', (inhalation, name) => {
    expect(transformError({ status: 400, response: { status: 400, data: { inhalation } } }).name).toBe(name);
  });

  it('never throws, on cycles and getters that fail', () => {
    const cyclic: Record<string, unknown> = { status: 500 };
    // A self reference makes a plain JSON.stringify throw.
    cyclic.self = cyclic;
    // The getter is enumerable so that a walk over the members meets it and has to cope with the
    // throw.
    Object.defineProperty(cyclic, 'broken', { enumerable: true, get: () => { throw new Error('no'); } });
    expect(() => transformError(cyclic)).not.toThrow();
    expect(transformError(cyclic).name).toBe('TELMAR_API_ERROR');
    // null gives the same result as the empty object in the table above.
    expect(transformError(null)).toEqual({ name: 'OTHER_API_ERROR', message: '' });
  });

  it('keeps request data, headers and credentials out of the message', () => {
    // Shaped like an axios error, with credentials planted in the request config, the raw request,
    // the response headers and the answer body. A fix for one place alone would still leave the
    // others in the message.
    const failure = {
      status: 401,
      code: 'ERR_BAD_REQUEST',
      config: { headers: { Authorization: 'Bearer secret-access' }, data: 'password=hunter2' },
      request: { _header: 'Authorization: Bearer secret-access' },
      response: {
        status: 401,
        headers: { 'set-cookie': 'session=secret-cookie' },
        config: { headers: { Authorization: 'Bearer secret-access' } },
        request: {},
        data: { detail: 'Invalid token.', access_token: 'secret-echo', nested: { refresh_token: 'secret-refresh', client_secret: 'secret-client' } },
      },
    };
    const { name, message } = transformError(failure);
    expect(name).toBe('TELMAR_API_ERROR');
    // Every planted value contains "secret" or "hunter2", so one pattern covers them all. It
    // ignores case and also matches the member name client_secret, so the names have to go along
    // with the values.
    expect(message).not.toMatch(/secret|hunter2|Authorization/i);
    // What helps diagnosis survives: the status, the code and the backend's detail. The nested
    // object stays as {} once both its members are dropped.
    expect(JSON.parse(message)).toEqual({ status: 401, code: 'ERR_BAD_REQUEST', response: { status: 401, data: { detail: 'Invalid token.', nested: {} } } });
  });
});

describe('transformSignUpError', () => {
  // The texts are matched with their case, so "enter a valid…" in lower case is not recognised. An
  // empty list or an unknown text does not end the search: with "Too common." for the password and
  // a bad email, the email still gives the name.
  it.each([
    [{ email: ['user with this email address already exists.'] }, 'EMAIL_ALREADY_IN_USE'],
    [{ email: ['This field may not be blank.'] }, 'EMAIL_BLANK'],
    [{ email: ['Enter a valid email address.'] }, 'EMAIL_INVALID'],
    [{ email: ['enter a valid email address.'] }, 'OTHER_API_ERROR'],
    [{ email: [], password: ['Ensure this field has at least 8 characters.'] }, 'PASSWORD_TOO_SHORT'],
    [{ password: ['This field may not be blank.'] }, 'PASSWORD_BLANK'],
    [{ diagnosis: ['"Flu" is not a valid choice.'] }, 'DIAGNOSIS_INVALID'],
    [{ isSmoker: ['Must be a valid boolean.'] }, 'SMOKER_INVALID'],
    [{ yearOfBirth: ['A valid integer is required.'] }, 'YEAR_OF_BIRTH_INVALID'],
    [{ dateOfBirth: ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'] }, 'DATE_OF_BIRTH_INVALID'],
    [{ password: ['Too common.'], email: ['Enter a valid email address.'] }, 'EMAIL_INVALID'],
    [{ password: ['Too common.'] }, 'OTHER_API_ERROR'],
    [{ other: ['x'] }, 'OTHER_API_ERROR'],
    [{}, 'OTHER_API_ERROR'],
  ])('%j gives %s', (input, name) => {
    // The message is empty in every row, so the backend's wording is not passed on.
    expect(transformSignUpError(input)).toEqual({ name, message: '' });
  });
});

describe('getErrorString', () => {
  it('copies a request failure into a plain object', () => {
    // ErrorResponse does not extend Error, so it needs its own branch; without one the class
    // instance itself would be returned unchanged.
    const result = getErrorString(new ErrorResponse('TELMAR_API_ERROR', 'm'));
    expect(result).toEqual({ name: 'TELMAR_API_ERROR', message: 'm' });
    expect(result).not.toBeInstanceOf(ErrorResponse);
  });

  // Only real Error objects are renamed to INTERNAL_APP_ERROR. The other rows come back as they
  // were, so a caller can also receive a bare text or an object without a name.
  it.each([
    ['an app failure', new Error('Network request failed'), { name: 'INTERNAL_APP_ERROR', message: 'Network request failed' }],
    ['a thrown error object', { name: 'OTHER_API_ERROR', message: '' }, { name: 'OTHER_API_ERROR', message: '' }],
    ['a token answer body', { error: 'invalid_grant', error_description: 'x' }, { error: 'invalid_grant', error_description: 'x' }],
    ['a text', 'boom', 'boom'],
  ])('%s', (_case, input, expected) => {
    expect(getErrorString(input)).toEqual(expected);
  });

  it('throwGivenCondition refuses only when the condition holds', () => {
    expect(() => throwGivenCondition(false)).not.toThrow();
    expect(() => throwGivenCondition(true)).toThrow('Condition not met');
    // The number 1 shows that a truthy value is enough to refuse, and that a given message
    // replaces the default one.
    expect(() => throwGivenCondition(1, 'Record is still dirty')).toThrow('Record is still dirty');
  });
});
