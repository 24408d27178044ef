// The inhaler resource as the real backend answers it: titles HTML-encoded in every answer, a
// backend id for every reminder the phone sent without one (or with its own temporary text id),
// and a soft delete (a PUT with isDeleted true) that hides the inhaler from later reads.
import type { Context } from '../context';
import type { CollectionOptions } from './collections';

const ENCODED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const encodeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ENCODED[char]);
/** A record as answered: its title HTML-encoded. */
export const withEncodedTitle = (record: Record<string, unknown>) =>
  typeof record.title === 'string' ? { ...record, title: encodeHtml(record.title) } : record;

export const inhalerCollection: CollectionOptions = {
  prepare(fields, ctx: Context) {
    const reminders = fields.inhalationReminders;
    if (!Array.isArray(reminders)) return fields;
    return {
      ...fields,
      inhalationReminders: reminders.map((reminder: Record<string, unknown>) =>
        typeof reminder?.id === 'number' ? reminder : { ...reminder, id: ctx.data.nextId++, createdAt: new Date(ctx.now()).toISOString() },
      ),
    };
  },
  present: withEncodedTitle,
  hidden: (record) => record.isDeleted === true,
};
