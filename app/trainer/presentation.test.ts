/*
 * Checks what the trainer shows for a step or a grade: titles, button texts, animation settings,
 * live words, feedback rows and the debug print of results. Most cases are table rows that pair a
 * step, inhaler, quality or score type with an expected text key or value. Translation is mocked
 * to hand back the key it is asked for, so the expectations compare keys and not wording. Edition,
 * screen size and blank texts come from one shared object that a test changes before calling the
 * code and that is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below are lifted above the imports, so the object they read has to be created
 * by the hoisted call too; an ordinary constant would not be initialised yet when a factory needs
 * it.
 */
const env = vi.hoisted(() => ({ commercial: false, small: false, empty: new Set<string>() }));
// A key listed in env.empty translates to an empty string, which lets a test act out a text that
// is blank for one inhaler.
vi.mock('../i18n', () => ({ i18n: { t: (key: string) => (env.empty.has(key) ? '' : key) } }));
vi.mock('../platform/build-config/editions', () => ({
  // A getter, because the flag is read again at each access; a plain property would keep the false
  // it had when the mock was built, and setting env.commercial in a test would change nothing.
  get isCommercialApp() {
    return env.commercial;
  },
  isAndroid: false,
}));
vi.mock('../ui/date/screenSize', () => ({
  get isSmallScreen() {
    return env.small;
  },
}));

import { setDebugSink } from './debugConsole';
import { TrainerAction, TrainerScoreQuality as Q, TrainerScoreType as T, TrainerStepName as S } from './model';
import {
  FeedbackItemType as F,
  getActionHandler,
  getActionText,
  getActivationLiveFeedbackString,
  getActivationTimingLiveFeedbackString,
  getAnimationDelay,
  getAnimationText,
  getAnimationTextTiming,
  getFeedbackItem,
  getFeedbackStepName,
  getFeedbackType,
  getInhalationInstructionText,
  getSpeedForStep,
  getSprayTimingLiveFeedbackString,
  getStepName,
  getTitleForTotalScore,
  getTrainerAnimationSize,
  isStepWithAnimatedText,
  isStepWithAnimation,
  isStepWithInstruction,
  logTrainerResults,
} from './presentation';

// The mocks hold a reference to env, so its fields are reset in place. Without this, a commercial
// edition or small screen set by one test would carry over into the next.
afterEach(() => {
  env.commercial = false;
  env.small = false;
  env.empty.clear();
  setDebugSink();
});

const tr = (key: string) => `screens.trainer.${key}`;

describe('step titles and buttons', () => {
  // These rows run with env.commercial false. That matters for Easyhaler: its INHALATION title is
  // the common inhalationStepTitle here but easyhalerInhalationStepTitle in the commercial
  // edition.
  it.each([
    [S.PREPARATION, 'Nexthaler', 'preparationOpenCapStepTitle'],
    [S.PREPARATION, 'Ellipta', 'preparationOpenCapStepTitle'],
    [S.PREPARATION, 'Turbohaler', 'turbohalerPreparationCapStepTitle'],
    [S.PREPARATION, 'Easyhaler', 'easyhalerPreparationCapStepTitle'],
    [S.PREPARATION, 'iNeb', 'inebAssemblyStepTitle'],
    [S.PREPARATION, 'Breezhaler', 'breezhalerCapStepTitle'],
    [S.PREPARATION, 'MDI', 'preparationStepTitle'],
    [S.INHALATION, 'Easyhaler', 'inhalationStepTitle'],
    [S.INHALATION, 'iNeb', 'inebInhalationStepTitle'],
    [S.INHALATION, 'Generic', 'genericInhaleStep'],
    [S.ACTIVATION, 'Generic', 'genericActivateStep'],
    [S.ACTIVATION, 'Respimat', 'activationStepTitle'],
    [S.SHAKING, 'Easyhaler', 'shakeStepTitle'],
    [S.EASYHALER_PRESS, 'Easyhaler', 'easyhalerPreparationPressStepTitle'],
    [S.INHALATION_AND_SPRAY, 'MDI', 'inhalationAndSprayStepTitle'],
    [S.INHALATION_AND_ACTIVATE, 'Nexthaler', 'inhalationAndActivateStepTitle'],
    [S.FINAL_EXHALATION, 'MDI', 'exhalationFinalStepTitle'],
    [S.ACTIVATION_GENERIC, 'Generic', 'genericActivateStep'],
  ])('%s of %s is titled %s', (step, inhaler, key) => {
    expect(getStepName(step, inhaler)).toBe(tr(key));
  });

  it('titles some Easyhaler steps differently in the commercial edition and leaves unknown steps blank', () => {
    env.commercial = true;
    expect(getStepName(S.EASYHALER_PRESS, 'Easyhaler')).toBe(tr('easyhalerPreparationPressStepTitleCommercial'));
    expect(getStepName(S.SHAKING, 'Easyhaler')).toBe(tr('easyhalerShakeStepTitleCommercial'));
    expect(getStepName(S.INHALATION, 'Easyhaler')).toBe(tr('easyhalerInhalationStepTitle'));
    // The commercial flag is still on here, so this shows that the shaking title changes for
    // Easyhaler and not for MDI.
    expect(getStepName(S.SHAKING, 'MDI')).toBe(tr('shakeStepTitle'));
    // Blank means a truly empty string, not a key with nothing after the prefix.
    expect(getStepName(S.UNINITIALIZED, 'MDI')).toBe('');
    expect(getStepName(S.HUFF, 'Vantor')).toBe('');
  });

  it.each([
    [S.PREPARATION, 'Ellipta', 'buttonReady', TrainerAction.NEXT_STEP],
    [S.SHAKING, 'MDI', 'buttonNext', TrainerAction.NEXT_STEP],
    [S.BREEZHALER_CAPSULE, 'Breezhaler', 'buttonNext', TrainerAction.NEXT_STEP],
    [S.ACTIVATION, 'Nexthaler', 'buttonReady', TrainerAction.NEXT_STEP],
    [S.TURBOHALER_TWIST, 'Turbohaler', 'buttonReady', TrainerAction.NEXT_STEP],
    [S.ACTIVATION_GENERIC, 'Generic', 'buttonReady', TrainerAction.NEXT_STEP],
    [S.FINAL_EXHALATION, 'Generic', 'buttonDone', TrainerAction.RESULT_SCREEN],
    [S.INHALATION, 'iNeb', 'buttonDone', TrainerAction.RESULT_SCREEN],
  ])('the button of %s (%s) says %s', (step, inhaler, key, action) => {
    expect(getActionText(step, inhaler)).toBe(tr(key));
    // The handler is given the step without the inhaler, so the action cannot vary by inhaler,
    // while the button text can.
    expect(getActionHandler(step)).toBe(action);
  });
});

describe('animation', () => {
  // step, inhaler: shown, speed, sound word shown, word, delay, fade-in
  it.each([
    [S.PREPARATION, 'Ellipta', true, 1, true, 'click', 1500, 300],
    [S.PREPARATION, 'Turbohaler', true, 1, true, 'click', 1800, 300],
    [S.PREPARATION, 'Nexthaler', true, 1, true, 'click', 1100, 300],
    [S.PREPARATION, 'MDI', true, 1.2, false, 'click', 500, 300],
    [S.PREPARATION, 'Respimat', true, 1.5, false, 'click', 500, 300],
    [S.PREPARATION, 'Breezhaler', true, 0.5, false, 'click', 500, 300],
    [S.PREPARATION, 'Generic', false, 1, false, 'click', 500, 300],
    [S.INHALATION, 'Breezhaler', true, 0.5, true, 'whirringSound', 750, 300],
    [S.INHALATION, 'Nexthaler', true, 0.5, true, 'click', 750, 300],
    [S.INHALATION, 'iNeb', false, 0.5, false, 'click', 750, 300],
    [S.ACTIVATION_GENERIC, 'Generic', false, 1, false, '', 3000, 300],
    [S.BREEZHALER_PIERCE, 'Breezhaler', true, 1, true, 'piercingSound', 500, 1000],
    [S.SHAKING, 'MDI', true, 0, false, '', 3000, 300],
    [S.BREATH_HOLD, 'MDI', true, 0.5, false, '', 3000, 300],
    [S.EXHALE, 'Vantor', true, 1, false, '', 3000, 300],
  ])('%s of %s', (step, inhaler, shown, speed, withWord, word, delay, fadeIn) => {
    expect(isStepWithAnimation(step, inhaler)).toBe(shown);
    // Speed is independent of visibility: SHAKING of MDI is shown at speed 0, and INHALATION of
    // iNeb has speed 0.5 though it is not shown.
    expect(getSpeedForStep(step, inhaler)).toBe(speed);
    // The word alone does not tell whether to display it: PREPARATION of MDI yields the click text
    // while this check is false.
    expect(isStepWithAnimatedText(step, inhaler)).toBe(withWord);
    // An empty word is compared as an empty string, since passing it through tr would give the
    // bare prefix.
    expect(getAnimationText(step, inhaler)).toBe(word ? tr(word) : '');
    expect(getAnimationDelay(step, inhaler)).toBe(delay);
    expect(getAnimationTextTiming(step)).toBe(fadeIn);
  });

  it('is smaller on a small screen', () => {
    expect(getTrainerAnimationSize()).toEqual({ width: 264, height: 264 });
    env.small = true;
    expect(getTrainerAnimationSize()).toEqual({ width: 200, height: 200 });
  });

  it('instructs only for the generic inhaler', () => {
    expect([S.PREPARATION, S.ACTIVATION, S.ACTIVATION_GENERIC, S.INHALATION].map((s) => isStepWithInstruction(s, 'Generic'))).toEqual([true, true, true, false]);
    expect(isStepWithInstruction(S.PREPARATION, 'MDI')).toBe(false);
    expect(getInhalationInstructionText(S.PREPARATION)).toBe(tr('genericPreparationInstruction'));
    expect(getInhalationInstructionText(S.ACTIVATION_GENERIC)).toBe(tr('genericActivationInstruction'));
  });
});

describe('live words and results', () => {
  it.each([
    [Q.PERFECT, 'feedbackPerfect', 'click', 'click'],
    [Q.GOOD, 'feedbackGood', '', 'click'],
    [Q.LATE, 'feedbackLate', '', 'click'],
    [Q.TOO_LATE, 'feedbackTooLate', '', 'click'],
    [Q.EARLY, 'feedbackEarly', '', 'click'],
    [Q.TOO_EARLY, 'feedbackTooEarly', '', 'click'],
    [Q.BAD, 'feedbackNoSpray', '', ''],
    [Q.SPECIAL, 'feedbackNoSpray', '', 'click'],
  ])('%s: spray word %s, activation word "%s", activation timing word "%s"', (quality, spray, activation, timing) => {
    expect(getSprayTimingLiveFeedbackString(quality)).toBe(tr(spray));
    // The && keeps an empty word empty and adds the prefix to the others. In this table the
    // activation word appears for PERFECT alone, while the timing word is missing for BAD alone.
    expect(getActivationLiveFeedbackString(quality)).toBe(activation && tr(activation));
    expect(getActivationTimingLiveFeedbackString(quality)).toBe(timing && tr(timing));
  });

  // The lower bounds are inclusive: 0.9 is still perfect and 0.89 drops to good, 0.3 is mediocre
  // and 0.29 bad. A missing total is titled like 0.
  it.each([
    [1, 'titlePerfect'], [0.9, 'titlePerfect'], [0.89, 'titleGood'], [0.6, 'titleGood'], [0.3, 'titleMediocre'],
    [0.29, 'titleBad'], [0, 'titleBad'], [undefined, 'titleBad'],
  ])('a total of %s is titled %s', (total, key) => {
    expect(getTitleForTotalScore(total)).toBe(`screens.feedback.main.${key}`);
  });

  it.each([
    [T.INHALATION_AND_SPRAY, 'inhalation'], [T.BREATH_HOLD, 'breathHold'], [T.ACTIVATION, 'activation'], [T.INHALATION, 'inhalation'],
  ])('the feedback segment of %s is %s', (type, segment) => expect(getFeedbackStepName(type)).toBe(segment));

  it('builds a two-line row for a compound score', () => {
    // The third argument grades the spray timing and the fourth the inhalation, yet the inhalation
    // line comes first in the subtitle. The title uses the score's own quality, here SUBOPTIMAL.
    expect(getFeedbackItem({ quality: Q.SUBOPTIMAL, scoreType: T.INHALATION_AND_SPRAY }, 'MDI', Q.TOO_LATE, Q.PERFECT)).toEqual({
      title: 'screens.feedback.MDI.inhalation.titleSuboptimal',
      subtitle: '\u2981 screens.feedback.MDI.inhalation.subtitlePerfect\n\u2981 screens.feedback.MDI.inhalationSpray.tooLate',
      type: F.INHALATION_MDI,
      active: false,
    });
    // With the inhalation text blank, its bullet and the line break must vanish as well, leaving
    // the spray line alone.
    env.empty.add('screens.feedback.Nexthaler.inhalation.subtitleSpecial');
    expect(getFeedbackItem({ quality: Q.BAD, scoreType: T.INHALATION_AND_SPRAY }, 'Nexthaler', Q.BAD, Q.SPECIAL).subtitle).toBe(
      '\u2981 screens.feedback.Nexthaler.inhalationSpray.bad',
    );
  });

  it('builds the rows of the other scores', () => {
    // Without the two extra qualities the subtitle is a single text with no bullet, and a PERFECT
    // score makes the row active.
    expect(getFeedbackItem({ quality: Q.PERFECT, scoreType: T.ACTIVATION }, 'Ellipta')).toEqual({
      title: 'screens.feedback.Ellipta.activation.titlePerfect',
      subtitle: 'screens.feedback.Ellipta.activation.subtitlePerfect',
      type: F.ELLIPTA,
      active: true,
    });
    expect(getFeedbackItem({ quality: Q.TOO_LATE, scoreType: T.BREATH_HOLD }, 'Respimat').title).toBe('screens.feedback.Respimat.breathHold.titleTooLate');
    expect(getFeedbackItem({ quality: Q.BAD, scoreType: T.SHAKING }, 'Easyhaler').type).toBe(F.EASYHALER_SHAKE);
  });

  // The pictogram depends on both inputs: SHAKING has a special one for Easyhaler, and ACTIVATION
  // differs between Nexthaler, Easyhaler and Turbohaler.
  it.each([
    ['MDI', T.SHAKING, F.SHAKE], ['Easyhaler', T.SHAKING, F.EASYHALER_SHAKE], ['Ellipta', T.EXHALATION, F.EXHALATION],
    ['Nexthaler', T.BREATH_HOLD, F.BREATH_HOLD], ['Nexthaler', T.ACTIVATION, F.NEXTHALER], ['Respimat', T.INHALATION_AND_SPRAY, F.INHALATION_RESPIMAT],
    ['Breezhaler', T.INHALATION, F.BREEZHALER], ['Easyhaler', T.ACTIVATION, F.EASYHALER_PRESS], ['Turbohaler', T.ACTIVATION, F.TURBOHALER_TWIST],
    ['Generic', T.INHALATION, F.INHALATION_GENERAL],
  ])('the pictogram of %s %s is %s', (inhaler, type, pictogram) => expect(getFeedbackType(inhaler, type)).toBe(pictogram));

  it('prints the results', () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    logTrainerResults({ TOTAL: { value: 0.5, quality: Q.UNDEFINED, scoreType: T.TOTAL } });
    // The score is printed as JSON in the field order of the object passed in, so reordering that
    // literal changes the expected line. The braces arrive as separate lines, and the score line
    // starts with a tab.
    expect(lines).toEqual(['Trainer results: {', '\tTOTAL: {"value":0.5,"quality":"UNDEFINED","scoreType":"TOTAL"}', '}']);
  });
});
