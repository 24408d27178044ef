// The inhalation-entry resource: entries since an instant, refused for an inhaler the patient
// does not have, and titles HTML-escaped in every answer as the real backend sends them.
import { HttpError } from '../http';
import type { CollectionOptions } from './collections';
import { sinceFilter } from './stats';

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' };
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => entities[c]);

/** The record as answered: its title escaped. */
export const withEscapedTitle = (record: Record<string, unknown>) =>
  typeof record.title === 'string' ? { ...record, title: escapeHtml(record.title) } : record;

export const inhalationEntryOptions: CollectionOptions = {
  listFilter: sinceFilter('inhaledSince', 'inhaledAt'),
  validateCreate(body, own) {
    const inhalerId = body.inhalerId;
    if (!own('inhaler').some((inhaler) => inhaler.id === inhalerId)) {
      throw new HttpError(400, { inhalerId: [`Invalid pk "${String(inhalerId)}" - object does not exist.`] });
    }
  },
  present: withEscapedTitle,
};
