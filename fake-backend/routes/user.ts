// The signed-in patient's account record.
import { HttpError, json, type Router } from '../http';
import { authenticate, type Context } from '../context';

/** Fields a patient may change through PUT; everything else is kept by the backend. */
const EDITABLE = new Set([
  'firstName', 'yearOfBirth', 'gender', 'userRegion', 'diagnosis', 'otherDiagnosis', 'smokingHabits', 'isSmoker',
  'language', 'additionalDataProcessingPermission', 'patientId', 'patientType', 'baselineEndTime', 'dataCollectionStartTimes',
]);

export function installUser(router: Router, ctx: Context) {
  for (const base of ['/api/user', '/api/tolv/user']) {
    router.add('GET', base, (req) => json(200, authenticate(ctx, req).profile));
    router.add('PUT', base, (req) => {
      const user = authenticate(ctx, req);
      const body = req.body();
      for (const [key, value] of Object.entries(body)) {
        if (!EDITABLE.has(key)) continue;
        if (value !== null && typeof value === 'object' && key !== 'dataCollectionStartTimes') {
          throw new HttpError(400, { error: 'invalid_request', detail: `Invalid value for ${key}`, field: key });
        }
        user.profile[key] = value;
      }
      ctx.changed();
      return json(200, user.profile);
    });
  }
}
