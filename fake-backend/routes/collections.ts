// Generic record resources of the signed-in patient: list, create, read, update and delete.
// Creates and updates are checked against the resource's schema. A create that carries an
// Idempotency-Key already seen for the same patient and resource answers the record created then,
// so a replayed create never makes a second record; the same key with another body is a 422.
import { HttpError, json, type Router } from '../http';
import { authenticate, regionData, type Context } from '../context';
import { validateCreate, validateUpdate } from '../schemas';

export interface CollectionOptions {
  /** Fields the client must send on create. */
  required?: string[];
  /** Narrows a listing by the request's query (e.g. records since an instant). */
  listFilter?: (record: Record<string, unknown>, query: URLSearchParams) => boolean;
  /** Completes the fields of a create or an update before they are stored (e.g. ids of nested items). */
  prepare?: (fields: Record<string, unknown>, ctx: Context) => Record<string, unknown>;
  /** A stored record as every answer shows it (e.g. texts encoded as the real backend sends them). */
  present?: (record: Record<string, unknown>) => Record<string, unknown>;
  /** Records left out of listings and reads (e.g. soft-deleted ones); updates still reach them. */
  hidden?: (record: Record<string, unknown>) => boolean;
  /** A create takes a JSON list of records and answers the list it created. */
  createsLists?: boolean;
  /** Refuses a create (throws an HttpError); `own` lists the patient's stored records of a resource. */
  validateCreate?: (body: Record<string, unknown>, own: (path: string) => Record<string, unknown>[]) => void;
}

/** JSON with the keys of every object in order, so equal bodies compare equal whatever their key order. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).filter(([, inner]) => inner !== undefined);
    return `{${entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([key, inner]) => `${JSON.stringify(key)}:${canonicalJson(inner)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The JSON list of a create that takes several records; anything else is a 400. */
function listBody(raw: string): Record<string, unknown>[] {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new HttpError(400, { error: 'invalid_request', detail: 'Malformed JSON body' });
  }
  if (!Array.isArray(value) || value.some((item) => item === null || typeof item !== 'object' || Array.isArray(item))) {
    throw new HttpError(400, { error: 'invalid_request', detail: 'The body must be a JSON list of objects' });
  }
  return value as Record<string, unknown>[];
}

export function installCollection(router: Router, ctx: Context, path: string, options: CollectionOptions = {}) {
  const rows = (req: Parameters<typeof regionData>[1]) => {
    const data = regionData(ctx, req);
    return (data.collections[path] ??= []);
  };
  const findOwn = (req: Parameters<typeof regionData>[1], ownerId: number, includeHidden = false) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) throw new HttpError(404, { error: 'not_found', detail: 'Unknown id' });
    const row = rows(req).find((r) => r.ownerId === ownerId && r.record.id === id);
    if (!row || (!includeHidden && options.hidden?.(row.record))) throw new HttpError(404, { error: 'not_found', detail: 'Unknown id' });
    return row;
  };
  const present = (record: Record<string, unknown>) => (options.present ? options.present(record) : record);
  const prepare = (fields: Record<string, unknown>) => (options.prepare ? options.prepare(fields, ctx) : fields);

  router.add('GET', `/api/${path}`, (req) => {
    const user = authenticate(ctx, req);
    const own = rows(req)
      .filter((r) => r.ownerId === user.id && !options.hidden?.(r.record))
      .map((r) => r.record);
    const filter = options.listFilter;
    return json(200, (filter ? own.filter((record) => filter(record, req.query)) : own).map(present));
  });

  router.add('POST', `/api/${path}`, (req) => {
    const user = authenticate(ctx, req);
    if (options.createsLists) {
      const list = listBody(req.rawBody);
      for (const item of list) validateCreate(path, item);
      const created = list.map(({ id: _clientId, ...fields }) => {
        const record = { ...fields, id: ctx.data.nextId++ };
        rows(req).push({ ownerId: user.id, record });
        return record;
      });
      ctx.changed();
      return json(201, created);
    }
    const body = req.body();
    for (const field of options.required ?? []) {
      if (body[field] === undefined || body[field] === null) throw new HttpError(400, { error: 'invalid_request', detail: `Missing field: ${field}`, field });
    }
    validateCreate(path, body);
    const key = req.headers['idempotency-key'];
    const data = regionData(ctx, req);
    const idemKey = typeof key === 'string' && key ? `${user.id}|${path}|${key}` : undefined;
    const fingerprint = canonicalJson(body);
    if (idemKey && data.idempotency[idemKey] !== undefined) {
      const first = data.idempotencyBodies?.[idemKey];
      if (first !== undefined && first !== fingerprint) {
        throw new HttpError(422, { error: 'idempotency_key_reused', detail: 'This Idempotency-Key was used with another body', field: 'Idempotency-Key' });
      }
      const existing = rows(req).find((r) => r.record.id === data.idempotency[idemKey]);
      if (existing) return json(201, present(existing.record));
    }
    options.validateCreate?.(body, (other) =>
      (data.collections[other] ?? []).filter((r) => r.ownerId === user.id).map((r) => r.record as Record<string, unknown>),
    );
    const { id: _clientId, ...fields } = body;
    const record = { ...prepare(fields), id: ctx.data.nextId++ };
    rows(req).push({ ownerId: user.id, record });
    if (idemKey) {
      data.idempotency[idemKey] = record.id;
      (data.idempotencyBodies ??= {})[idemKey] = fingerprint;
    }
    ctx.changed();
    return json(201, present(record));
  });

  router.add('GET', `/api/${path}/:id`, (req) => json(200, present(findOwn(req, authenticate(ctx, req).id).record)));

  const update = (req: Parameters<typeof regionData>[1]) => {
    const row = findOwn(req, authenticate(ctx, req).id, true);
    const body = req.body();
    validateUpdate(path, body, row.record);
    const { id: _ignored, ...fields } = body;
    row.record = { ...row.record, ...prepare(fields), id: row.record.id };
    ctx.changed();
    return json(200, present(row.record));
  };
  router.add('PUT', `/api/${path}/:id`, update);
  router.add('PATCH', `/api/${path}/:id`, update);

  router.add('DELETE', `/api/${path}/:id`, (req) => {
    const row = findOwn(req, authenticate(ctx, req).id);
    const list = rows(req);
    list.splice(list.indexOf(row), 1);
    ctx.changed();
    return json(204);
  });
}
