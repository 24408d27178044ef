// OAuth token (password and refresh-token grants) and revocation endpoints.
import { HttpError, json, requireText, type Request, type Router } from '../http';
import { regionData, type Context } from '../context';
import { newToken, type Region } from '../state';

/**
 * Credentials in a Basic header win over `client_id` and `client_secret` in the body. A Basic
 * header that decodes to text without a colon gives undefined straight away, even if the body
 * holds a valid pair.
 */
function clientFrom(req: Request, body: Record<string, unknown>): { id: string; secret: string } | undefined {
  const basic = /^Basic (\S+)$/i.exec(req.headers.authorization ?? '');
  if (basic) {
    const decoded = Buffer.from(basic[1], 'base64').toString('utf8');
    const colon = decoded.indexOf(':');
    if (colon < 0) return undefined;
    // Only the first colon separates the two, so a secret may itself contain colons: "app:a:b"
    // gives id "app" and secret "a:b".
    return { id: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
  }
  if (typeof body.client_id === 'string' && typeof body.client_secret === 'string') return { id: body.client_id, secret: body.client_secret };
  return undefined;
}

/**
 * Absent, malformed and wrong credentials all end in the same 401, and a normal return means the
 * client matched the settings.
 */
function checkClient(ctx: Context, req: Request, body: Record<string, unknown>) {
  const client = clientFrom(req, body);
  if (!client || client.id !== ctx.settings.clientId || client.secret !== ctx.settings.clientSecret) {
    throw new HttpError(401, { error: 'invalid_client' });
  }
}

/**
 * Stores a fresh access and refresh token under the same user, region and scope, then builds the
 * answer. Expiry is kept in milliseconds while the settings and `expires_in` are in seconds: a
 * lifetime of 3600 is stored as now + 3,600,000.
 */
function issueTokens(ctx: Context, region: Region, userId: number, scope: string) {
  const access = newToken();
  const refresh = newToken();
  const now = ctx.now();
  ctx.data.accessTokens[access] = { userId, region, scope, expiresAt: now + ctx.settings.accessTokenLifetimeSeconds * 1000 };
  ctx.data.refreshTokens[refresh] = { userId, region, scope, expiresAt: now + ctx.settings.refreshTokenLifetimeSeconds * 1000 };
  ctx.changed();
  return json(200, {
    access_token: access,
    expires_in: ctx.settings.accessTokenLifetimeSeconds,
    token_type: 'Bearer',
    scope,
    refresh_token: refresh,
  });
}

const invalidGrant = (description: string) => new HttpError(400, { error: 'invalid_grant', error_description: description });

/**
 * Parameters after the media type are ignored, so "application/x-www-form-urlencoded;
 * charset=UTF-8" passes; a missing header is refused.
 */
function requireForm(req: Request) {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    throw new HttpError(400, { error: 'invalid_request', error_description: 'Token requests are form-encoded' });
  }
}

export function installOAuth(router: Router, ctx: Context) {
  router.add('POST', '/o/token', (req) => {
    requireForm(req);
    const body = req.body();
    const grant = requireText(body, 'grant_type');
    checkClient(ctx, req, body);
    const region = req.region as Region;
    if (grant === 'password') {
      const name = requireText(body, 'username');
      const password = requireText(body, 'password');
      // e-mail addresses in any case; a study account's patient id exactly as handed out
      const user = regionData(ctx, req).users.find((u) => (u.email !== '' && u.email === name.toLowerCase()) || (u.patientId !== undefined && u.patientId === name));
      // Checked before the password, so an account with a `tokenError` gets that error whatever
      // password was sent.
      if (user?.tokenError) throw new HttpError(400, { error: user.tokenError, error_description: `Sign-in refused: ${user.tokenError}` });
      if (!user || user.password !== password) throw invalidGrant('Invalid credentials given.');
      return issueTokens(ctx, region, user.id, 'read write');
    }
    if (grant === 'refresh_token') {
      const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const row = ctx.data.refreshTokens[token];
      // A token works only in the region that issued it, and is already refused at the exact
      // millisecond of `expiresAt`. A refusal here leaves the stored row untouched.
      if (!row || row.region !== region || row.expiresAt <= ctx.now()) throw invalidGrant('Invalid refresh token');
      // Refresh tokens rotate: the one just used is spent.
      delete ctx.data.refreshTokens[token];
      // The old scope carries over, and the `ctx.changed()` inside `issueTokens` also covers the
      // deletion just above.
      return issueTokens(ctx, region, row.userId, row.scope);
    }
    throw new HttpError(400, { error: 'unsupported_grant_type' });
  });

  router.add('POST', '/o/revoke_token', (req) => {
    requireForm(req);
    const body = req.body();
    const token = requireText(body, 'token');
    checkClient(ctx, req, body);
    // As in RFC 7009, an unknown token is not an error.
    delete ctx.data.accessTokens[token];
    // The request's token may be of either kind, so both tables are tried; deleting an absent key
    // does nothing.
    delete ctx.data.refreshTokens[token];
    ctx.changed();
    return json(200);
  });
}
