// Statistics of the signed-in patient and the study centres of the clinical sign-up. The fake
// backend computes no statistics: it answers the empty shapes the app expects.
import { HttpError, json, type Router } from '../http';
import { authenticate, type Context } from '../context';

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
  router.add('GET', '/api/stats/vantor/adherence-graph/:id', (req) => {
    authenticate(ctx, req);
    return json(200, { weeklyAdherences: [], overallAdherence: 0 });
  });
  router.add('GET', '/api/stats/averaged-daily-inhalation-scores-and-events', (req) => {
    authenticate(ctx, req);
    const from = Number(req.query.get('from'));
    return json(200, {
      averageInhalationScores: [],
      events: [],
      fromDate: Number.isFinite(from) && from > 0 ? new Date(from * 1000).toISOString() : null,
      tillDate: new Date(ctx.now()).toISOString(),
      totalAverage: 0,
    });
  });
  // listed before sign-in, without authorization
  router.add('GET', '/api/tolv/study-centres', () => json(200, STUDY_CENTRES));
}
