// Statistics of the signed-in patient and the study centres of the clinical sign-up; the
// statistics and trends are worked out from the stored records (./trends).
import { HttpError, json, type Router } from '../http';
import type { Context } from '../context';
import { installTrends } from './trends';

/** Records whose instant field lies at or after the query's whole-second value (when given). */
export function sinceFilter(queryName: string, field: string) {
  return (record: Record<string, unknown>, query: URLSearchParams) => {
    const since = query.get(queryName);
    if (since === null || since === '') return true;
    const seconds = Number(since);
    if (!Number.isFinite(seconds)) throw new HttpError(400, { error: 'invalid_request', detail: `Invalid ${queryName}`, field: queryName });
    const at = Date.parse(String(record[field] ?? record.createdAt ?? ''));
    return Number.isFinite(at) && at >= seconds * 1000;
  };
}

const STUDY_CENTRES = [
  { id: 1, name: 'Study Centre North', city: 'Hamburg' },
  { id: 2, name: 'Study Centre South', city: 'Munich' },
];

export function installStats(router: Router, ctx: Context) {
  installTrends(router, ctx);
  // listed before sign-in, without authorization
  router.add('GET', '/api/tolv/study-centres', () => json(200, STUDY_CENTRES));
}
