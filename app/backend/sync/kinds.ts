// The record kinds a sync run replays, in their fixed order: parents before children, so that a
// child is sent only after its parent has its backend id. Each kind plugs in with the actions it
// answers to and the selectors that find its pending records.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RecordId } from '../../state/records';

export const syncStepOrder = [
  'inhalers',
  'inhalationEntries',
  'dailyQuestionnaires',
  'user',
  'medicalValuePreferences',
  'questionnairesPreferences',
  'medicalValues',
  'act',
  'cat',
  'qol',
  'mood',
  'surveys',
] as const;

type SyncStepName = (typeof syncStepOrder)[number];

/** One record to replay: its id at the start of the run and the kind's per-record start action. */
export interface SyncReplay {
  id: RecordId | null | undefined;
  action: UnknownAction;
}

type Selector<T> = (state: any) => T;

export interface SyncKind {
  step: SyncStepName;
  /** The step refuses to run offline (the run then fails). */
  checksNetwork: boolean;
  /** Any of these true means the kind has work for a run. */
  hasPendingWork: Selector<boolean>[];
  /** The records to replay, already split and ordered (creates, edits, deletes as the kind wants). */
  selectReplays: Selector<SyncReplay[]>;
  /** Kind-wide start, put with the ids of every record of the step. */
  kindStart?: (ids: Array<RecordId | null | undefined>) => UnknownAction;
  /** Put the kind start also when there is nothing to replay. */
  startsWhenEmpty?: boolean;
  /** Kind-wide end the run waits for once it has put the records. */
  endType?: string;
  /** Per-record outcomes; the step also waits until every record has one. */
  successTypes?: string[];
  errorTypes?: string[];
  /** A kind that reports its only record's outcome on the end action itself. */
  failsOnEnd?: (end: UnknownAction) => boolean;
  /** Wait after the step, in ms. */
  pauseAfterMs?: number;
  /** The step's failures stay with the kind and never fail the run. */
  keepsOwnFailures?: boolean;
  /** Whether the kind's slice holds a failed item after its step (the run's total check). */
  hasFailedItems?: Selector<boolean>;
}

const registry = new Map<SyncStepName, SyncKind>();
let defaultsLoader: (() => SyncKind[]) | undefined;
let defaultsLoaded = false;
/** Set while a test replays exactly the kinds it gave (`replaceSyncKinds`). */
let exactKinds = false;

/**
 * The app's own kinds: the shell, which knows the features, hands in their loader at start. They
 * are loaded on first use rather than at once, so feature modules may import the sync helpers
 * without an import cycle.
 */
export function setDefaultSyncKinds(loader: () => SyncKind[]) {
  defaultsLoader = loader;
  // kinds a test put in place stay exactly those
  if (!exactKinds) defaultsLoaded = false;
}

function ensureDefaults() {
  if (defaultsLoaded) return;
  defaultsLoaded = true;
  for (const kind of defaultsLoader?.() ?? []) if (!registry.has(kind.step)) registry.set(kind.step, kind);
}

/** Exactly these kinds (tests); `undefined` goes back to the app's own kinds. */
export function replaceSyncKinds(kinds: SyncKind[] | undefined) {
  registry.clear();
  exactKinds = kinds !== undefined;
  defaultsLoaded = exactKinds;
  for (const kind of kinds ?? []) registry.set(kind.step, kind);
}

/** The registered kinds in replay order. */
export function getSyncKinds(): SyncKind[] {
  ensureDefaults();
  return syncStepOrder.map((step) => registry.get(step)).filter((kind): kind is SyncKind => Boolean(kind));
}

/** Whether any registered kind has records waiting for the backend. */
export function selectHasPendingSyncWork(state: unknown): boolean {
  return getSyncKinds().some((kind) => kind.hasPendingWork.some((selector) => selector(state)));
}
