// The six- or twelve-week survey: an introduction, then three questions (the first with six
// parts); the answers go to the backend, or wait offline for the next sync run. The patient
// cannot leave before submitting: the header's and the browser's back step back through the
// questions and stop at the introduction.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type ScrollView } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useError } from '../../backend/errors';
import { i18n } from '../../i18n';
import { Routes } from '../../platform/linking/routes';
import { useNetworkState } from '../../state/network';
import { useRunGivenCondition } from '../../ui/hooks';
import { Button, HeaderButton, isWithinLimit, LoadingSpinner, makeStyles, MultilineTextInput, OfflineUploadAlert, PressableOpacity, Spacer, springAnimation, Text, useTheme, ScrollArea } from '../../ui';
import { now } from '../../../util/date/clock';
import { useSubmitSurvey } from '../hooks';
import { SurveyTypes } from '../store/surveysSlice';
import { ANSWER_SLOTS, buildSurveyAnswers, SECOND_QUESTION_SLOT, SUB_QUESTIONS, surveyKeyPrefix, surveyQuestionsOf, type SurveyQuestion } from '../surveys';

/** The pause before the next question, so the chosen answer is seen filled. */
export const SURVEY_ADVANCE_DELAY = 400;
/**
 * Limits the reason and the final text alike, both in the input fields and in the checks before
 * moving on or submitting.
 */
const TEXT_LIMIT = 1000;

/**
 * Route params are untyped at run time, so the id stays `unknown` here and is handed on as it
 * came.
 */
type Params = { reminderId?: unknown; surveyType?: string };

/**
 * Where the patient is. Step 0 is the introduction and 1 to 3 are the questions; `subQuestion`
 * counts the parts of question 1 from 0. `slot` is the index in the answer list that a tap writes
 * to. During question 1 it equals `subQuestion`, then it is 6 for question 2 and 7 for question 3.
 * Each move must change these together, or an answer is stored under another question.
 */
export interface SurveyPosition {
  step: number;
  subQuestion: number;
  slot: number;
}

/** One step back: question 3 to 2, 2 to the last part of 1, a part of 1 to the one before, then the introduction. */
export function stepBack({ step, subQuestion, slot }: SurveyPosition): SurveyPosition {
  // Never falls below 0, so stepping back from the start yields the start again.
  const previousSlot = Math.max(0, slot - 1);
  if (step >= 3) return { step: 2, subQuestion, slot: previousSlot };
  // Question 1 is re-entered at its last part: step 2 with slot 6 becomes part index 5 with slot
  // 5, keeping the two equal.
  if (step === 2) return { step: 1, subQuestion: SUB_QUESTIONS - 1, slot: previousSlot };
  if (step === 1 && subQuestion > 0) return { step: 1, subQuestion: subQuestion - 1, slot: previousSlot };
  return { step: 0, subQuestion: 0, slot: previousSlot };
}

/**
 * Holds the answers in local state until the submit. A tap fills a slot and, where no text is
 * asked for, queues the move to the next position; the header and the navigation listener share
 * `back`. Only a successful outcome in the store closes the screen.
 */
export function SurveyScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  // Any value other than the six-week type, a missing one included, shows the twelve-week survey.
  const type = params.surveyType === SurveyTypes.SIX_WEEKS ? SurveyTypes.SIX_WEEKS : SurveyTypes.TWELVE_WEEKS;
  const prefix = surveyKeyPrefix(type);
  // Memoised because the header effect depends on it; a new function at each render would set the
  // header options each time.
  const t = useCallback((key: string, options?: Record<string, unknown>) => String(i18n.t(`${prefix}.${key}`, options ?? {})), [prefix]);
  const questions: SurveyQuestion[] = surveyQuestionsOf(type);
  const [{ isOnline }] = useNetworkState();
  const { data: submitStatus, submitSurvey } = useSubmitSurvey();

  const [position, setPosition] = useState<SurveyPosition>({ step: 0, subQuestion: 0, slot: 0 });
  // -1 marks an unanswered slot, since 0 is already the index of the first answer.
  const [slots, setSlots] = useState<number[]>(() => Array(ANSWER_SLOTS).fill(-1));
  const [reasonText, setReasonText] = useState('');
  const [finalText, setFinalText] = useState('');
  const [showsOfflineAlert, setShowsOfflineAlert] = useState(false);
  // The queued moves to a next question, kept so that stepping back or unmounting can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: the removal listener must see the new value during the very `goBack`
  // call that follows.
  const leaving = useRef(false);
  const { step, subQuestion, slot } = position;

  useError(submitStatus.creatingError);
  // sent, or kept for the next sync run: the survey is done. A refused send stays with its answers.
  useRunGivenCondition(submitStatus.creatingSuccess, () => {
    // Has to be set before navigating, otherwise the `beforeRemove` listener would block this
    // departure too and the finished survey would stay open.
    leaving.current = true;
    // With no screen beneath, for example when the survey is the first route, there is nothing to
    // go back to and the main stack is opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else (navigation.navigate as unknown as (route: string) => void)(Routes.MainStack);
  });
  // The ref is read at unmount, so timers queued after the first render are cancelled as well.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  useEffect(() => {
    LayoutAnimation.configureNext(springAnimation);
  }, [step, subQuestion, slots]);

  // Cancels queued moves first. Without that, going back within 400 ms of a tap would be followed
  // by a jump forward again. The answers are left as they are, so the earlier question shows its
  // choice.
  const back = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    setPosition((current) => stepBack(current));
  }, []);

  // The browser's back (the phone's back key) steps back too, and does nothing on the introduction.
  const stepRef = useRef(step);
  // Updated at each render so the listener below reads the present step without having to
  // subscribe again whenever it changes.
  stepRef.current = step;
  // `beforeRemove` fires for whatever would take this screen off the stack, and the removal is
  // cancelled in each case unless the survey is done. On the introduction the cancelling is all
  // that happens.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        if (stepRef.current > 0) back();
      }),
    [navigation, back],
  );

  // A layout effect, so the header changes together with the question. On the introduction
  // `headerLeft` renders null instead of being left out, since leaving it out would bring back the
  // navigator's own back button.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('title'),
      headerLeft:
        step > 0
          ? () => (
              <View style={{ paddingHorizontal: theme.spacing.m }}>
                <HeaderButton label={i18n.t('screens.global.buttonBack')} onPress={back} tintColor={theme.palette.therapyElements.therapy} testID="surveyBack" />
              </View>
            )
          : () => null,
    });
  }, [navigation, step, t, back, theme]);

  // Clears the choices, so someone who steps back to the introduction and begins again starts with
  // unanswered questions.
  const begin = () => {
    setSlots(Array(ANSWER_SLOTS).fill(-1));
    setPosition({ step: 1, subQuestion: 0, slot: 0 });
  };

  const later = (fn: () => void) => timers.current.push(setTimeout(fn, SURVEY_ADVANCE_DELAY));

  // Stores the answer index at once, so the circle fills, and moves on after the pause. In the
  // twelve-week survey question 2 queues nothing: a reason can be typed below it, and Next does
  // the moving.
  const choose = (answer: number) => {
    // Taken from the render that was tapped, so the answer belongs to the question that was
    // visible.
    const at = slot;
    setSlots((current) => current.map((value, i) => (i === at ? answer : value)));
    if (step === 1) {
      // Part index 2 with slot 2 leads to index 3 with slot 3. After index 5 comes question 2 with
      // slot 6; `subQuestion` is left at 5 there, where it is not shown.
      later(() => setPosition((p) => (p.subQuestion < SUB_QUESTIONS - 1 ? { step: 1, subQuestion: p.subQuestion + 1, slot: p.slot + 1 } : { step: 2, subQuestion: p.subQuestion, slot: p.slot + 1 })));
    } else if (step === 2 && type === SurveyTypes.SIX_WEEKS) {
      // The six-week question 2 has no text field, so a choice completes it and leads to step 3
      // with slot 7.
      later(() => setPosition((p) => ({ ...p, step: 3, slot: p.slot + 1 })));
    }
  };

  const reasonFits = isWithinLimit(reasonText, TEXT_LIMIT);
  const finalFits = isWithinLimit(finalText, TEXT_LIMIT);
  // Moves from question 2 to 3 in the twelve-week survey. The guard repeats the condition that
  // draws the button as disabled, so the two must be changed together.
  const next = () => {
    if (slots[SECOND_QUESTION_SLOT] < 0 || !reasonFits) return;
    setPosition((p) => ({ ...p, step: 3, slot: p.slot + 1 }));
    // The same scroll area stays mounted across the steps and would otherwise keep its offset,
    // opening question 3 partly scrolled.
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // The time is taken at the moment of sending, not when the survey was begun; offline that is
  // when the alert is confirmed.
  const send = () =>
    submitSurvey(buildSurveyAnswers({ type, slots, reasonText, finalText, reminderId: params.reminderId, recordedAt: new Date(now()).toISOString() }));

  const submit = () => {
    if (!finalFits) return;
    // Anything but a definite `true` counts as offline, so an unknown network state leads to the
    // alert as well.
    if (isOnline === true) send();
    else setShowsOfflineAlert(true);
  };

  // Steps count from 1 and the list from 0: step 3 reads `questions[2]`, and the introduction has
  // no question.
  const question = step >= 1 ? questions[step - 1] : undefined;

  // Draws one row per answer, marking the one whose index equals `chosen`; -1 matches none. The
  // answer text serves as the key, so the texts within a question must differ.
  const answerRows = (q: SurveyQuestion, chosen: number) => (
    <View>
      {(q.answers ?? []).map((answer, i) => {
        const selected = chosen === i;
        return (
          <PressableOpacity key={answer} hitSlop={0} onPress={() => choose(i)} testID={`survey-answer-${i + 1}`}>
            <View style={styles.answer}>
              <View
                style={[styles.circle, { borderColor: theme.palette.therapyElements.therapy }, selected ? { backgroundColor: theme.palette.therapyElements.therapy } : undefined]}
                accessibilityLabel={selected ? 'selected' : undefined}
              >
                <Text variant="subheadline/bold" style={{ color: selected ? theme.palette.common.white : theme.palette.therapyElements.therapy }}>
                  {String(i + 1)}
                </Text>
              </View>
              <Text variant="body/regular" style={styles.answerText}>
                {answer}
              </Text>
            </View>
          </PressableOpacity>
        );
      })}
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-SurveyScreen">
      <ScrollArea ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {step === 0 ? (
          <View testID="surveyIntro">
            <Text variant="body/regular">{t('description')}</Text>
            <Spacer size="l" />
            <Button color="therapy" fullWidth onPress={begin} testID="surveyBegin">
              {t('beginTest')}
            </Button>
          </View>
        ) : null}

        {question ? (
          <View testID={`surveyStep-${step}`}>
            <Text variant="footnote/regular" color="secondary">
              {i18n.t('screens.actTest.questionTitle', { value: step, total: questions.length })}
            </Text>
            <Spacer size="s" />
            <Text variant="body/bold">{question.question}</Text>
            {step === 1 ? (
              <>
                <Spacer size="s" />
                <Text variant="body/regular" style={styles.underlined} testID={`surveySubQuestion-${subQuestion + 1}`}>
                  {question.subQuestions?.[subQuestion]}
                </Text>
              </>
            ) : null}
            <Spacer size="m" />
            {step === 1 ? answerRows(question, slots[subQuestion]) : null}
            {step === 2 ? answerRows(question, slots[SECOND_QUESTION_SLOT]) : null}
            {step === 2 && type === SurveyTypes.TWELVE_WEEKS ? (
              <>
                <Spacer size="m" />
                <MultilineTextInput
                  testID="surveyReason"
                  value={reasonText}
                  onChangeText={setReasonText}
                  placeholder={t('q2b')}
                  maxLength={TEXT_LIMIT}
                  height={300}
                  color={theme.palette.common.black}
                />
                <Spacer size="m" />
                <Button color="therapy" variant={slots[SECOND_QUESTION_SLOT] >= 0 && reasonFits ? 'filled' : 'disabled'} fullWidth onPress={next} testID="surveyNext">
                  {t('next')}
                </Button>
              </>
            ) : null}
            {step === 3 ? (
              <>
                <MultilineTextInput
                  testID="surveyFinalText"
                  value={finalText}
                  onChangeText={setFinalText}
                  placeholder={t('inputPlaceholder')}
                  maxLength={TEXT_LIMIT}
                  height={450}
                  color={theme.palette.common.black}
                />
                <Spacer size="l" />
                <Button color="therapy" variant={finalFits ? 'filled' : 'disabled'} fullWidth onPress={submit} testID="surveySubmit">
                  {t('submit')}
                </Button>
              </>
            ) : null}
          </View>
        ) : null}
      </ScrollArea>
      <OfflineUploadAlert
        isVisible={showsOfflineAlert}
        onConfirmPress={() => {
          // The alert is closed first, then the same `send` runs as online. Whether the answers
          // were sent or stored comes back through the submit status, which closes the screen.
          setShowsOfflineAlert(false);
          send();
        }}
      />
      {submitStatus.isCreating ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * Half of this is the corner radius, 18 for 36, which makes the square a circle.
 */
const CIRCLE = 36;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.secondary },
    content: { padding: theme.spacing.m, paddingBottom: theme.spacing.xl },
    answer: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.xs },
    circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
    answerText: { flex: 1, marginLeft: theme.spacing.s },
    underlined: { textDecorationLine: 'underline' },
  }),
);
