// The run logic of the trainer screen: permission check, one recording per step, every chunk
// classified at the next display frame and filed under its step, live words, the shaking step,
// timed and manual advance, automatic cancellation, the result hand-over, second puffs and the
// video of the non-commercial editions.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { useInterruptedInhalations } from '../../diary';
import { getPreviousInhalationWarningTexts } from '../warnings';
import { selectInhalationEntriesByDate, type InhalationEntry } from '../../diary';
import { i18n } from '../../i18n';
import { InhalersWithAudioDetection } from '../../inhalers';
import { getAudioRecorder, type AudioDataListener } from '../../platform/audio-recorder';
import { isCommercialApp } from '../../platform/build-config/editions';
import { Routes } from '../../platform/linking/routes';
import { returnToDiary, type DiaryNavigation } from './returnToDiary';
import { autoCancelDelay, autoCancelInebDelay } from '../../state/modalDelays';
import { log } from '../../../util/log';
import { useNetworkState } from '../../state/network';
import { parseAudio } from '../audioSamples';
import { AudioAlphaConfig, AudioApproachConfig, type TrainerConfig } from '../configs';
import { debugLog } from '../debugConsole';
import { PCL } from '../evaluator';
import {
  AUDIO_CHUNK_LENGTH,
  audioOptions,
  ClassificationEvent,
  shakingSteps,
  TrainerAction,
  TrainerAudioClassification,
  TrainerScoreType,
  TrainerStepName,
  TrainerStepTransition,
} from '../model';
import {
  getActionHandler,
  getActivationLiveFeedbackString,
  getActivationTimingLiveFeedbackString,
  getSprayTimingLiveFeedbackString,
  getStepName,
  type FeedbackItem,
} from '../presentation';
import type { EvaluatedScore, TrainerResults } from '../scoring';
import { getTrainerSteps } from '../stepTables';
import { AudioClassifier } from '../capture/audioClassifier';
import { useFrameProcessing } from '../capture/frameProcessing';
import { runAfterInteractions, type QueuedTask } from '../capture/interactionQueue';
import { useRequestPermissions } from '../capture/permissions';
import { useRecordingManager } from '../capture/RecordingManager';
import { buildTrainerRunResult } from '../capture/runResult';
import { resetTrainerRun, trainerRun } from '../capture/trainerRunState';

/**
 * Every field is optional because the screen can be opened with few or no parameters; withDefaults
 * fills the gaps before the hook reads them.
 */
export interface InhalationTrainerParams {
  inhalationId?: string;
  inhalerId?: number | string;
  inhalerType?: string;
  spraysPerApplication?: number;
  title?: string;
  previousInhalationEntry?: InhalationEntry;
  previousTrainerResults?: TrainerResults;
  timeScheduled?: string;
  isSecondInhalation?: boolean;
  reminderId?: string | number;
  isSecondCapsuleInhalation?: boolean;
}

/**
 * Only null and undefined are replaced, so an inhalerId of 0 or an empty title passes as given.
 * Without a type the run counts as Generic, which ends on the final screen instead of the feedback
 * screen. The object is new at each render, so it is no use as an effect dependency.
 */
function withDefaults(p: InhalationTrainerParams | undefined) {
  return {
    inhalationId: p?.inhalationId ?? '',
    inhalerId: p?.inhalerId ?? 0,
    inhalerType: p?.inhalerType ?? 'Generic',
    spraysPerApplication: p?.spraysPerApplication ?? 1,
    title: p?.title ?? '',
    previousInhalationEntry: p?.previousInhalationEntry ?? undefined,
    previousTrainerResults: p?.previousTrainerResults ?? undefined,
    timeScheduled: p?.timeScheduled ?? '00:00',
    isSecondInhalation: p?.isSecondInhalation ?? false,
    reminderId: p?.reminderId ?? '',
    isSecondCapsuleInhalation: p?.isSecondCapsuleInhalation ?? false,
  };
}

/**
 * A live word stands for 2000 ms and fades for 750, so it is removed 2750 ms after it appeared.
 */
const FEEDBACK_SHOWN_MS = 2000;
const FEEDBACK_FADE_MS = 750;
const STEP_BUTTON_DEBOUNCE_MS = 300;
const nativeDriver = Platform.OS !== 'web';

/**
 * Decides whether a step opens the microphone. A missing step needs none, so callers may pass an
 * index past the end of the list.
 */
const needsAudio = (step: TrainerConfig | undefined) => step?.aiConfig instanceof AudioAlphaConfig || step?.aiConfig instanceof AudioApproachConfig;

/**
 * These names get the common step handling, timed advance included; whether a step also records is
 * up to needsAudio. A name missing here, other than the shaking step, gets neither timer nor
 * recording on entry, so a new timed step has to be added to move on by itself.
 */
const recordedSteps: string[] = [
  TrainerStepName.ACTIVATION,
  TrainerStepName.PREPARATION,
  TrainerStepName.INHALATION_AND_SPRAY,
  TrainerStepName.INHALATION_AND_ACTIVATE,
  TrainerStepName.INHALATION,
  TrainerStepName.BREATH_HOLD,
  TrainerStepName.EXHALATION,
  TrainerStepName.FINAL_EXHALATION,
  TrainerStepName.BREEZHALER_PIERCE,
  TrainerStepName.EASYHALER_PRESS,
  TrainerStepName.TURBOHALER_TWIST,
];

/** A live evaluation must not rewrite the events the final score reads. */
const copyEvents = (events: ClassificationEvent[]) => events.map((e) => new ClassificationEvent(e.classification_hp, e.classification_lp, e.timestamp, e.shakeCount));

/** The live word for a score: the spray timing on the spray step, the click elsewhere. @public */
export function liveFeedbackText(score: EvaluatedScore | undefined, stepName: TrainerStepName): string {
  // An evaluation may have no score of the wanted kind; the empty string then shows no word.
  if (!score) return '';
  if (score.scoreType === TrainerScoreType.SPRAY) {
    return stepName === TrainerStepName.INHALATION_AND_SPRAY ? getSprayTimingLiveFeedbackString(score.quality) : getActivationTimingLiveFeedbackString(score.quality);
  }
  if (score.scoreType === TrainerScoreType.ACTIVATION) return getActivationLiveFeedbackString(score.quality);
  return '';
}

export interface TrainerDependencies {
  /** The next display frame (tests pass their own). */
  nextFrame?: (task: () => void) => void;
}

/**
 * The step number drives the run. The mount effect fills trainerRun with the step list and asks
 * for permissions, startTrainer leads to step 1, and the effect on the step number then runs each
 * step and arms whatever raises the number again: a timer, the interaction queue or the button.
 * Chunks go from the recorder through the classifier into trainerRun.eventsByStep, from which
 * finishTrainer builds the result. Handlers read refs and trainerRun, since they outlive the
 * render that made them; the state is for display.
 */
export function useInhalationTrainer(routeParams: InhalationTrainerParams | undefined, deps: TrainerDependencies = {}) {
  const params = withDefaults(routeParams);
  const { inhalerType, inhalerId, reminderId, isSecondInhalation, isSecondCapsuleInhalation } = params;
  const navigation = useNavigation<DiaryNavigation & { navigate: (name: string, params?: object) => void; goBack: () => void }>();
  const recorder = getAudioRecorder();
  const manager = useRecordingManager();
  const permissions = useRequestPermissions();
  const frameProcessing = useFrameProcessing();
  const [, addInterruptedInhalation] = useInterruptedInhalations();
  const [{ isOnline }] = useNetworkState();
  const entriesByDate = useSelector(selectInhalationEntriesByDate);
  const nextFrame = deps.nextFrame ?? ((task: () => void) => requestAnimationFrame(() => task()));

  const [steps, setSteps] = useState<TrainerConfig[]>(trainerRun.steps);
  const [currentStepNumber, setCurrentStepNumberState] = useState(0);
  const [isHidden, setIsHidden] = useState(true);
  const [shakeDetectionScore, setShakeDetectionScoreState] = useState(0);
  const [isCameraLoading] = useState(false); // the camera loader is Android's only
  const [nextStepTitle, setNextStepTitle] = useState('');
  const [hasSprayed, setHasSprayed] = useState(false);
  const [liveFeedback, setLiveFeedback] = useState('');
  const liveFeedbackOpacity = useRef(new Animated.Value(1)).current;
  const [isActionRequired, setIsActionRequired] = useState(false);
  const [isWarningAccepted, setIsWarningAccepted] = useState(false);
  const [isRunDeclined, setIsRunDeclined] = useState(false);

  // values the asynchronous handlers read as they stand when they run
  const current = useRef(0);
  const shakeScore = useRef(0);
  const isAudioRecording = useRef(false);
  // This flag and the next allow one live word per step. They are cleared on entering a step, so
  // every later chunk of that step finds them set.
  const isTimingFeedbackShown = useRef(false);
  const isActivationFeedbackShown = useRef(false);
  const isCameraInitialized = useRef(false);
  const autoCancelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The queued move and the step timer can each raise the step number. Both are cancelled on
  // entering a step and on closing the screen, so that a step left behind cannot push the run on.
  const pendingMove = useRef<QueuedTask | undefined>(undefined);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const lastPress = useRef(0);
  const paramsRef = useRef(params);
  // Refreshed at each render, so a handler registered during the first puff reads the parameters
  // of the second once they have changed.
  paramsRef.current = params;
  const firstAttempt = useRef(permissions.firstAttempt);
  firstAttempt.current = permissions.firstAttempt;

  // The ref is set before the state: a chunk, timer or press that arrives before the next render
  // already sees the new step.
  const setCurrentStepNumber = useCallback((n: number) => {
    current.current = n;
    setCurrentStepNumberState(n);
  }, []);

  const hasAudioDetection = (InhalersWithAudioDetection as readonly string[]).includes(inhalerType);

  const clearAutoCancel = () => {
    if (autoCancelTimer.current) clearTimeout(autoCancelTimer.current);
    autoCancelTimer.current = undefined;
  };

  const initRecorder = (wavFile: string) => recorder.init({ ...audioOptions, bufferSize: AUDIO_CHUNK_LENGTH, wavFile });

  /** A recorder that cannot start leaves the run at the declined-permission alert. */
  const startRecorder = async (): Promise<boolean> => {
    // set at once: a start that is still opening the microphone already counts as recording
    isAudioRecording.current = true;
    try {
      await recorder.start();
      return true;
    } catch (error) {
      isAudioRecording.current = false;
      log('Audio recorder Error:', error);
      // The screen may have closed while the microphone was opening; there is then no alert to
      // show.
      if (!mounted.current) return false;
      // A pending cancellation or queued move would otherwise take the user away from the alert.
      clearAutoCancel();
      pendingMove.current?.cancel();
      setIsRunDeclined(true);
      permissions.handlePermissionsDeclined();
      return false;
    }
  };

  // ---- I: stop the step recording ----
  const stopRecordReference = async (continuation: () => void) => {
    // Leftover warm-up chunks are dropped even when nothing is recording.
    trainerRun.warmUpChunks = [];
    if (isAudioRecording.current) {
      // Cleared before the wait, so a second call in the meantime does not stop the recorder
      // twice.
      isAudioRecording.current = false;
      // the browser, like iOS, waits for the stop and keeps the file
      const path = await recorder.stop().catch(() => null);
      // A stop that fails gives null: the step then has no file, but the run goes on.
      if (path) trainerRun.rawAudioFiles.push(path);
    }
    // Runs after the stop has settled, or at once if nothing was recording. The next step
    // therefore finds the recorder free to be set up with its own file name. After the screen has
    // closed the move is dropped, though the file is still listed.
    if (mounted.current) continuation();
  };

  // ---- H: live feedback ----
  const triggerFeedbackTextWithFade = (score: EvaluatedScore | undefined, stepName: TrainerStepName) => {
    const text = liveFeedbackText(score, stepName);
    debugLog(`live feedback: ${text} for ${score?.scoreType}`);
    setLiveFeedback(text);
    // An earlier word may have left the opacity part way down its fade.
    liveFeedbackOpacity.setValue(1);
    // The fade does not count as an interaction, so work that waits for interactions to end is not
    // held up by a word on display.
    Animated.sequence([
      Animated.delay(FEEDBACK_SHOWN_MS),
      Animated.timing(liveFeedbackOpacity, { toValue: 0, duration: FEEDBACK_FADE_MS, easing: Easing.ease, useNativeDriver: nativeDriver, isInteraction: false }),
    ]).start(() => {
      if (!mounted.current) return;
      setLiveFeedback('');
      liveFeedbackOpacity.setValue(1);
    });
  };

  // ---- G: the chunk handler of step k ----
  const handleDataRecorded =
    (k: number): AudioDataListener =>
    (chunk) =>
      nextFrame(() => {
        // Looked up at the frame, but with the k fixed at registration, so a chunk that waits
        // across a step change stays with the step that heard it. If the list has been replaced by
        // a shorter one, the chunk is dropped.
        const step = trainerRun.steps[k];
        if (!step) return;
        const samples = parseAudio(chunk);
        const { event, triggerLiveFeedback } = new AudioClassifier().classify(samples, step.aiConfig);
        // The list is made with the first chunk, so a step that heard nothing has no entry at all
        // and readers have to expect undefined.
        const events = (trainerRun.eventsByStep[step.stepName] ??= []);
        events.push(event);
        const type = step.scoreConfig.scoreType;
        const p = paramsRef.current;
        if (type === TrainerScoreType.INHALATION_AND_SPRAY) {
          // The first chunk cannot set off the word, as the spray is timed against a breath that
          // has to come before it. With silence, breath and spray as chunks 1 to 3, the word comes
          // at the third and later triggers are ignored.
          if (events.length > 1 && !isTimingFeedbackShown.current && triggerLiveFeedback) {
            isTimingFeedbackShown.current = true;
            setHasSprayed(true);
            debugLog('should trigger live feedback for timing');
            const live = new PCL().evaluate(step.scoreConfig, p.inhalerType, copyEvents(events), true, step.displayDuration);
            triggerFeedbackTextWithFade(live.INHALATION_SECONDARY, step.stepName);
          }
        } else if (type === TrainerScoreType.ACTIVATION) {
          if (!isActivationFeedbackShown.current && triggerLiveFeedback) {
            isActivationFeedbackShown.current = true;
            debugLog('should trigger live feedback for activation');
            const result = new PCL().evaluate(step.scoreConfig, p.inhalerType, copyEvents(events));
            // A Breezhaler activation is evaluated and uses up the flag like the others, but shows
            // no word.
            if (p.inhalerType !== 'Breezhaler') triggerFeedbackTextWithFade(result.ACTIVATION, step.stepName);
          }
        }
      });

  // ---- J: finish ----
  const finishTrainer = () => {
    // Everything is read from the refs and trainerRun, not from state, because this can be called
    // from a queued task made in an earlier render.
    const p = paramsRef.current;
    const { results, entry } = buildTrainerRunResult({
      steps: trainerRun.steps,
      eventsByStep: trainerRun.eventsByStep,
      inhalerType: p.inhalerType,
      params: { inhalerId: p.inhalerId, spraysPerApplication: p.spraysPerApplication, title: p.title, reminderId: p.reminderId },
      shakeDetectionScore: shakeScore.current,
    });
    trainerRun.results = results;
    // Another inhalation is asked for only after the first of several: with two sprays the first
    // run gives true and the second false, with one spray it is false at once. The file list is
    // passed as a copy, so a path added when the screen closes does not alter the parameters
    // already handed over.
    navigation.navigate(Routes.InhalationFeedbackScreen, {
      inhalationId: p.inhalationId,
      previousInhalationEntry: p.previousInhalationEntry,
      previousTrainerResults: p.previousTrainerResults ? structuredClone(p.previousTrainerResults) : undefined,
      inhalationEntry: entry,
      isSecondInhalation: p.isSecondInhalation,
      isAnotherInhalationRequired: p.spraysPerApplication > 1 && !p.isSecondInhalation,
      timeScheduled: p.timeScheduled,
      reminderId: p.reminderId,
      instructionList: trainerRun.steps,
      trainerResults: results,
      rawAudioFiles: [...trainerRun.rawAudioFiles],
    });
  };

  // ---- E: a recorded step ----
  const trainerStep = (k: number) => {
    const step = trainerRun.steps[k];
    // The handler for this step is in place before the recorder starts, so the first chunk is
    // already filed under k.
    recorder.on('data', handleDataRecorded(k));
    // After a warm-up the recorder is already running when step 1 begins; it is then neither set
    // up nor started again.
    if (needsAudio(step) && !isAudioRecording.current) {
      initRecorder(`${step.stepName}.wav`);
      void startRecorder();
    }
    // On a first attempt with an MDI, one step is timed by the clock instead of the interaction
    // queue. In a list that opens with shaking this is the preparation at k = 2, which moves to 3
    // after its 3000 ms. The ref is cleared at once because the state follows only with the next
    // render.
    if (paramsRef.current.inhalerType === 'MDI' && firstAttempt.current) {
      firstAttempt.current = false;
      permissions.setFirstAttempt(false);
      stepTimer.current = setTimeout(() => setCurrentStepNumber(k + 1), step.displayDuration);
      return;
    }
    pendingMove.current = runAfterInteractions(() => {
      // The task may come up after the run has moved on, and a manual step waits for its button.
      if (current.current !== k || step.transitionType === TrainerStepTransition.MANUAL) return;
      // The recording is closed before the number rises. Without a following step the run is over
      // and goes to its result.
      if (trainerRun.steps[k + 1]) void stopRecordReference(() => setCurrentStepNumber(k + 1));
      else finishTrainer();
    });
  };

  // ---- F: the shaking step ----
  const shakingStep = (k: number) => {
    frameProcessing.resetFrameProcessor();
    pendingMove.current = runAfterInteractions(() => {
      if (current.current !== k) return;
      // The score can be fractional; the whole number below it counts, so 3.9 gives 3.
      const value = Math.floor(frameProcessing.shakeScoreValue.value);
      // Assigned, not appended: the shaking step has one event, and the count travels in its last
      // field. A repeated step replaces its old result.
      trainerRun.eventsByStep[TrainerStepName.SHAKING] = [new ClassificationEvent(TrainerAudioClassification.SHAKING, TrainerAudioClassification.SHAKING, '', value)];
      shakeScore.current = value;
      setShakeDetectionScoreState(value);
      // The 100 ms come on top of the shaking time, which makes 6600 ms of a 6500 ms step.
      stepTimer.current = setTimeout(() => setCurrentStepNumber(k + 1), 100);
    });
  };

  const executeTrainerStep = (k: number) => {
    const step = trainerRun.steps[k];
    if (!step) return;
    debugLog(`\n\n####\n${step.stepName}\n####`);
    isTimingFeedbackShown.current = false;
    isActivationFeedbackShown.current = false;
    const next = trainerRun.steps[k + 1];
    // The last step has no successor, so the title announces the result.
    setNextStepTitle(next ? getStepName(next.stepName, paramsRef.current.inhalerType) : (i18n.t('screens.trainer.resultStepTitle') as string));
    if (step.stepName === TrainerStepName.SHAKING) shakingStep(k);
    else if (recordedSteps.includes(step.stepName)) trainerStep(k);
  };

  // ---- C: warm-up or first step ----
  const recordReference = () => {
    // At a first start the number is still 0, so this is the placeholder step; in a second run it
    // has already been set to 1.
    const step = trainerRun.steps[current.current];
    // a step that already records keeps its chunk handler: no chunk of it may go to a warm-up
    if (needsAudio(step) && !isAudioRecording.current) {
      trainerRun.warmUpChunks = [];
      const k = current.current;
      // More chunks can arrive while the stop is under way. Ten chunks are collected, the eleventh
      // ends the warm-up, and this flag keeps the twelfth from ending it again.
      let done = false;
      recorder.on('data', (chunk) => {
        trainerRun.warmUpChunks.push(chunk);
        if (done || trainerRun.warmUpChunks.length <= 10) return;
        done = true;
        // The order matters: stop, put the step's handler in place of the warm-up's, start again,
        // and only then go to step 1. If the second start fails, the number stays and the alert
        // takes over.
        void stopRecordReference(() => debugLog('logs')).then(async () => {
          recorder.on('data', handleDataRecorded(k));
          if (await startRecorder()) setCurrentStepNumber(1);
        });
      });
      void startRecorder();
      return;
    }
    setCurrentStepNumber(1);
  };

  // ---- B: start the recording ----
  const startTrainer = () => {
    // Set up first, because recordReference may start the recorder at once.
    if (hasAudioDetection) initRecorder('test.wav');
    recordReference();
  };

  // ---- A: start ----
  const initializeAndStartTrainer = () => {
    const p = paramsRef.current;
    let list = getTrainerSteps(p.inhalerType, p.isSecondInhalation || p.isSecondCapsuleInhalation);
    if (p.isSecondCapsuleInhalation && p.inhalerType === 'Breezhaler') {
      list = list.filter((s) => s.stepName !== TrainerStepName.BREEZHALER_CAPSULE && s.stepName !== TrainerStepName.BREEZHALER_PIERCE);
    }
    // The shared run is replaced before the state changes, since the step effect reads its step
    // from trainerRun. The new array in the state makes that effect run again even if the step
    // number stays the same.
    resetTrainerRun(list);
    setSteps(list);
    void permissions.handleCheckingPermissions(startTrainer);
  };

  // ---- N: the previous-inhalation warning (online only) ----
  const warningItems: FeedbackItem[] = useMemo(
    () => (isWarningAccepted || isOnline !== true ? [] : (getPreviousInhalationWarningTexts(entriesByDate ?? [], inhalerType) as unknown as FeedbackItem[])),
    [isWarningAccepted, isOnline, entriesByDate, inhalerType],
  );
  const hasWarning = hasAudioDetection && warningItems.length > 0;
  // This sets state while rendering, so the conditions matter: once the alert is pending or
  // accepted the branch is closed, and the render does not repeat without end.
  if (hasWarning && !permissions.shouldShowWarningAlert && !isWarningAccepted) {
    // pending before the start below reads it
    permissions.setShouldShowWarningAlert(true);
  }

  // Permissions are not asked for again here, and the step list stays as the mount effect built
  // it; only the collected events and results are emptied.
  const handleWarningAccepted = () => {
    permissions.setShouldShowWarningAlert(false);
    setIsWarningAccepted(true);
    permissions.setShouldShowCameraView(true);
    setIsHidden(false);
    // a run restarted by the warning starts from nothing, as a first start does
    trainerRun.eventsByStep = {};
    trainerRun.results = {};
    startTrainer();
  };

  // A at mount, and again for a second puff or capsule (M)
  useEffect(() => {
    // Set in the effect, not just as the ref's initial value, so that an effect run again after
    // its cleanup counts as mounted once more.
    mounted.current = true;
    initializeAndStartTrainer();
    return () => {
      mounted.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const secondRun = isSecondInhalation || isSecondCapsuleInhalation;
  const firstRender = useRef(true);
  useEffect(() => {
    const atMount = firstRender.current;
    firstRender.current = false;
    // A plain first run is started by the mount effect alone.
    if (!secondRun) return;
    if (atMount) {
      // at mount with a flag set the start runs twice; the second replaces the first
      setLiveFeedback('');
      setCurrentStepNumber(1);
      initializeAndStartTrainer();
      return;
    }
    setLiveFeedback('');
    // The same screen is used again for the second puff, so the number still points at the end of
    // the last run and has to be put back before the new list arrives.
    setCurrentStepNumber(1);
    initializeAndStartTrainer();
  }, [isSecondInhalation, isSecondCapsuleInhalation]); // eslint-disable-line react-hooks/exhaustive-deps

  // ---- D: entering a step ----
  useEffect(() => {
    const k = currentStepNumber;
    const step = trainerRun.steps[k];
    // Whatever the last step armed is cleared before this one arms its own; otherwise an old
    // cancellation could end a run that has moved on.
    clearAutoCancel();
    pendingMove.current?.cancel();
    if (stepTimer.current) clearTimeout(stepTimer.current);
    const manual = step?.transitionType === TrainerStepTransition.MANUAL;
    setIsActionRequired(manual);
    if (manual) {
      const p = paramsRef.current;
      // A manual step left alone is cancelled after a delay, and the iNeb inhalation has a delay
      // of its own. The ids are taken on entering the step, so the inhalation marked is the one
      // that was being waited for.
      const delay = step.stepName === TrainerStepName.INHALATION && p.inhalerType === 'iNeb' ? autoCancelInebDelay : autoCancelDelay;
      autoCancelTimer.current = setTimeout(() => {
        addInterruptedInhalation({ inhalerId: p.inhalerId, reminderId: p.reminderId });
        returnToDiary(navigation, { isAlertVisible: false, isAutoCancelled: true });
      }, delay);
    }
    // Step 0 stays hidden; the content appears with the first real step.
    if (k > 0 && step) setIsHidden(false);
    executeTrainerStep(k);
    // Comes after executeTrainerStep, which resets the frame processor for shaking, so counting
    // begins from a fresh state. In steps without shaking the frames are not evaluated.
    frameProcessing.toggleShouldProcess(!!step && shakingSteps.includes(step.stepName));
  }, [currentStepNumber, steps]); // eslint-disable-line react-hooks/exhaustive-deps

  // ---- P: closing the screen ----
  useEffect(
    () => () => {
      clearAutoCancel();
      pendingMove.current?.cancel();
      if (stepTimer.current) clearTimeout(stepTimer.current);
      manager.stopRecording();
      // A recording still running is stopped to release the microphone. Its path arrives after the
      // screen has gone, and trainerRun can still take it because it lives outside the component.
      // A failed stop is ignored, as nobody is left to tell.
      if (isAudioRecording.current) {
        isAudioRecording.current = false;
        void recorder
          .stop()
          .then((path) => {
            if (path) trainerRun.rawAudioFiles.push(path);
          })
          .catch(() => undefined);
      }
    },
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // ---- K: the step button ----
  const handleOnActionPress = () => {
    const now = Date.now();
    // Ignored presses do not renew the wait: of presses at 0, 200 and 350 ms the first and third
    // count. Without this, a double tap could skip a step.
    if (now - lastPress.current < STEP_BUTTON_DEBOUNCE_MS) return;
    lastPress.current = now;
    const k = current.current;
    const step = trainerRun.steps[k];
    if (!step) return;
    clearAutoCancel();
    const handler = getActionHandler(step.stepName);
    // k was read at the press, so the move goes to the step after the one the user saw, even if
    // the stop takes a while.
    if (handler === TrainerAction.NEXT_STEP) {
      void stopRecordReference(() => setCurrentStepNumber(k + 1));
      return;
    }
    setIsHidden(true);
    const p = paramsRef.current;
    // A Generic run has no score to show, so it passes its parameters on to the final screen
    // without building a result.
    if (p.inhalerType === 'Generic') {
      navigation.navigate(Routes.InhalationFinalScreen, {
        inhalationId: p.inhalationId,
        inhalerId: p.inhalerId,
        inhalerType: p.inhalerType,
        spraysPerApplication: p.spraysPerApplication,
        title: p.title,
        timeScheduled: p.timeScheduled,
        isSecondInhalation: p.isSecondInhalation,
        reminderId: p.reminderId,
        isSecondCapsuleInhalation: p.isSecondCapsuleInhalation,
      });
    } else {
      finishTrainer();
    }
  };

  // ---- L: cancel ----
  const handleCancel = () => {
    // Cancelling by hand shows the alert in the diary; the automatic cancellation marks the
    // inhalation in the same way but sends isAutoCancelled instead.
    manager.stopRecording();
    addInterruptedInhalation({ inhalerId, reminderId });
    returnToDiary(navigation, { isAlertVisible: true, isAutoCancelled: false });
  };

  // ---- O: the video ----
  const handleCameraInitialized = () => {
    // The camera can report ready more than once; a second report must not start a second video.
    if (isCameraInitialized.current) return;
    isCameraInitialized.current = true;
    if (isCommercialApp) return;
    log('recordVideo');
    // A video that cannot start is logged and the run goes on, since the score does not depend on
    // it.
    try {
      manager.startRecording({ fileType: 'mp4', videoCodec: 'h264', onRecordingError: (error) => debugLog('onRecordingError', error) });
    } catch (error) {
      log('Error', error);
    }
  };

  return {
    params,
    steps,
    currentStepNumber,
    currentStep: steps[currentStepNumber] as TrainerConfig | undefined,
    isHidden,
    isCameraLoading,
    nextStepTitle,
    hasSprayed,
    liveFeedbackText: liveFeedback,
    liveFeedbackOpacity,
    isActionRequired,
    shakeDetectionScore,
    isRunDeclined,
    warningItems,
    permissions,
    frameProcessing,
    cameraRef: manager.cameraRef,
    handleOnActionPress,
    handleCancel,
    handleWarningAccepted,
    // Once permission is given, the run starts through the same startTrainer that the first check
    // was handed.
    handlePermissionsAccepted: () => void permissions.handlePermissionsAccepted(startTrainer),
    handleCameraInitialized,
    handleCameraError: (error: unknown) => log('Camera Error:', error),
    goBack: () => navigation.goBack(),
  };
}
