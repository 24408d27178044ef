/*
 * Runs the storage-full notice against a real app store whose writes go to an in-memory store that
 * can be switched to refuse them. A memory alert collects the notices shown. The single test is
 * one long sequence: what counts as told, and which records wait to be stored, carries over from
 * step to step, so the steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { createMemoryAlert } from '../../platform/alert';
import { createInhalerSuccess } from '../../inhalers';
import { createAppStore } from './createAppStore';
import { writeBehindFor } from './persistence';
import { tellWhenStorageFull } from './storageFull';
import { whenRestored } from './testing';

/**
 * Echoes the key and its options, so an assertion can see which records were passed to the text.
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);
/**
 * 300 ms outlasts the 250 ms the notice waits to gather writes, so a due check has run by then.
 */
const turn = () => new Promise((r) => setTimeout(r, 300));

describe('a phone whose storage is full', () => {
  it('tells which records are not kept, again for each record that joins them, and keeps them for the next write', async () => {
    const inner = createMemoryKeyValueStore();
    let full = false;
    const storage = {
      ...inner,
      // `full` is read at each call, so flipping it later affects the storage the app already
      // holds.
      setItem: (key: string, value: string) => (full ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : inner.setItem(key, value)),
    };
    const app = createAppStore({ storage, saga: function* idle() {} });
    await whenRestored(app.persistor);
    await app.persistor.flush();
    const alert = createMemoryAlert();
    tellWhenStorageFull(writeBehindFor(storage), alert, t);

    full = true;
    app.store.dispatch(createInhalerSuccess({ id: 'tmp-1', title: 'Red', isDirty: true, inhalationReminders: [] }));
    await turn();
    expect(alert.shown.map((a) => a.message)).toEqual(['screens.global.alerts.storageFull.description {"records":"screens.global.alerts.storageFull.kinds.inhaler: 1"}']);
    // the write-behind's retries that fail with nothing new say nothing more
    await app.persistor.flush();
    await turn();
    expect(alert.shown).toHaveLength(1);
    // a record made while the notice is open stacks no second one on it; one made after it was closed is told
    app.store.dispatch(createInhalerSuccess({ id: 'tmp-2', title: 'Green', isDirty: true, inhalationReminders: [] }));
    await turn();
    expect(alert.shown).toHaveLength(1);
    alert.press('screens.global.okay');
    app.store.dispatch(createInhalerSuccess({ id: 'tmp-3', title: 'Blue', isDirty: true, inhalationReminders: [] }));
    await turn();
    // Three, not one: the notice counts all inhalers not kept, although Blue alone is what
    // triggers it.
    expect(alert.shown.at(-1)?.message).toContain('kinds.inhaler: 3');

    full = false;
    await app.persistor.flush();
    // Parsed twice because the record is a JSON object whose values are themselves JSON text.
    const stored = JSON.parse(JSON.parse(inner.dump()['persist:root']).inhaler).data.map((i: { title: string }) => i.title);
    expect(stored).toEqual(['Red', 'Green', 'Blue']);
    expect(alert.shown).toHaveLength(1);
  });
});
