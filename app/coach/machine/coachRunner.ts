// Runs the coach's machine against real timers and the after-animations queue: it keeps the
// state, carries out the timer effects itself and hands the rest (cue, navigation, mark,
// header) to the screen. The clock and the queue are injected, so tests run it on fake timers.
import { autoCancelDelay, openModalDelay } from '../../state/modalDelays';
import type { AfterAnimations, QueuedWork } from '../../platform/after-animations';
import { placeholderStep } from '../../trainer';
import { initialCoachState, reduceCoach, type CoachEffect, type CoachEvent, type CoachMachine, type CoachState } from './coachMachine';

export interface CoachClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: CoachClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface CoachRunnerOptions extends CoachMachine {
  clock: CoachClock;
  afterAnimations: AfterAnimations;
  /**
   * Runs the given work once the screen has drawn the new step (its bar's animation started), so
   * the queued end waits behind that animation. Immediate when not given.
   */
  afterCommit?: (work: () => void) => void;
  /** Effects for the screen: cue, navigation, interrupted mark, header. */
  onEffect?: (effect: CoachEffect) => void;
}

export interface CoachRunner {
  getState(): CoachState;
  dispatch(event: CoachEvent): void;
  /** a press of the action button, stamped with the clock */
  press(): void;
  subscribe(listener: () => void): () => void;
}

export function createCoachRunner(options: CoachRunnerOptions): CoachRunner {
  const { clock, afterAnimations, onEffect } = options;
  const afterCommit = options.afterCommit ?? ((work: () => void) => work());
  let state = initialCoachState([placeholderStep()]);
  const listeners = new Set<() => void>();
  let queued: QueuedWork | null = null;
  let giveUp: unknown = null;
  let cancelDelay: unknown = null;

  const clearQueued = () => {
    queued?.cancel();
    queued = null;
  };

  const run = (effect: CoachEffect) => {
    switch (effect.type) {
      case 'queueEnd':
        clearQueued();
        afterCommit(() => {
          if (state.pendingEnd !== effect.token) return;
          const work = afterAnimations.runAfterInteractions(() => {
            if (queued === work) queued = null;
            dispatch({ type: 'stepEnd', token: effect.token });
          });
          queued = work;
        });
        return;
      case 'dropEnd':
        clearQueued();
        return;
      case 'giveUpStart':
        if (giveUp !== null) clock.clearTimeout(giveUp);
        giveUp = clock.setTimeout(() => {
          giveUp = null;
          dispatch({ type: 'giveUp' });
        }, autoCancelDelay);
        return;
      case 'giveUpStop':
        if (giveUp !== null) clock.clearTimeout(giveUp);
        giveUp = null;
        return;
      case 'cancelDelayStart':
        cancelDelay = clock.setTimeout(() => {
          cancelDelay = null;
          dispatch({ type: 'cancelDelayDone' });
        }, openModalDelay);
        return;
      case 'cancelDelayStop':
        if (cancelDelay !== null) clock.clearTimeout(cancelDelay);
        cancelDelay = null;
        return;
      default:
        onEffect?.(effect);
    }
  };

  function dispatch(event: CoachEvent) {
    const result = reduceCoach(options, state, event);
    if (result.state === state && result.effects.length === 0) return;
    state = result.state;
    result.effects.forEach(run);
    listeners.forEach((l) => l());
  }

  return {
    getState: () => state,
    dispatch,
    press: () => dispatch({ type: 'press', at: clock.now() }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
