import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import type { Task } from 'redux-saga';
import { all, call, fork, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

/** Handler tasks of a feature, by the action type they answer. */
export type Handlers = Record<string, Saga<[UnknownAction]>>;

type Matchable = string | { type: string };
const typeOf = (action: Matchable) => (typeof action === 'string' ? action : action.type);

export interface WatchPlan {
  /** a new action cancels the handler still running for the previous one */
  latest?: Matchable[];
  /** every action runs its own handler */
  every?: Matchable[];
  /** further actions are ignored while a handler runs */
  leading?: Matchable[];
  /** as `leading`, but for each key on its own: an action of another key starts its own handler */
  leadingBy?: Array<{ action: Matchable; key: (action: UnknownAction) => string }>;
}

/** Takes every action of the type; drops one whose key already has a handler running. */
function* takeLeadingByKey(type: string, keyOf: (action: UnknownAction) => string, handle: (action: UnknownAction) => unknown) {
  const running = new Map<string, Task>();
  for (;;) {
    const action: UnknownAction = yield take(type);
    const key = keyOf(action);
    if (running.get(key)?.isRunning()) continue;
    const task: Task = yield fork(handle as never, action);
    running.set(key, task);
  }
}

/**
 * A watcher that takes each listed type in its mode and runs the handler registered for it.
 * A handler catches its own failures; a type without a handler is taken and left alone.
 */
export function createWatcher(plan: WatchPlan, handlers: Handlers): Saga {
  function* handle(action: UnknownAction) {
    const handler = handlers[action.type];
    if (handler) yield call(handler, action);
  }
  return function* watcher() {
    yield all([
      ...(plan.latest ?? []).map((action) => takeLatest(typeOf(action), handle)),
      ...(plan.every ?? []).map((action) => takeEvery(typeOf(action), handle)),
      ...(plan.leading ?? []).map((action) => takeLeading(typeOf(action), handle)),
      ...(plan.leadingBy ?? []).map(({ action, key }) => call(takeLeadingByKey, typeOf(action), key, handle)),
    ]);
  };
}

/** The types a watch plan takes, for tests and diagnostics. */
export function typesOf(plan: WatchPlan): string[] {
  return [...(plan.latest ?? []), ...(plan.every ?? []), ...(plan.leading ?? []), ...(plan.leadingBy ?? []).map((entry) => entry.action)].map(typeOf);
}
