// The coach's steps and the texts and button actions of each. Texts come from the coach screen's
// own section and are translated at each call, so a change of language shows at the next drawing.
import { translations } from '../i18n';
import { InhalerType } from '../inhalers';
import { getTrainerStepsFromTable, platformTrainerStepConfigs, TrainerAction, TrainerStepName as S, type TrainerConfig } from '../trainer';

/** The coach's step list: the placeholder, then the device's rows of this platform's table, built anew each call. */
export function getCoachSteps(inhalerType: string = InhalerType.VANTOR): TrainerConfig[] {
  return getTrainerStepsFromTable(platformTrainerStepConfigs, inhalerType, false);
}

const coachText = translations('VantorCoachScreen');
const tr = (key: string) => (key ? coachText(key) : '');

const breathing = new Set<string>([S.INHALE, S.BREATH_HOLD, S.EXHALE]);
const isBreathingStep = (step: string | undefined) => breathing.has(String(step));

const nextStepSteps = new Set<string>([S.SET_DIAL, S.GET_INTO_POSITION, S.PLACE_DEVICE_IN_MOUTH, S.INHALE, S.BREATH_HOLD, S.EXHALE, S.HUFF]);

export function getCoachActionHandler(step: string | undefined): TrainerAction {
  return nextStepSteps.has(String(step)) ? TrainerAction.NEXT_STEP : TrainerAction.RESULT_SCREEN;
}

function actionKey(step: string | undefined, isPaused: boolean): string {
  if (step === S.SET_DIAL) return 'nextStep';
  if (step === S.GET_INTO_POSITION) return 'start';
  if (isBreathingStep(step)) return isPaused ? 'start' : 'pause';
  return '';
}

export const getCoachActionText = (step: string | undefined, isPaused = false): string => tr(actionKey(step, isPaused));

const instructions: Record<string, string> = {
  [S.GET_INTO_POSITION]: 'getInPositionDescription',
  [S.PLACE_DEVICE_IN_MOUTH]: 'placeDeviceInMouthDescription',
  [S.INHALE]: 'inhaleDescription',
  [S.BREATH_HOLD]: 'breathHoldDescription',
  [S.EXHALE]: 'exhaleDescription',
  [S.HUFF]: 'huffDescription',
  [S.COUGH]: 'coughDescription',
};

export const getCoachInstructionText = (step: string | undefined): string => tr(instructions[String(step)] ?? '');

/** The big counter: the dial setting on the first step, "cycle / cycles" on breathing steps. */
export function getCoachCyclesText(step: string | undefined, first: number, second: number): string {
  if (step === S.SET_DIAL) return String(first);
  if (isBreathingStep(step)) return `${first} / ${second}`;
  return '';
}

export function getCoachHeaderText(step: string | undefined): string {
  if (step === S.SET_DIAL) return tr('youDialSetting');
  return tr(isBreathingStep(step) ? 'cycles' : '');
}

const stepNames: Record<string, string> = {
  [S.SET_DIAL]: 'setDial',
  [S.GET_INTO_POSITION]: 'getInPosition',
  [S.PLACE_DEVICE_IN_MOUTH]: 'placeDeviceInMouth',
  [S.INHALE]: 'inhale',
  [S.BREATH_HOLD]: 'breathHold',
  [S.EXHALE]: 'exhale',
  [S.HUFF]: 'huff',
  [S.COUGH]: 'cough',
};

export const getCoachStepName = (step: string | undefined): string => tr(stepNames[String(step)] ?? '');
