// The account resource: creation with the API key, the e-mail check and the reset mail before
// sign-in; the signed-in patient's record, password and deletion. The clinical edition's study
// accounts live under /api/tolv/user: created without authorization, reset by patient id.
import { HttpError, json, type Request, type Router } from '../http';
import { authenticate, checkApiKey, regionData, type Context } from '../context';
import type { AccountSwitches, UserRow } from '../state';
import { EMAIL_MAX_LENGTH, FIRST_NAME_MAX_LENGTH, isEmailAddress, validateUser } from '../schemas';

/** Fields a patient may change through PUT; everything else is kept by the backend. */
const EDITABLE = new Set([
  'firstName', 'yearOfBirth', 'gender', 'userRegion', 'diagnosis', 'otherDiagnosis', 'smokingHabits', 'isSmoker',
  'language', 'additionalDataProcessingPermission', 'patientId', 'patientType', 'baselineEndTime', 'dataCollectionStartTimes',
]);

/** Shortest password of a study account (the clinical sign-up's own rule). */
const CLINICAL_PASSWORD_MIN_LENGTH = 4;

/**
 * Sign-up compares against this list exactly, so "copd" in lower case is refused while "COPD"
 * passes.
 */
const DIAGNOSES = ['Reduro', 'COPD', 'CF', 'Bronchiectasis', 'NTM', 'OTHER'];

/** The backend keeps free texts HTML-encoded and answers them so. */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * Escapes on a shallow copy and leaves the stored profile raw. Writing the escaped name back would
 * encode it again at the next read, turning & into &amp; and then into &amp;amp;.
 */
const answerOf = (user: UserRow) => {
  const profile = { ...user.profile };
  if (typeof profile.firstName === 'string') profile.firstName = escapeHtml(profile.firstName);
  return profile;
};

/**
 * Creates the switches on first use and keeps them in ctx.data, so callers get the live object and
 * not a copy.
 */
const switches = (ctx: Context): AccountSwitches => (ctx.data.accountSwitches ??= {});

/** Field errors as lists of messages, as the backend refuses a sign-up. */
function signUpErrors(ctx: Context, req: Request, body: Record<string, unknown>): Record<string, string[]> {
  // Errors are gathered for all fields before anything is refused, so one answer can name several.
  // An empty object means the sign-up may go ahead.
  const errors: Record<string, string[]> = {};
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  // The first matching case wins, so a field reports one message at a time. The duplicate check
  // relies on sign-up storing addresses trimmed and in lower case, as the value compared here is.
  if (!email) errors.email = ['This field may not be blank.'];
  else if (!isEmailAddress(email)) errors.email = ['Enter a valid email address.'];
  else if (regionData(ctx, req).users.some((u) => u.email === email)) errors.email = ['user with this email address already exists.'];
  // The password is not trimmed, so spaces count towards its length.
  const password = typeof body.plainPassword === 'string' ? body.plainPassword : '';
  if (!password) errors.password = ['This field may not be blank.'];
  else if (password.length < 8) errors.password = ['Ensure this field has at least 8 characters.'];
  if (!DIAGNOSES.includes(body.diagnosis as string)) errors.diagnosis = [`"${String(body.diagnosis)}" is not a valid choice.`];
  if (typeof body.isSmoker !== 'boolean') errors.isSmoker = ['Must be a valid boolean.'];
  // Number.isInteger converts nothing: the string "1980" is refused, as is a missing year.
  if (!Number.isInteger(body.yearOfBirth)) errors.yearOfBirth = ['A valid integer is required.'];
  if (typeof body.firstName === 'string' && body.firstName.length > FIRST_NAME_MAX_LENGTH) errors.firstName = [`Ensure this field has no more than ${FIRST_NAME_MAX_LENGTH} characters.`];
  return errors;
}

function createAccount(ctx: Context, req: Request, row: Omit<UserRow, 'id' | 'profile'>, fields: Record<string, unknown>): UserRow {
  // The counter is shared by both regions and by ordinary and study accounts.
  const id = ctx.data.nextId++;
  // The plain password is taken out of the fields because the profile is what answerOf sends back;
  // it lives only on the row.
  const { plainPassword: _password, ...rest } = fields;
  // id and createdAt come after the spread, so values of those names in the request body cannot
  // replace them.
  const user: UserRow = { ...row, id, profile: { ...rest, id, createdAt: new Date(ctx.now()).toISOString() } };
  // Puts the normalised address over the one spelled in the body. Study accounts pass an empty
  // e-mail and skip this.
  if (row.email) user.profile.email = row.email;
  regionData(ctx, req).users.push(user);
  ctx.changed();
  return user;
}

/** The account goes with its tokens and records. */
function deleteAccount(ctx: Context, req: Request, user: UserRow) {
  const data = regionData(ctx, req);
  // The user must be the very object held in this region's list: for any other, indexOf gives -1
  // and splice would remove the last account.
  data.users.splice(data.users.indexOf(user), 1);
  for (const tokens of [ctx.data.accessTokens, ctx.data.refreshTokens]) {
    // Object.entries takes a snapshot, so deleting tokens while looping skips none. The region is
    // compared as well as the id, since the token tables span the regions.
    for (const [token, row] of Object.entries(tokens)) if (row.userId === user.id && row.region === req.region) delete tokens[token];
  }
  for (const rows of Object.values(data.collections)) {
    // Runs backwards because splice shifts the later rows down; going forwards would skip the row
    // after each removed one.
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].ownerId === user.id) rows.splice(i, 1);
  }
  ctx.changed();
}

function installSignedIn(router: Router, ctx: Context, base: string) {
  router.add('GET', base, (req) => json(200, answerOf(authenticate(ctx, req))));
  router.add('PUT', base, (req) => {
    const user = authenticate(ctx, req);
    const body = req.body();
    // Keys outside EDITABLE are left out here and skipped again in the loop, so a body that also
    // carries id or createdAt is accepted and those values stay unchanged.
    validateUser(Object.fromEntries(Object.entries(body).filter(([key]) => EDITABLE.has(key))));
    for (const [key, value] of Object.entries(body)) {
      if (!EDITABLE.has(key)) continue;
      // typeof null is 'object', hence the separate test: null may be stored in an editable field,
      // while arrays and objects are accepted for dataCollectionStartTimes alone.
      if (value !== null && typeof value === 'object' && key !== 'dataCollectionStartTimes') {
        throw new HttpError(400, { error: 'invalid_request', detail: `Invalid value for ${key}`, field: key });
      }
      user.profile[key] = value;
    }
    ctx.changed();
    return json(200, answerOf(user));
  });
  router.add('PUT', `${base}/password`, (req) => {
    const user = authenticate(ctx, req);
    const password = req.body().plainPassword;
    if (typeof password !== 'string' || password.length < 8) throw new HttpError(400, { plainPassword: ['Ensure this field has at least 8 characters.'] });
    user.password = password;
    ctx.changed();
    return json(200, {});
  });
  router.add('DELETE', base, (req) => {
    const user = authenticate(ctx, req);
    const anonymize = req.query.get('anonymize');
    // The parameter has to be spelled out, and a request without it deletes nothing. Both values
    // lead to the same removal.
    if (anonymize !== 'true' && anonymize !== 'false') throw new HttpError(400, { error: 'invalid_request', detail: 'anonymize is true or false' });
    deleteAccount(ctx, req, user);
    return json(204);
  });
}

export function installUser(router: Router, ctx: Context) {
  installSignedIn(router, ctx, '/api/user');
  installSignedIn(router, ctx, '/api/tolv/user');

  router.add('POST', '/api/user', (req) => {
    checkApiKey(ctx, req);
    const body = req.body();
    const errors = signUpErrors(ctx, req, body);
    if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
    // signUpErrors has already proved this a non-blank string; the same trimming and lower-casing
    // must be repeated so that later duplicate checks match.
    const email = String(body.email).trim().toLowerCase();
    const user = createAccount(ctx, req, { email, password: String(body.plainPassword) }, body);
    return json(201, answerOf(user));
  });

  router.add('GET', '/api/user/validate-user-email/:email', (req) => {
    checkApiKey(ctx, req);
    const email = req.params.email.toLowerCase();
    // a malformed address is simply not known; one longer than any address can be is refused
    if (email.length > EMAIL_MAX_LENGTH) throw new HttpError(400, { error: 'invalid_request', detail: 'Invalid field: email', field: 'email' });
    // Study accounts hold an empty e-mail, which must not count as a known address.
    return json(200, { userExists: regionData(ctx, req).users.some((u) => u.email !== '' && u.email === email) });
  });

  router.add('GET', '/api/user/reset-password/:email', (req) => {
    checkApiKey(ctx, req);
    // A refusal travels in the body, with the HTTP status still 200. The address is not looked up,
    // so known and unknown ones get the same answer.
    return json(200, switches(ctx).resetPasswordRefused ? { status: '500' } : {});
  });

  router.add('POST', '/api/tolv/user', (req) => {
    const body = req.body();
    const password = body.plainPassword;
    // a study account's password follows the app's sign-up rule: at least 4 characters
    if (typeof password !== 'string' || password.length < CLINICAL_PASSWORD_MIN_LENGTH) {
      throw new HttpError(400, { plainPassword: [`Ensure this field has at least ${CLINICAL_PASSWORD_MIN_LENGTH} characters.`] });
    }
    const data = regionData(ctx, req);
    // each study patient gets a randomisation number no other patient holds (the seeded ones included)
    const taken = data.users.map((u) => /^R-(\d+)$/.exec(String(u.profile.randomizationNumber ?? ''))?.[1]).filter((n) => n !== undefined);
    // One above the highest number held: R-0007 and R-0012 give 13, stored as R-0013. The 0 makes
    // the first number 1 when none is held.
    const number = Math.max(0, ...taken.map(Number)) + 1;
    // the arms alternate in the order the study patients signed up, whatever their numbers
    const order = data.users.filter((u) => u.patientId !== undefined).length + 1;
    // Reads the counter without advancing it; createAccount then takes the same value as the id,
    // so account 42 becomes TOLV-0042. Nothing may draw an id in between.
    const patientId = `TOLV-${String(ctx.data.nextId).padStart(4, '0')}`;
    const user = createAccount(ctx, req, { email: '', password, patientId }, body);
    // Assigned after creation so that these values win over fields of the same name in the body.
    // With no study patient yet the order is 1, giving INTERVENTION; the next gets CONTROL.
    Object.assign(user.profile, {
      patientId,
      randomizationNumber: `R-${String(number).padStart(4, '0')}`,
      patientType: order % 2 === 1 ? 'INTERVENTION' : 'CONTROL',
      baselineEndTime: new Date(ctx.now() + 14 * 86_400_000).toISOString(),
      dataCollectionStartTimes: [],
    });
    return json(201, answerOf(user));
  });

  router.add('GET', '/api/tolv/user/reset-password', (req) => {
    // A forced status answers before any lookup, whatever the patient id; 204 goes out without a
    // body.
    const forced = switches(ctx).clinicalResetStatus;
    if (forced) return json(forced, forced === 204 ? undefined : { error: 'reset_failed' });
    const patientId = req.query.get('patient-id') ?? '';
    const known = regionData(ctx, req).users.some((u) => u.patientId !== undefined && u.patientId === patientId);
    return known ? json(204) : json(404, { detail: 'Not found.' });
  });

  router.add('GET', '/api/tolv/user/validate-patient-id/:patientId', (req) =>
    json(200, { patientIdExists: regionData(ctx, req).users.some((u) => u.patientId === req.params.patientId) }),
  );
}

/** Admin: account switches, and a sign-in refusal for one account (by e-mail or patient id). */
export function installAccountAdmin(router: Router, ctx: Context) {
  router.add('PUT', '/__admin/account-switches', (req) => {
    const body = req.body();
    // Works on a copy, so a refused status leaves the current switches as they were, including a
    // resetPasswordRefused sent in the same request.
    const next: AccountSwitches = { ...switches(ctx) };
    if (body.resetPasswordRefused !== undefined) next.resetPasswordRefused = body.resetPasswordRefused === true;
    if (body.clinicalResetStatus !== undefined) {
      if (body.clinicalResetStatus !== null && !(Number.isInteger(body.clinicalResetStatus) && (body.clinicalResetStatus as number) >= 200 && (body.clinicalResetStatus as number) < 600)) {
        throw new HttpError(400, { error: 'invalid_request', detail: 'clinicalResetStatus is an HTTP status or null' });
      }
      // null clears the forced status, while leaving the key out keeps it.
      next.clinicalResetStatus = (body.clinicalResetStatus as number | null) ?? undefined;
    }
    ctx.data.accountSwitches = next;
    return json(200, next);
  });
  router.add('PUT', '/__admin/token-error', (req) => {
    const body = req.body();
    const region = body.region === 'us' ? 'us' : 'eu';
    const name = String(body.username ?? '');
    // The e-mail matches in any letter case, the patient id only exactly. Without the empty check,
    // a blank username would pick the first study account.
    const user = ctx.data.regions[region].users.find((u) => (u.email !== '' && u.email === name.toLowerCase()) || u.patientId === name);
    if (!user) throw new HttpError(404, { error: 'not_found', detail: 'No such account' });
    // A missing, empty or non-string error lifts the refusal again.
    user.tokenError = typeof body.error === 'string' && body.error ? body.error : undefined;
    ctx.changed();
    return json(200, { ok: true });
  });
}
