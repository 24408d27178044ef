// What the trainer shows about a step besides measurements: titles, button texts and effects,
// animation timings, sound words, live feedback words, result titles and result rows.
// Texts are looked up at every call, so a change of language shows on the next call.
import { i18n } from '../i18n';
import { isCommercialApp } from '../platform/build-config/editions';
import { isSmallScreen } from '../ui/date/screenSize';
import { debugLog } from './debugConsole';
import { TrainerAction, TrainerScoreQuality, TrainerScoreType, TrainerStepName } from './model';
import type { EvaluatedScore, TrainerResults } from './scoring';

/** The width budget of a step bar's row: its longest segment and one slot per other step. */
export const ROW_BUDGET = 345;

/**
 * The row's budget on a screen `screenWidth` wide with `margin` on both sides of the row: 345 px
 * where that fits, else what the screen leaves, so that a small phone's row stays on it (the
 * segments' scale shrinks with it).
 */
export function getRowBudget(screenWidth: number, margin: number): number {
  // Twice the margin is taken off because the row has one on either side. With a margin of 16, a
  // screen 320 wide gives 288, while one 400 wide would leave 368 and is held at 345. The outer
  // maximum keeps the budget from going negative when the margins exceed the screen.
  return Math.max(0, Math.min(ROW_BUDGET, screenWidth - 2 * margin));
}

/**
 * Kind of a result row, chosen by getFeedbackType from the score type and the inhaler. The numbers
 * are written out, so a new member can be put anywhere without shifting the others.
 */
export enum FeedbackItemType {
  SHAKE = 0,
  INHALATION_MDI = 1,
  INHALATION_RESPIMAT = 2,
  INHALATION_GENERAL = 3,
  EXHALATION = 4,
  BREATH_HOLD = 5,
  /** @public */
  PRESS_MDI = 6,
  ELLIPTA = 7,
  NEXTHALER = 8,
  EASYHALER_SHAKE = 9,
  EASYHALER_PRESS = 10,
  BREEZHALER = 11,
  TURBOHALER_TWIST = 12,
}

/**
 * One result row. Title and subtitle are finished texts, not keys, so a row built before a change
 * of language keeps its old words until getFeedbackItem builds it again.
 */
export interface FeedbackItem {
  title: string;
  subtitle: string;
  type: FeedbackItemType;
  /**
   * True for a perfect score alone; a good one already leaves it false.
   */
  active: boolean;
}

const t = (key: string): string => i18n.t(key);
const trainerText = (key: string): string => t(`screens.trainer.${key}`);

const S = TrainerStepName;

// ---- step titles ----

function stepTitleKey(step: string, inhalerType: string): string | undefined {
  // Inside a case the inhaler-specific keys come first and the last return serves the other
  // inhalers, so a new special title has to stand above that return.
  switch (step) {
    case S.PREPARATION:
      if (inhalerType === 'Nexthaler' || inhalerType === 'Ellipta') return 'preparationOpenCapStepTitle';
      if (inhalerType === 'Turbohaler') return 'turbohalerPreparationCapStepTitle';
      if (inhalerType === 'Easyhaler') return 'easyhalerPreparationCapStepTitle';
      if (inhalerType === 'iNeb') return 'inebAssemblyStepTitle';
      if (inhalerType === 'Breezhaler') return 'breezhalerCapStepTitle';
      return 'preparationStepTitle';
    case S.EXHALATION:
      return 'exhalationStepTitle';
    case S.INHALATION_AND_ACTIVATE:
      return 'inhalationAndActivateStepTitle';
    case S.INHALATION:
      // Needs both the inhaler and the commercial edition; in other editions an Easyhaler falls
      // through to the common inhalation title.
      if (inhalerType === 'Easyhaler' && isCommercialApp) return 'easyhalerInhalationStepTitle';
      if (inhalerType === 'iNeb') return 'inebInhalationStepTitle';
      if (inhalerType === 'Generic') return 'genericInhaleStep';
      return 'inhalationStepTitle';
    case S.BREATH_HOLD:
      return 'breathHoldStepTitle';
    case S.FINAL_EXHALATION:
      return 'exhalationFinalStepTitle';
    case S.ACTIVATION:
      return inhalerType === 'Generic' ? 'genericActivateStep' : 'activationStepTitle';
    case S.INHALATION_AND_SPRAY:
      return 'inhalationAndSprayStepTitle';
    case S.SHAKING:
      return inhalerType === 'Easyhaler' && isCommercialApp ? 'easyhalerShakeStepTitleCommercial' : 'shakeStepTitle';
    case S.TURBOHALER_TWIST:
      return 'turbohalerPreparationTwistStepTitle';
    case S.BREEZHALER_CAPSULE:
      return 'breezhalerCapsuleStepTitle';
    case S.BREEZHALER_PIERCE:
      return 'breezhalerPierceStepTitle';
    case S.EASYHALER_PRESS:
      return isCommercialApp ? 'easyhalerPreparationPressStepTitleCommercial' : 'easyhalerPreparationPressStepTitle';
    case S.ACTIVATION_GENERIC:
      return 'genericActivateStep';
    default:
      // No key at all for an unknown step, which lets getStepName answer with an empty title
      // instead of looking up a text that has no entry.
      return undefined;
  }
}

export function getStepName(step: string, inhalerType: string): string {
  const key = stepTitleKey(step, inhalerType);
  return key ? trainerText(key) : '';
}

// ---- step button ----

const stepsWithNextButton: string[] = [S.PREPARATION, S.SHAKING, S.ACTIVATION, S.BREEZHALER_CAPSULE];
/**
 * Together with the list above this decides where a button leads, and each list alone decides its
 * wording. A step in neither list gets the "done" text and goes to the result screen, so a new
 * step in the middle of a run must be entered in one of them.
 */
const stepsWithReadyButton: string[] = [S.TURBOHALER_TWIST, S.BREEZHALER_PIERCE, S.EASYHALER_PRESS, S.ACTIVATION_GENERIC];
/**
 * Changes the wording only for steps of the first list: PREPARATION says "ready" on an Ellipta but
 * "next" on an MDI. The button's action stays the same.
 */
const inhalersSayingReady = ['Ellipta', 'Easyhaler', 'Nexthaler'];

export function getActionText(step: string, inhalerType: string): string {
  if (stepsWithNextButton.includes(step)) {
    return trainerText(inhalersSayingReady.includes(inhalerType) ? 'buttonReady' : 'buttonNext');
  }
  if (stepsWithReadyButton.includes(step)) return trainerText('buttonReady');
  return trainerText('buttonDone');
}

export function getActionHandler(step: string): TrainerAction {
  // Uses the same two lists as getActionText, so that wording and action can't drift apart:
  // whatever says "done" ends at the results.
  return stepsWithNextButton.includes(step) || stepsWithReadyButton.includes(step)
    ? TrainerAction.NEXT_STEP
    : TrainerAction.RESULT_SCREEN;
}

// ---- animation ----

const withoutDeviceAnimation = ['iNeb', 'Generic'];
const breathingSteps: string[] = [S.BREATH_HOLD, S.EXHALATION, S.FINAL_EXHALATION];

export function isStepWithAnimation(step: string, inhalerType: string): boolean {
  if (step === S.PREPARATION || step === S.INHALATION || step === S.ACTIVATION_GENERIC) {
    // Only the three steps tested above depend on the inhaler. For the others the answer is true
    // even for iNeb and Generic, for instance at EXHALATION.
    return !withoutDeviceAnimation.includes(inhalerType);
  }
  return true;
}

export function getSpeedForStep(step: string, inhalerType: string): number {
  if (step === S.PREPARATION) {
    if (inhalerType === 'MDI') return 1.2;
    if (inhalerType === 'Respimat') return 1.5;
    if (inhalerType === 'Breezhaler') return 0.5;
    return 1;
  }
  if (step === S.INHALATION) return 0.5;
  // Zero is a real answer here, not a missing one; a caller that replaces falsy speeds by a
  // default would lose it.
  if (step === S.SHAKING) return 0;
  if (breathingSteps.includes(step)) return 0.5;
  return 1;
}

/**
 * Gate for getAnimationText, which doesn't check the inhaler fully itself: for PREPARATION on an
 * MDI it would still return the click word, though this method says no text belongs there.
 */
export function isStepWithAnimatedText(step: string, inhalerType: string): boolean {
  if (step === S.PREPARATION) return ['Ellipta', 'Nexthaler', 'Turbohaler'].includes(inhalerType);
  if (step === S.INHALATION) return ['Nexthaler', 'Breezhaler'].includes(inhalerType);
  return step === S.BREEZHALER_PIERCE;
}

export function getAnimationText(step: string, inhalerType: string): string {
  if (step === S.PREPARATION) return trainerText('click');
  if (step === S.INHALATION) return trainerText(inhalerType === 'Breezhaler' ? 'whirringSound' : 'click');
  if (step === S.BREEZHALER_PIERCE) return trainerText('piercingSound');
  return '';
}

export function getAnimationDelay(step: string, inhalerType: string): number {
  if (step === S.PREPARATION) {
    // The inhalers with a delay of their own are the same three that isStepWithAnimatedText
    // accepts for PREPARATION; adding one there leaves it with the common 500 until it gets a
    // value here.
    if (inhalerType === 'Ellipta') return 1500;
    if (inhalerType === 'Turbohaler') return 1800;
    if (inhalerType === 'Nexthaler') return 1100;
    return 500;
  }
  if (step === S.INHALATION) return 750;
  if (step === S.BREEZHALER_PIERCE) return 500;
  return 3000;
}

export function getAnimationTextTiming(step: string): number {
  return step === S.BREEZHALER_PIERCE ? 1000 : 300;
}

export function getTrainerAnimationSize(): { width: number; height: number } {
  const side = isSmallScreen ? 200 : 264;
  return { width: side, height: side };
}

// ---- instructions of the generic inhaler ----

export function isStepWithInstruction(step: string, inhalerType: string): boolean {
  // The generic inhaler has no device animation in PREPARATION and ACTIVATION_GENERIC, see
  // isStepWithAnimation; ACTIVATION has an instruction although its animation check says yes.
  return inhalerType === 'Generic' && (step === S.PREPARATION || step === S.ACTIVATION || step === S.ACTIVATION_GENERIC);
}

export function getInhalationInstructionText(step: string): string {
  // Every step other than PREPARATION gets the activation instruction, so isStepWithInstruction
  // has to be asked first.
  return trainerText(step === S.PREPARATION ? 'genericPreparationInstruction' : 'genericActivationInstruction');
}

// ---- live words ----

const sprayTimingWords: Partial<Record<string, string>> = {
  [TrainerScoreQuality.PERFECT]: 'feedbackPerfect',
  [TrainerScoreQuality.GOOD]: 'feedbackGood',
  [TrainerScoreQuality.LATE]: 'feedbackLate',
  [TrainerScoreQuality.TOO_LATE]: 'feedbackTooLate',
  [TrainerScoreQuality.EARLY]: 'feedbackEarly',
  [TrainerScoreQuality.TOO_EARLY]: 'feedbackTooEarly',
};

export function getSprayTimingLiveFeedbackString(quality: string | undefined): string {
  // A missing quality and one without an entry in the table both end at the "no spray" word, so a
  // newly added timing quality shows as "no spray" until it is listed.
  return trainerText(sprayTimingWords[quality ?? ''] ?? 'feedbackNoSpray');
}

export function getActivationLiveFeedbackString(quality: string | undefined): string {
  // Strict: only a perfect quality gives the click word; an undefined or merely good one gives an
  // empty text.
  return quality === TrainerScoreQuality.PERFECT ? trainerText('click') : '';
}

export function getActivationTimingLiveFeedbackString(quality: string | undefined): string {
  // The reverse default of the method above: anything but BAD gives the click word, including GOOD
  // and undefined.
  return quality === TrainerScoreQuality.BAD ? '' : trainerText('click');
}

// ---- results ----

export function getTitleForTotalScore(total: number | undefined | null): string {
  // A missing total and NaN count as 0 and so get the lowest title, rather than failing every
  // comparison by accident.
  const value = typeof total === 'number' && !Number.isNaN(total) ? total : 0;
  // The lower bounds are inclusive and tested from the top down, so the order matters: 0.9 is
  // still perfect, 0.73 good, 0.3 mediocre and 0.29 bad.
  if (value >= 0.9) return t('screens.feedback.main.titlePerfect');
  if (value >= 0.6) return t('screens.feedback.main.titleGood');
  if (value >= 0.3) return t('screens.feedback.main.titleMediocre');
  return t('screens.feedback.main.titleBad');
}

const words = (text: string) => text.split('_').map((w) => w.toLowerCase());
/**
 * The check for an empty word matters with doubled or trailing underscores, where split yields an
 * empty string whose first character is undefined.
 */
const capitalised = (w: string) => (w ? w[0].toUpperCase() + w.slice(1) : w);
/**
 * Builds parts of translation keys: 'BREATH_HOLD' becomes 'breathHold' here and 'BreathHold' in
 * upperCamel. Changing either changes the keys that are looked up.
 */
const lowerCamel = (text: string) => words(text).map((w, i) => (i === 0 ? w : capitalised(w))).join('');
const upperCamel = (text: string) => words(text).map(capitalised).join('');

export function getFeedbackStepName(scoreType: string): string {
  // The combined score shares the 'inhalation' texts instead of having a key group named after
  // both parts; getFeedbackItem appends 'Spray' to this name for the timing line.
  return scoreType === TrainerScoreType.INHALATION_AND_SPRAY ? 'inhalation' : lowerCamel(scoreType);
}

export function getFeedbackType(inhalerType: string, scoreType: string): FeedbackItemType {
  // Score types that decide the row alone come before the inhaler switch. Moved below it, an
  // exhalation on an Ellipta would be shown as an ELLIPTA row.
  if (scoreType === TrainerScoreType.EXHALATION) return FeedbackItemType.EXHALATION;
  if (scoreType === TrainerScoreType.BREATH_HOLD) return FeedbackItemType.BREATH_HOLD;
  if (scoreType === TrainerScoreType.SHAKING) {
    return inhalerType === 'Easyhaler' ? FeedbackItemType.EASYHALER_SHAKE : FeedbackItemType.SHAKE;
  }
  // What remains, such as activation and inhalation, is told apart by inhaler only: both give
  // EASYHALER_PRESS on an Easyhaler. Inhalers without a case, such as iNeb, get the general row.
  switch (inhalerType) {
    case 'Nexthaler':
      return FeedbackItemType.NEXTHALER;
    case 'Ellipta':
      return FeedbackItemType.ELLIPTA;
    case 'MDI':
      return FeedbackItemType.INHALATION_MDI;
    case 'Breezhaler':
      return FeedbackItemType.BREEZHALER;
    case 'Easyhaler':
      return FeedbackItemType.EASYHALER_PRESS;
    case 'Turbohaler':
      return FeedbackItemType.TURBOHALER_TWIST;
    case 'Respimat':
      return FeedbackItemType.INHALATION_RESPIMAT;
    default:
      return FeedbackItemType.INHALATION_GENERAL;
  }
}

const BULLET = '\u2981 ';

export function getFeedbackItem(
  score: Pick<EvaluatedScore, 'quality' | 'scoreType'>,
  inhalerType: string,
  timingQuality?: string,
  durationQuality?: string,
): FeedbackItem {
  // A score without a type still needs a string, since the key and the row type are both derived
  // from it.
  const scoreType = score.scoreType ?? TrainerScoreType.UNDEFINED;
  const base = `screens.feedback.${inhalerType}.${getFeedbackStepName(scoreType)}`;
  const suffix = upperCamel(score.quality);
  let subtitle = t(`${base}.subtitle${suffix}`);
  // The combined score replaces the plain subtitle by one line for each part. On an MDI with
  // duration quality 'PERFECT' and timing quality 'TOO_LATE' the keys end in
  // 'inhalation.subtitlePerfect' and 'inhalationSpray.tooLate', while the title still follows the
  // combined quality.
  if (scoreType === TrainerScoreType.INHALATION_AND_SPRAY) {
    const durationLine = t(`${base}.subtitle${upperCamel(durationQuality ?? TrainerScoreQuality.UNDEFINED)}`);
    const sprayLine = t(`${base}Spray.${lowerCamel(timingQuality ?? TrainerScoreQuality.UNDEFINED)}`);
    // An empty duration text drops its whole line, so that no bullet stands alone; the spray line
    // is always kept.
    subtitle = durationLine ? `${BULLET}${durationLine}\n${BULLET}${sprayLine}` : `${BULLET}${sprayLine}`;
  }
  return {
    title: t(`${base}.title${suffix}`),
    subtitle,
    type: getFeedbackType(inhalerType, scoreType),
    active: score.quality === TrainerScoreQuality.PERFECT,
  };
}

export function logTrainerResults(results: TrainerResults): void {
  debugLog('Trainer results: {');
  // One debug line per result, since JSON.stringify without an indent adds no line breaks; fields
  // that are undefined are left out of it.
  for (const [key, entry] of Object.entries(results)) debugLog(`\t${key}: ${JSON.stringify(entry)}`);
  debugLog('}');
}
