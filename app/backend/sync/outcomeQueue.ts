// Per-record outcomes of a sync run, gathered and applied in one update (see
// app/state/outcomeBatch.ts). Applying costs about the size of the slice's item map, so after each
// batch the next one waits a few times as long as this one took (at most a frame): applying then
// never takes more than a fixed share of the run, however many records it replays, and a run of
// a few records waits for next to nothing. The kind end is checked once per batch, not per record.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, delay, getContext, put, select } from 'redux-saga/effects';
import { markAppliedWithBatch, recordOutcomesApplied } from '../../state/outcomeBatch';

/** The name under which a store's task runtime carries its queue (its saga context). */
export const SYNC_OUTCOME_QUEUE = 'syncOutcomeQueue';

/** The longest outcomes gather before they are applied: one frame. */
const OUTCOME_FRAME_MS = 16;
/** The pause after a batch, as a multiple of the time it took to apply. */
const PAUSE_PER_APPLY = 8;

interface Pending {
  /** the record's own bookkeeping (its dirty mark cleared, ...) and then its outcome */
  actions: UnknownAction[];
  selectStatus: (state: any) => boolean;
  end: () => UnknownAction;
}

export interface SyncOutcomeQueue {
  pending: Pending[];
  waiting: boolean;
  /** when the next batch may be applied */
  nextAt: number;
  now: () => number;
}

export function createSyncOutcomeQueue(now: () => number = () => performance.now()): SyncOutcomeQueue {
  return { pending: [], waiting: false, nextAt: Number.NEGATIVE_INFINITY, now };
}

/** A kind's check after its records' outcomes: puts the kind end once every item is answered. */
function* checkSyncStatus(selector: (state: any) => boolean, endAction: () => UnknownAction): SagaIterator {
  const isProcessed: boolean = yield select(selector);
  if (isProcessed) yield put(endAction());
}

function* applyPending(queue: SyncOutcomeQueue): SagaIterator {
  const batch = queue.pending.splice(0);
  if (batch.length === 0) return;
  const started = queue.now();
  const actions = batch.flatMap((item) => item.actions);
  yield put(recordOutcomesApplied(actions));
  for (const action of actions) yield put(markAppliedWithBatch(action));
  const checked = new Set<Pending['selectStatus']>();
  for (const item of batch) {
    if (checked.has(item.selectStatus)) continue;
    checked.add(item.selectStatus);
    yield call(checkSyncStatus, item.selectStatus, item.end);
  }
  const finished = queue.now();
  queue.nextAt = finished + Math.min(OUTCOME_FRAME_MS, PAUSE_PER_APPLY * (finished - started));
}

/**
 * Puts a record's bookkeeping and outcome, then the kind end if it was the last one. With a queue
 * in the saga context they join the frame's batch (so clearing a record's dirty mark copies its
 * list once per batch, not once per record); without one they are put on their own, in order.
 */
export function* putRecordOutcome(
  outcome: UnknownAction,
  selectStatus: Pending['selectStatus'],
  end: Pending['end'],
  bookkeeping: UnknownAction[] = [],
): SagaIterator {
  const actions = [...bookkeeping, outcome];
  const queue: SyncOutcomeQueue | undefined = yield getContext(SYNC_OUTCOME_QUEUE);
  if (!queue) {
    for (const action of actions) yield put(action);
    yield call(checkSyncStatus, selectStatus, end);
    return;
  }
  queue.pending.push({ actions, selectStatus, end });
  // another record's task already waits for the frame's end and applies this one with its own
  if (queue.waiting) return;
  const wait = queue.nextAt - queue.now();
  if (wait > 0) {
    queue.waiting = true;
    try {
      yield delay(wait);
    } finally {
      // a cancelled wait leaves its outcomes for the next record's task to apply
      queue.waiting = false;
    }
  }
  yield call(applyPending, queue);
}
