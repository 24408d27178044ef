// The inhalation-entry resource: entries since an instant, refused for an inhaler the patient
// does not have, and titles HTML-encoded in every answer as the real backend sends them.
import { HttpError } from '../http';
import type { CollectionOptions } from './collections';
import { withEncodedTitle } from './inhaler';
import { sinceFilter } from './stats';

export const inhalationEntryOptions: CollectionOptions = {
  listFilter: sinceFilter('inhaledSince', 'inhaledAt'),
  validateCreate(body, own) {
    const inhalerId = body.inhalerId;
    if (!own('inhaler').some((inhaler) => inhaler.id === inhalerId)) {
      throw new HttpError(400, { inhalerId: [`Invalid pk "${String(inhalerId)}" - object does not exist.`] });
    }
  },
  present: withEncodedTitle,
};
