// Admin endpoints for tests: reset, request log, fault switches, token expiry, settings, data dump.
import { HttpError, json, type Router } from '../http';
import { mergeFaults, type Faults } from '../faults';
import type { Context } from '../context';

export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  /** Full path with the region prefix, without the query. */
  path: string;
  query: string;
  region: string;
  /**
   * The two words stand for requests that ended without an HTTP status: connection dropped, or
   * left open unanswered.
   */
  status: number | 'dropped' | 'hung';
  headers: Record<string, string>;
  body: string;
}

export interface AdminHooks {
  reset: () => void;
  log: LoggedRequest[];
  clearLog: () => void;
  getFaults: () => Faults;
  setFaults: (f: Faults) => void;
}

export function installAdmin(router: Router, ctx: Context, hooks: AdminHooks) {
  router.add('POST', '/__admin/reset', () => {
    hooks.reset();
    return json(200, { ok: true });
  });
  router.add('GET', '/__admin/requests', (req) => {
    // Exclusive: `since=12` returns entries from 13 on, so a test can pass the last `seq` it saw
    // and get only newer requests. Without it, entries from 1 on are returned.
    const since = Number(req.query.get('since') ?? 0);
    return json(200, hooks.log.filter((r) => r.seq > since));
  });
  router.add('DELETE', '/__admin/requests', () => {
    hooks.clearLog();
    return json(204);
  });
  router.add('GET', '/__admin/faults', () => json(200, hooks.getFaults()));
  router.add('PUT', '/__admin/faults', (req) => {
    try {
      // `mergeFaults` works on a copy and throws before `setFaults` is reached, so a refused patch
      // leaves the current faults as they were. Switches the patch does not name keep their
      // values.
      hooks.setFaults(mergeFaults(hooks.getFaults(), req.body()));
    } catch (e) {
      // Also catches the error of a malformed body, whose message is its detail text.
      throw new HttpError(400, { error: 'invalid_request', detail: (e as Error).message });
    }
    return json(200, hooks.getFaults());
  });
  router.add('POST', '/__admin/tokens/expire', (req) => {
    // An empty body parses to {}, so a bare POST expires both kinds.
    const kind = req.body().kind ?? 'all';
    if (kind !== 'access' && kind !== 'refresh' && kind !== 'all') throw new HttpError(400, { error: 'invalid_request', detail: 'kind is access, refresh or all' });
    // One millisecond before the backend's own clock, so the rows are already past their expiry on
    // the next request. The rows stay in place; only their expiry moves.
    const past = ctx.now() - 1;
    // The tests are negated so that "all" passes both: "access" skips the refresh rows, "refresh"
    // skips the access rows.
    if (kind !== 'refresh') for (const row of Object.values(ctx.data.accessTokens)) row.expiresAt = past;
    if (kind !== 'access') for (const row of Object.values(ctx.data.refreshTokens)) row.expiresAt = past;
    ctx.changed();
    return json(200, { ok: true });
  });
  router.add('PUT', '/__admin/settings', (req) => {
    const body = req.body();
    for (const key of ['accessTokenLifetimeSeconds', 'refreshTokenLifetimeSeconds'] as const) {
      // A field left out keeps its setting; zero, negative numbers and numeric strings are
      // refused.
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'number' || !(body[key] > 0)) throw new HttpError(400, { error: 'invalid_request', detail: `${key} must be a positive number` });
      ctx.settings[key] = body[key];
    }
    if (body.minimumSupportedVersion !== undefined) {
      if (typeof body.minimumSupportedVersion !== 'string') throw new HttpError(400, { error: 'invalid_request', detail: 'minimumSupportedVersion is a text' });
      ctx.settings.minimumSupportedVersion = body.minimumSupportedVersion;
    }
    return json(200, { ok: true });
  });
  router.add('GET', '/__admin/data', () => json(200, ctx.data.regions));
}
