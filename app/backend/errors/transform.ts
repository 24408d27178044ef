import type { ErrorInfo } from './errors';

const TREND_EXPORT_NO_DATA_TEXT = 'user must have at least 1 inhalation';

// Members that never go into a message: the request, its configuration, headers, and anything
// that looks like a credential (an answer body may echo one back).
const hiddenMember = /^(request|config|headers|_header|socket|agent|stack)$|token|password|secret|authori[sz]ation|cookie|api_?key/i;

const isPresentText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Maps a backend or token answer body, or a failure of the HTTP client, to an error code. */
export function transformError(input: unknown): ErrorInfo {
  const source = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
  const error = readMember(source, 'error');
  const errorDescription = readMember(source, 'error_description');
  const propertyPath = readMember(source, 'property_path');
  const message = readMember(source, 'message');

  if (errorDescription !== undefined && errorDescription !== null && errorDescription !== '') {
    return { name: error as string, message: String(errorDescription) };
  }
  if (error === 'invalid_grant' || error === 'REFRESH_TOKEN_EXPIRED') {
    return { name: 'REFRESH_TOKEN_EXPIRED', message: 'invalid_grant' };
  }
  if (propertyPath !== undefined && propertyPath !== null && propertyPath !== '') {
    return { name: propertyPath as string, message: message as string };
  }
  const remaining = remainingMembers(source);
  if (Object.keys(remaining).length > 0) {
    return { name: isTrendExportWithoutData(remaining) ? 'TREND_EXPORT_NO_DATA' : 'TELMAR_API_ERROR', message: safeJson(remaining) };
  }
  return {
    name: typeof error === 'string' ? error : 'OTHER_API_ERROR',
    message: isPresentText(message) ? message : '',
  };
}

const knownMembers = new Set(['error', 'error_description', 'property_path', 'message']);

function readMember(source: Record<string, unknown>, name: string): unknown {
  try {
    return Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined;
  } catch {
    return undefined;
  }
}

// Own members besides the four above. An HTTP client failure keeps some of its fields on the
// prototype or as getters; what matters (status, code, response) are own fields.
function remainingMembers(source: Record<string, unknown>): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    if (knownMembers.has(key)) continue;
    rest[key] = readMember(source, key);
  }
  return rest;
}

function isTrendExportWithoutData(remaining: Record<string, unknown>): boolean {
  const response = remaining.response as { data?: { inhalation?: unknown } } | undefined;
  const inhalation = response && typeof response === 'object' ? response.data?.inhalation : undefined;
  return Array.isArray(inhalation) && inhalation[0] === TREND_EXPORT_NO_DATA_TEXT;
}

/** JSON of the members for diagnosis, without request data or credentials; never throws. */
function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (key, member) => {
        if (key !== '' && hiddenMember.test(key)) return undefined;
        if (typeof member === 'function') return undefined;
        if (member && typeof member === 'object') {
          if (seen.has(member)) return undefined;
          seen.add(member);
        }
        return member;
      }) ?? ''
    );
  } catch {
    return '';
  }
}

const signUpRules: Array<{ field: string; rules: Array<[(message: string) => boolean, string]> }> = [
  {
    field: 'email',
    rules: [
      [(m) => m === 'user with this email address already exists.', 'EMAIL_ALREADY_IN_USE'],
      [(m) => m === 'This field may not be blank.', 'EMAIL_BLANK'],
      [(m) => m === 'Enter a valid email address.', 'EMAIL_INVALID'],
    ],
  },
  {
    field: 'password',
    rules: [
      [(m) => m === 'This field may not be blank.', 'PASSWORD_BLANK'],
      [(m) => m === 'Ensure this field has at least 8 characters.', 'PASSWORD_TOO_SHORT'],
    ],
  },
  { field: 'diagnosis', rules: [[(m) => m.includes('is not a valid choice.'), 'DIAGNOSIS_INVALID']] },
  { field: 'isSmoker', rules: [[(m) => m === 'Must be a valid boolean.', 'SMOKER_INVALID']] },
  { field: 'yearOfBirth', rules: [[(m) => m === 'A valid integer is required.', 'YEAR_OF_BIRTH_INVALID']] },
  {
    field: 'dateOfBirth',
    rules: [[(m) => m === 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.', 'DATE_OF_BIRTH_INVALID']],
  },
];

/** Maps a sign-up answer with field-error lists to a code; the first non-empty field decides. */
export function transformSignUpError(input: unknown): ErrorInfo {
  const source = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
  for (const { field, rules } of signUpRules) {
    const messages = source[field];
    if (!isNonEmpty(messages)) continue;
    const first = Array.isArray(messages) ? messages[0] : messages;
    const text = typeof first === 'string' ? first : '';
    const match = rules.find(([test]) => test(text));
    return { name: match ? match[1] : 'OTHER_API_ERROR', message: '' };
  }
  return { name: 'OTHER_API_ERROR', message: '' };
}

function isNonEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0;
  return true;
}
