// The coach as a pure state machine: a state and an event give the next state and the effects
// the screen carries out (cues, queued step ends, the give-up timer, navigation, the interrupted
// mark and the header). It reads no clock: presses carry their time.
import { TrainerAction, TrainerStepName as S, TrainerStepTransition, type TrainerConfig } from '../../trainer';
import { getCoachActionHandler } from '../steps';

/** The route parameters the coach reads of its session, with what stands in for missing ones. */
export interface CoachSession {
  inhalerId: number | string;
  reminderId: number | string;
  sets: number;
  cycles: number;
  dial: number;
}

interface SessionLike {
  inhalerId?: number | string | null;
  reminderId?: number | string | null;
  numberOfPuffs?: number | null;
  vantorInhalationDetails?: unknown;
}

const positive = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.floor(value) : fallback);

export function coachSessionOf(inhaler: SessionLike | undefined | null): CoachSession {
  const details = (inhaler?.vantorInhalationDetails ?? {}) as { breathingCycles?: unknown; dialSettings?: unknown };
  return {
    inhalerId: inhaler?.inhalerId ?? 0,
    reminderId: inhaler?.reminderId ?? '',
    sets: positive(inhaler?.numberOfPuffs, 1),
    cycles: positive(details.breathingCycles, 1),
    dial: positive(details.dialSettings, 1),
  };
}

type Confirmation = 'none' | 'cancel' | 'restart';
type CoachTitle = 'title' | 'completed';

export interface CoachState {
  steps: TrainerConfig[];
  position: number;
  currentSet: number;
  currentCycle: number;
  /** paused by the action button (breathing steps) */
  pausedByButton: boolean;
  breathingPhase: boolean;
  setComplete: boolean;
  hidden: boolean;
  confirmation: Confirmation;
  restartButton: boolean;
  title: CoachTitle;
  /** the step a pause or a confirmation interrupted */
  pausedStep: { position: number; cycle: number } | null;
  /** the interrupted step's time ran out while a confirmation was open */
  expiredUnderConfirmation: boolean;
  /** the last set ended while a confirmation was open: the result opens when it closes */
  resultPending: boolean;
  /** token of the one pending step end */
  pendingEnd: number | null;
  nextToken: number;
  /** counts every start of a step, so the bar restarts even for the same step */
  run: number;
  giveUpRunning: boolean;
  lastPressAt: number | null;
  cancelling: boolean;
  left: boolean;
}

/** @public */
export type TherapyDetailsParams = { isAlertVisible: boolean; isAutoCancelled: boolean };

export type CoachEffect =
  | { type: 'cue'; step: string }
  | { type: 'queueEnd'; token: number }
  | { type: 'dropEnd' }
  | { type: 'giveUpStart' }
  | { type: 'giveUpStop' }
  | { type: 'cancelDelayStart' }
  | { type: 'cancelDelayStop' }
  | { type: 'markInterrupted' }
  | { type: 'navigateResult' }
  | { type: 'navigateDayList'; params: TherapyDetailsParams }
  | { type: 'header'; restartButton: boolean; title: CoachTitle };

export type CoachEvent =
  | { type: 'start' }
  | { type: 'stepEnd'; token: number }
  | { type: 'press'; at: number }
  | { type: 'nextSet' }
  | { type: 'openCancel' }
  | { type: 'openRestart' }
  /** "continueTherapy" of the cancel confirmation or "cancel" of the restart confirmation */
  | { type: 'closeConfirmation' }
  | { type: 'cancelTherapy' }
  | { type: 'cancelDelayDone' }
  | { type: 'restart' }
  | { type: 'giveUp' }
  | { type: 'unmount' };

const pressDebounceMs = 300;

export function initialCoachState(placeholder: TrainerConfig[]): CoachState {
  return {
    steps: placeholder,
    position: 0,
    currentSet: 1,
    currentCycle: 0,
    pausedByButton: false,
    breathingPhase: false,
    setComplete: false,
    hidden: true,
    confirmation: 'none',
    restartButton: false,
    title: 'title',
    pausedStep: null,
    expiredUnderConfirmation: false,
    resultPending: false,
    pendingEnd: null,
    nextToken: 1,
    run: 0,
    giveUpRunning: false,
    lastPressAt: null,
    cancelling: false,
    left: false,
  };
}

export const displayedStep = (state: CoachState): TrainerConfig | undefined => state.steps[state.position];
const isManualStep = (step: TrainerConfig | undefined) => step?.transitionType === TrainerStepTransition.MANUAL;
/** Paused in the sense of the screen: by the button or under a confirmation; no new step starts. */
export const isCoachPaused = (state: CoachState) => state.pausedByButton || state.confirmation !== 'none';
export const isActionButtonShown = (state: CoachState) => isManualStep(displayedStep(state)) || state.breathingPhase;

export interface CoachMachine {
  /** builds the step list; a new list of new objects at each call */
  getSteps(): TrainerConfig[];
  session: CoachSession;
}

type Transition = { state: CoachState; effects: CoachEffect[] };

export function reduceCoach(machine: CoachMachine, state: CoachState, event: CoachEvent): Transition {
  if (state.left) return { state, effects: [] };
  const fx: CoachEffect[] = [];
  const next = apply(machine, { ...state }, event, fx);
  if (next.restartButton !== state.restartButton || next.title !== state.title) fx.push({ type: 'header', restartButton: next.restartButton, title: next.title });
  return { state: next, effects: fx };
}

function stopGiveUp(s: CoachState, fx: CoachEffect[]) {
  if (!s.giveUpRunning) return;
  s.giveUpRunning = false;
  fx.push({ type: 'giveUpStop' });
}

function dropEnd(s: CoachState, fx: CoachEffect[]) {
  if (s.pendingEnd === null) return;
  s.pendingEnd = null;
  fx.push({ type: 'dropEnd' });
}

/** The step at the position starts: its cue, its flags, its timed end or its give-up. */
function runStep(s: CoachState, fx: CoachEffect[]) {
  const step = displayedStep(s);
  s.hidden = s.position === 0;
  s.run += 1;
  dropEnd(s, fx);
  if (!step || s.position === 0) return;
  fx.push({ type: 'cue', step: step.stepName });
  if (step.stepName === S.PLACE_DEVICE_IN_MOUTH) s.restartButton = true;
  if (step.stepName === S.INHALE || step.stepName === S.EXHALE) s.breathingPhase = true;
  if (step.stepName === S.HUFF) s.breathingPhase = false;
  if (isManualStep(step)) {
    stopGiveUp(s, fx);
    s.giveUpRunning = true;
    fx.push({ type: 'giveUpStart' });
  } else {
    s.pendingEnd = s.nextToken++;
    fx.push({ type: 'queueEnd', token: s.pendingEnd });
  }
}

/** A change of the position: the give-up of the step left stops. */
function moveTo(s: CoachState, position: number, fx: CoachEffect[]) {
  if (position !== s.position) stopGiveUp(s, fx);
  s.position = position;
}

function leave(s: CoachState, fx: CoachEffect[]) {
  s.left = true;
  stopGiveUp(s, fx);
  dropEnd(s, fx);
}

function finishSet(machine: CoachMachine, s: CoachState, fx: CoachEffect[]) {
  if (s.currentSet < machine.session.sets) {
    s.setComplete = true;
    s.title = 'completed';
    return;
  }
  if (s.confirmation !== 'none') {
    // the patient is deciding: the result waits until the confirmation closes
    s.resultPending = true;
    return;
  }
  leave(s, fx);
  fx.push({ type: 'navigateResult' });
}

function startSteps(machine: CoachMachine, s: CoachState, position: number) {
  s.steps = machine.getSteps();
  s.position = position;
  s.currentCycle = 1;
  s.setComplete = false;
}

function apply(machine: CoachMachine, s: CoachState, event: CoachEvent, fx: CoachEffect[]): CoachState {
  const { session } = machine;
  switch (event.type) {
    case 'start':
      stopGiveUp(s, fx);
      startSteps(machine, s, 1);
      runStep(s, fx);
      return s;

    case 'stepEnd': {
      if (event.token !== s.pendingEnd || s.cancelling) return s;
      s.pendingEnd = null;
      const step = displayedStep(s);
      const underConfirmation = s.confirmation !== 'none';
      if (underConfirmation) s.expiredUnderConfirmation = true;
      if (step?.stepName === S.EXHALE && s.currentCycle < session.cycles) {
        s.currentCycle += 1;
        moveTo(s, s.steps.findIndex((x) => x.stepName === S.INHALE), fx);
      } else if (s.position < s.steps.length - 1) {
        moveTo(s, s.position + 1, fx);
      } else {
        finishSet(machine, s, fx);
        return s;
      }
      if (underConfirmation) s.hidden = false;
      else runStep(s, fx);
      return s;
    }

    case 'press': {
      const last = s.lastPressAt;
      if (last !== null && event.at - last < pressDebounceMs) {
        // a burst: only its first press acts, until 300 ms pass without one
        s.lastPressAt = event.at;
        return s;
      }
      s.lastPressAt = event.at;
      if (s.confirmation !== 'none' || s.setComplete || s.cancelling || !isActionButtonShown(s)) return s;
      stopGiveUp(s, fx);
      if (s.breathingPhase) {
        if (s.pausedByButton) {
          s.pausedByButton = false;
          s.pausedStep = null;
          runStep(s, fx);
        } else {
          s.pausedByButton = true;
          s.pausedStep = { position: s.position, cycle: s.currentCycle };
          dropEnd(s, fx);
        }
        return s;
      }
      if (getCoachActionHandler(displayedStep(s)?.stepName) === TrainerAction.NEXT_STEP) {
        moveTo(s, s.position + 1, fx);
        runStep(s, fx);
      } else {
        s.hidden = true;
        finishSet(machine, s, fx);
      }
      return s;
    }

    case 'nextSet':
      if (!s.setComplete || s.confirmation !== 'none') return s;
      startSteps(machine, s, 2);
      s.currentSet += 1;
      s.title = 'title';
      runStep(s, fx);
      return s;

    case 'openCancel':
    case 'openRestart':
      if (s.confirmation !== 'none' || s.cancelling) return s;
      if (event.type === 'openRestart' && !s.restartButton) return s;
      s.confirmation = event.type === 'openCancel' ? 'cancel' : 'restart';
      if (!s.pausedByButton) s.pausedStep = { position: s.position, cycle: s.currentCycle };
      s.expiredUnderConfirmation = false;
      return s;

    case 'closeConfirmation': {
      if (s.confirmation === 'none') return s;
      s.confirmation = 'none';
      const paused = s.pausedStep;
      const expired = s.expiredUnderConfirmation;
      s.pausedStep = null;
      s.expiredUnderConfirmation = false;
      if (s.resultPending) {
        leave(s, fx);
        fx.push({ type: 'navigateResult' });
      } else if (s.setComplete) {
        // over the interlude (or a set that ended meanwhile) closing only closes
        s.pausedByButton = false;
      } else if (s.pausedByButton) {
        s.pausedByButton = false;
        runStep(s, fx);
      } else if (expired && paused) {
        // its time ran out behind the confirmation: the interrupted step runs again
        moveTo(s, paused.position, fx);
        s.currentCycle = paused.cycle;
        runStep(s, fx);
      }
      return s;
    }

    case 'cancelTherapy':
      if (s.confirmation === 'none') return s;
      s.confirmation = 'none';
      s.cancelling = true;
      dropEnd(s, fx);
      fx.push({ type: 'cancelDelayStart' });
      return s;

    case 'cancelDelayDone':
      if (!s.cancelling) return s;
      s.setComplete = false;
      leave(s, fx);
      fx.push({ type: 'markInterrupted' }, { type: 'navigateDayList', params: { isAlertVisible: true, isAutoCancelled: false } });
      return s;

    case 'restart':
      if (s.confirmation === 'none') return s;
      s.confirmation = 'none';
      s.pausedByButton = false;
      s.breathingPhase = false;
      s.pausedStep = null;
      s.expiredUnderConfirmation = false;
      s.resultPending = false;
      dropEnd(s, fx);
      stopGiveUp(s, fx);
      startSteps(machine, s, 1);
      s.currentSet = 1;
      s.title = 'title';
      s.restartButton = false;
      runStep(s, fx);
      return s;

    case 'giveUp':
      if (!s.giveUpRunning || s.cancelling) return s;
      s.giveUpRunning = false;
      leave(s, fx);
      fx.push({ type: 'markInterrupted' }, { type: 'navigateDayList', params: { isAlertVisible: false, isAutoCancelled: true } });
      return s;

    case 'unmount':
      if (s.cancelling) fx.push({ type: 'cancelDelayStop' });
      leave(s, fx);
      return s;
  }
}
