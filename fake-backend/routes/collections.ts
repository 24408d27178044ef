// Generic record resources of the signed-in patient: list, create, read, update and delete.
// A create that carries an Idempotency-Key already seen for the same patient and resource
// answers the record created then, so a replayed create never makes a second record.
import { HttpError, json, type Router } from '../http';
import { authenticate, regionData, type Context } from '../context';

export interface CollectionOptions {
  /** Fields the client must send on create. */
  required?: string[];
  /** Narrows a listing by the request's query (e.g. records since an instant). */
  listFilter?: (record: Record<string, unknown>, query: URLSearchParams) => boolean;
  /** Refuses a create (throws an HttpError); `own` lists the patient's records of another resource. */
  validateCreate?: (body: Record<string, unknown>, own: (path: string) => Record<string, unknown>[]) => void;
  /** The form every answer shows a record in (the stored record stays as it is). */
  present?: (record: Record<string, unknown>) => Record<string, unknown>;
}

export function installCollection(router: Router, ctx: Context, path: string, options: CollectionOptions = {}) {
  const rows = (req: Parameters<typeof regionData>[1]) => {
    const data = regionData(ctx, req);
    return (data.collections[path] ??= []);
  };
  const findOwn = (req: Parameters<typeof regionData>[1], ownerId: number) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) throw new HttpError(404, { error: 'not_found', detail: 'Unknown id' });
    const row = rows(req).find((r) => r.ownerId === ownerId && r.record.id === id);
    if (!row) throw new HttpError(404, { error: 'not_found', detail: 'Unknown id' });
    return row;
  };

  const show = (record: Record<string, unknown>) => (options.present ? options.present(record) : record);
  const ownRecords = (req: Parameters<typeof regionData>[1], ownerId: number, other: string) =>
    (regionData(ctx, req).collections[other] ?? []).filter((r) => r.ownerId === ownerId).map((r) => r.record as Record<string, unknown>);

  router.add('GET', `/api/${path}`, (req) => {
    const user = authenticate(ctx, req);
    const own = rows(req).filter((r) => r.ownerId === user.id).map((r) => r.record);
    const filter = options.listFilter;
    return json(200, (filter ? own.filter((record) => filter(record, req.query)) : own).map(show));
  });

  router.add('POST', `/api/${path}`, (req) => {
    const user = authenticate(ctx, req);
    const body = req.body();
    for (const field of options.required ?? []) {
      if (body[field] === undefined || body[field] === null) throw new HttpError(400, { error: 'invalid_request', detail: `Missing field: ${field}`, field });
    }
    const key = req.headers['idempotency-key'];
    const data = regionData(ctx, req);
    const idemKey = typeof key === 'string' && key ? `${user.id}|${path}|${key}` : undefined;
    if (idemKey && data.idempotency[idemKey] !== undefined) {
      const existing = rows(req).find((r) => r.record.id === data.idempotency[idemKey]);
      if (existing) return json(201, show(existing.record));
    }
    options.validateCreate?.(body, (other) => ownRecords(req, user.id, other));
    const { id: _clientId, ...fields } = body;
    const record = { ...fields, id: ctx.data.nextId++ };
    rows(req).push({ ownerId: user.id, record });
    if (idemKey) data.idempotency[idemKey] = record.id;
    ctx.changed();
    return json(201, show(record));
  });

  router.add('GET', `/api/${path}/:id`, (req) => json(200, show(findOwn(req, authenticate(ctx, req).id).record)));

  const update = (req: Parameters<typeof regionData>[1]) => {
    const row = findOwn(req, authenticate(ctx, req).id);
    const { id: _ignored, ...fields } = req.body();
    row.record = { ...row.record, ...fields, id: row.record.id };
    ctx.changed();
    return json(200, show(row.record));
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
