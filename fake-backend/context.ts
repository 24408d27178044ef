// What every route of the fake backend works with: data, settings, clock and the auth checks.
import { HttpError, type Request } from './http';
import type { Data, Region, RegionData, Settings, UserRow } from './state';

export interface Context {
  settings: Settings;
  data: Data;
  now: () => number;
  /** Call after every change of data: with a data file, the change is on disk before the answer leaves. */
  changed: () => void;
  /** Consumes one forced 401 if any is pending. */
  takeForced401: () => boolean;
}

export function regionData(ctx: Context, req: Request): RegionData {
  const region = req.region as Region;
  const data = ctx.data.regions[region];
  if (!data) throw new HttpError(404, { error: 'not_found', detail: 'Unknown region' });
  return data;
}

const unauthorized = (detail: string) => new HttpError(401, { detail, error: 'not_authenticated' });

/** The signed-in user of a request with "Authorization: Bearer <access token>" of its region. */
export function authenticate(ctx: Context, req: Request): UserRow {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/i.exec(header);
  if (!match) throw unauthorized('Authentication credentials were not provided.');
  if (ctx.takeForced401()) throw unauthorized('Invalid token.');
  const token = ctx.data.accessTokens[match[1]];
  if (!token || token.region !== req.region) throw unauthorized('Invalid token.');
  if (token.expiresAt <= ctx.now()) throw unauthorized('Token has expired.');
  const user = regionData(ctx, req).users.find((u) => u.id === token.userId);
  if (!user) throw unauthorized('User not found.');
  return user;
}

/** Calls made before sign-in carry "Authorization: Token <API key>". */
export function checkApiKey(ctx: Context, req: Request) {
  const header = req.headers.authorization ?? '';
  if (header !== `Token ${ctx.settings.apiKey}`) throw unauthorized('Invalid API key.');
}
