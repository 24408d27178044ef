// A phone whose storage is full refuses the stored records' writes. The write-behind keeps them
// and tries again; meanwhile the patient is told, in words, which records are not kept on the
// phone, each time a record joins them. They stay in the app's memory, from which the replay
// sends them as soon as the backend answers.
import type { AlertService } from '../../platform/alert';
import { recordLists } from './restoredSlices';
import type { WriteBehindStorage } from './writeBehind';

type Kind = 'inhalation' | 'inhaler' | 'medicalValue' | 'questionnaire' | 'mood' | 'reminder';

/** What each list of records holds, as the patient calls it. */
const kinds: Record<string, Record<string, Kind>> = {
  inhaler: { data: 'inhaler' },
  inhalationEntry: { data: 'inhalation' },
  medicalValues: { data: 'medicalValue', actTests: 'questionnaire', catTests: 'questionnaire', qolTests: 'questionnaire' },
  medicalValuePreference: { data: 'reminder' },
  questionnairesPreference: { data: 'reminder' },
  mood: { data: 'mood' },
  dailyQuestionnaires: { data: 'questionnaire' },
  surveys: { data: 'questionnaire' },
};

type Slices = Record<string, Record<string, unknown> | undefined>;

// (the copy of the waiting records names nothing the two records do not)
const slicesOf = (key: string, record: Record<string, unknown> | undefined): Slices | undefined =>
  !record ? undefined : key === 'persist:medicalValues' ? { medicalValues: record } : key === 'persist:root' ? (record as Slices) : undefined;

const identity = (record: unknown) => {
  const id = (record as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? JSON.stringify(record) : `${typeof id}:${String(id)}`;
};

/**
 * The records in memory that the store does not hold as they are (new, changed or deleted since
 * the last write that succeeded), each named by its kind and list and identity.
 */
function recordsNotKept(storage: WriteBehindStorage, keys: Iterable<string>): Array<{ kind: Kind; record: string }> {
  const out: Array<{ kind: Kind; record: string }> = [];
  for (const key of keys) {
    const newest = slicesOf(key, storage.newest(key));
    const stored = slicesOf(key, storage.stored(key));
    if (!newest) continue;
    for (const [slice, lists] of Object.entries(recordLists)) {
      for (const list of lists) {
        const now = newest[slice]?.[list];
        if (!Array.isArray(now)) continue;
        const before = stored?.[slice]?.[list];
        const kept = new Map<string, string>();
        if (Array.isArray(before)) for (const record of before) kept.set(identity(record), JSON.stringify(record));
        for (const record of now) {
          const name = identity(record);
          if (kept.get(name) !== JSON.stringify(record)) out.push({ kind: kinds[slice]?.[list] ?? 'inhalation', record: `${slice}.${list}.${name}` });
        }
      }
    }
  }
  return out;
}

/** How long the notice waits for the other writes of one save: they are told together. */
const GATHER_MS = 250;

/**
 * Shows the notice whenever a write fails for want of space and a record has joined those not
 * kept since the patient last saw it. While the notice is open, no second one is stacked on it:
 * the records made meanwhile count as told once it is closed.
 */
export function tellWhenStorageFull(storage: WriteBehindStorage, alert: AlertService, t: (key: string, options?: Record<string, unknown>) => string): () => void {
  let told = new Set<string>();
  let open = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const missing = () => (storage.failing.size === 0 ? [] : recordsNotKept(storage, storage.failing));
  const closed = () => {
    open = false;
    for (const { record } of missing()) told.add(record);
  };
  const check = () => {
    timer = undefined;
    if (storage.failing.size === 0) {
      // stored again: a later shortage is told afresh
      told = new Set();
      return;
    }
    const notKept = missing();
    if (open || !notKept.some(({ record }) => !told.has(record))) return;
    told = new Set(notKept.map(({ record }) => record));
    const counts = new Map<Kind, number>();
    for (const { kind } of notKept) counts.set(kind, (counts.get(kind) ?? 0) + 1);
    const key = 'screens.global.alerts.storageFull';
    const records = [...counts].map(([kind, count]) => `${t(`${key}.kinds.${kind}`)}: ${count}`).join(', ');
    open = true;
    alert.alert(t(`${key}.title`), t(`${key}.description`, { records }), [{ text: t('screens.global.okay'), onPress: closed }], { cancelable: true, onDismiss: closed });
  };
  return storage.onFailure((failure) => {
    if (failure && !failure.isStorageFull) return;
    timer ??= setTimeout(check, failure ? GATHER_MS : 0);
  });
}
