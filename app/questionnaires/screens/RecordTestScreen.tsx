// One questionnaire (ACT, CAT or QOL): an introduction, one question per page, and the result
// (ACT, CAT) or the health scale (QOL); saving creates the test result.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useError } from '../../backend/errors';
import { i18n } from '../../i18n';
import { Button, HeaderButton, LoadingSpinner, makeStyles, PressableOpacity, Spacer, springAnimation, Text, useTheme, ScrollArea } from '../../ui';
import { VerticalSlider } from '../../ui/components';
import { useRunGivenCondition } from '../../ui/hooks';
import { Routes } from '../../platform/linking/routes';
import { now } from '../../../util/date/clock';
import { getReduroControlTestResult } from '../../medical-values';
import { QualityOfLifeTestDescriptions } from '../../medical-values';
import { useCreateMedicalValue } from '../../medical-values';
import { idParam } from '../../medical-values';
import { useCreateACT, useCreateCAT, useCreateQualityOfLifeTest } from '../hooks';
import { scoreOf, testDefinitions, testRecord, testReminderId, testTypeOf } from './testPages';

/** The pause before the next page, so the chosen answer is seen filled. */
export const ADVANCE_DELAY = 350;

/**
 * Route params may be missing or come from a link as text, so each is optional and is checked or
 * converted before use.
 */
type Params = { valueTypeKey?: string; recordedAt?: string; reminderId?: unknown };

/**
 * The page number drives the whole screen: 0 is the introduction, 1 to n are the questions and n +
 * 1 is the result. ACT with 5 items ends on page 6 and CAT with 8 on page 9, while QOL stays on
 * page 6, its last question, which is the scale. An answer is stored first and the page follows
 * after a pause. Going back only lowers the page, so answers are kept and the score is worked out
 * anew from them.
 */
export function RecordTestScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const type = testTypeOf(params.valueTypeKey);
  const { keyPrefix: T, questions, answerValues } = testDefinitions[type];
  const n = questions.length;
  // Kept stable for one questionnaire, since the header effect depends on it and would otherwise
  // run on each render.
  const t = useCallback((key: string, options?: Record<string, unknown>) => i18n.t(`${T}.${key}`, options ?? {}), [T]);
  const [page, setPage] = useState(0);
  // -1 marks an item without an answer. 0 would not do, as it is a real answer in CAT.
  const [answers, setAnswers] = useState<number[]>(() => Array(n).fill(-1));
  // The scale page has two steps, the explanation and then the slider; this tells which one is
  // shown.
  const [showsDescription, setShowsDescription] = useState(true);
  // Read only by the animation effect below, so that choosing an answer animates before the page
  // changes.
  const [lastAnswer, setLastAnswer] = useState<number | undefined>(undefined);
  // One shared status serves all three kinds of test, so loading, error and success are handled
  // once, whichever create was sent.
  const [{ isCreating, creatingError, creatingSuccess }] = useCreateMedicalValue();
  const [createACT, completePastACT] = useCreateACT();
  const [createCAT, completePastCAT] = useCreateCAT();
  const [createQOL] = useCreateQualityOfLifeTest();
  // Held in a ref, since adding a timeout must not cause a render and the list has to survive
  // until the screen closes.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // QOL never gets here, because choose stops before moving past its last page.
  const isResult = page === n + 1;
  const isScale = type === 'QOL' && page === n;

  useError(creatingError);
  // The screen closes only after the create has succeeded; on an error the answers stay and can be
  // saved again.
  useRunGivenCondition(creatingSuccess, () => navigation.goBack());
  // Clears the pending page changes when the screen goes away, so none sets state afterwards.
  // Clearing a timeout that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Prepares the animation for the next layout change, both when an answer is filled in and when
  // the page turns.
  useEffect(() => {
    LayoutAnimation.configureNext(springAnimation);
  }, [page, lastAnswer]);

  // On the introduction this leaves for the day's values by name, so it works even if the screen
  // was opened from elsewhere. On any later page it goes one page back, from the result to the
  // last question.
  const back = useCallback(() => {
    if (page === 0) (navigation.navigate as unknown as (route: string) => void)(Routes.RecordMedicalValuesScreen);
    else setPage(page - 1);
  }, [navigation, page]);

  // Runs before painting, so the header does not show an old title for a moment. back changes with
  // the page and is a dependency; without it the header button would keep acting on the page it
  // was first set for.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isResult ? t('resultTitle') : t('title'),
      headerLeft: () => (
        <View style={{ paddingHorizontal: theme.spacing.m }}>
          <HeaderButton label={i18n.t('screens.global.buttonBack')} onPress={back} tintColor={theme.palette.common.widgetTeal} testID="testBack" />
        </View>
      ),
    });
  }, [navigation, isResult, t, back, theme]);

  const choose = (answer: number) => {
    // The page at the time of the press. The timeout below uses it too, so two quick presses on
    // page 2 both lead to page 3 instead of skipping one.
    const on = page;
    // Pages count from 1 and answers from 0, so page 3 fills index 2. The other answers stay,
    // which is what allows correcting one after going back.
    setAnswers((current) => current.map((value, i) => (i === on - 1 ? answer : value)));
    setLastAnswer(answer);
    // the scale never moves on by itself
    if (type === 'QOL' && on === n) return;
    timers.current.push(setTimeout(() => setPage(on + 1), ADVANCE_DELAY));
  };

  // Starting again from the introduction drops all earlier answers, including those kept while
  // going back.
  const begin = () => {
    setAnswers(Array(n).fill(-1));
    setPage(1);
  };

  // A numeric text such as "12" becomes the number 12, an id like "questionnairePreference-abc"
  // stays text, and a missing one is saved as null.
  const reminderId = useMemo(() => testReminderId(idParam(params.reminderId)), [params.reminderId]);
  // Set only when the screen was opened for a given slot; an empty or non-text value counts as a
  // test taken now.
  const recordedAt = typeof params.recordedAt === 'string' && params.recordedAt ? params.recordedAt : undefined;
  const save = () => {
    // The button below the scale's explanation calls save as well. That first press only reveals
    // the slider, and nothing is recorded until the next one.
    if (isScale && showsDescription) {
      setShowsDescription(false);
      return;
    }
    // The present time is passed in from the app's clock, for a test that has no slot time of its
    // own.
    const record = testRecord(type, answers, { recordedAt, reminderId, present: now() });
    // QOL has no past slot to complete, so its create is the only action sent.
    if (type === 'QOL') createQOL(record);
    else if (type === 'ACT') {
      createACT(record);
      // A past slot is marked as completed at once, beside the create and without waiting for its
      // result. It is found by its recordedAt, so this must be the same text the slot was opened
      // with.
      if (recordedAt) completePastACT({ recordedAt });
    } else {
      createCAT(record);
      // The same for CAT, through its own hook.
      if (recordedAt) completePastCAT({ recordedAt });
    }
  };

  // Worked out on every render, also while items still hold -1. It is shown only on the result
  // page, which is reached by answering the last question.
  const score = scoreOf(answers);
  // Undefined on the introduction and on the result, which keeps the question blocks below from
  // rendering there.
  const question = page >= 1 && page <= n ? questions[page - 1] : undefined;
  // CAT answers are bare numbers in centred circles with a note below, whereas ACT and QOL print a
  // text beside each number.
  const centred = type === 'CAT';

  // At most one of the four blocks shows at a time: introduction, question, scale or result. On
  // the scale, an answer of -1 leaves the number after the question empty and gives Save its
  // disabled look; the first value from the slider fills in both.
  return (
    <View style={styles.screen} testID="screen-RecordTestScreen">
      <ScrollArea contentContainerStyle={styles.content}>
        {page === 0 ? (
          <View testID="testIntro">
            <Text variant="body/regular">{t('description')}</Text>
            {type === 'CAT' ? (
              <>
                <Spacer size="m" />
                <Text variant="body/regular">{t('note')}</Text>
              </>
            ) : null}
            {type !== 'QOL' ? (
              <>
                <Spacer size="m" />
                <Text variant="footnote/regular" color="secondary">{t('disclaimer')}</Text>
              </>
            ) : null}
            <Spacer size="l" />
            <Button color="medicalValues" fullWidth onPress={begin} testID="beginTest">
              {t('beginTest')}
            </Button>
          </View>
        ) : null}

        {question && !isScale ? (
          <View testID={`testPage-${page}`}>
            <Text variant="footnote/regular" color="secondary" textAlign={centred ? 'center' : 'auto'}>
              {i18n.t('screens.actTest.questionTitle', { value: page, total: n })}
            </Text>
            <Spacer size="s" />
            <Text variant={type === 'QOL' ? 'body/bold' : 'body/regular'} textAlign={centred ? 'center' : 'auto'}>
              {question.question}
            </Text>
            <Spacer size="m" />
            <View style={centred ? styles.catAnswers : undefined}>
              {answerValues.map((value, i) => {
                // An unanswered item holds -1 and so matches none of the offered values. After
                // going back, the earlier choice is filled again from the stored answers.
                const selected = answers[page - 1] === value;
                return (
                  <PressableOpacity key={value} hitSlop={0} onPress={() => choose(value)} testID={`answer-${value}`}>
                    <View style={[styles.answer, centred ? styles.answerCentred : undefined]}>
                      <View
                        style={[
                          styles.circle,
                          { borderColor: theme.palette.therapyElements.medicalValues },
                          selected ? { backgroundColor: theme.palette.therapyElements.medicalValues } : undefined,
                        ]}
                        accessibilityLabel={selected ? 'selected' : undefined}
                      >
                        <Text variant="subheadline/bold" style={{ color: selected ? theme.palette.common.white : theme.palette.therapyElements.medicalValues }}>
                          {String(value)}
                        </Text>
                      </View>
                      {!centred ? (
                        <Text variant="body/regular" style={styles.answerText}>
                          {question.answers[i]}
                        </Text>
                      ) : null}
                    </View>
                  </PressableOpacity>
                );
              })}
            </View>
            {centred && question.note ? (
              <>
                <Spacer size="m" />
                <Text variant="body/regular" textAlign="center">{question.note}</Text>
              </>
            ) : null}
          </View>
        ) : null}

        {isScale && question ? (
          <View testID="testScale" style={styles.noSelect}>
            <Text variant="footnote/regular" color="secondary">
              {i18n.t('screens.actTest.questionTitle', { value: page, total: n })}
            </Text>
            <Spacer size="s" />
            {showsDescription ? (
              <View testID="scaleDescription">
                {QualityOfLifeTestDescriptions.map((paragraph) => (
                  <View key={paragraph} style={styles.paragraph}>
                    <View style={[styles.dot, { backgroundColor: theme.palette.common.black }]} />
                    <Text variant="body/regular" style={styles.paragraphText}>{paragraph}</Text>
                  </View>
                ))}
                <Spacer size="l" />
                <Button color="medicalValues" fullWidth onPress={save} testID="scaleNext">
                  {t('weiter')}
                </Button>
              </View>
            ) : (
              <View>
                <Text variant="body/bold" testID="scaleQuestion">
                  {`${question.question}: ${answers[n - 1] >= 0 ? answers[n - 1] : ''}`}
                </Text>
                <Spacer size="m" />
                <Text variant="footnote/regular" textAlign="center">{t('q6a1')}</Text>
                <Spacer size="s" />
                <VerticalSlider activeValue={answers[n - 1]} onValueChanged={choose} />
                <Spacer size="s" />
                <Text variant="footnote/regular" textAlign="center">{t('q6a2')}</Text>
                <Spacer size="l" />
                <Button color="medicalValues" variant={answers[n - 1] >= 0 ? 'filled' : 'disabled'} fullWidth onPress={save} testID="testSave">
                  {t('save')}
                </Button>
              </View>
            )}
          </View>
        ) : null}

        {isResult ? (
          <View testID="testResult">
            <Text variant="title2/bold" textAlign={centred ? 'center' : 'auto'}>{t('title')}</Text>
            <Spacer size="s" />
            <Text variant="title3/regular" textAlign={centred ? 'center' : 'auto'} testID="testPoints">
              {t('points', { points: score })}
            </Text>
            <Spacer size="m" />
            {type === 'ACT' ? (
              <>
                <Text variant="body/bold" testID="testBand">{getReduroControlTestResult(score).title}</Text>
                <Spacer size="s" />
                <Text variant="body/regular">{getReduroControlTestResult(score).description}</Text>
              </>
            ) : (
              <Text variant="body/regular" textAlign="center">{t('resultDescription')}</Text>
            )}
            <Spacer size="l" />
            <Button color="medicalValues" fullWidth onPress={save} testID="testSave">
              {t('save')}
            </Button>
          </View>
        ) : null}
      </ScrollArea>
      {isCreating ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * Also used halved as the radius below, so the answer stays a circle if the size changes.
 */
const CIRCLE = 36;

/**
 * noSelect keeps text on the scale page from being selected while the slider is dragged.
 * answerText and paragraphText take the remaining width, so long texts wrap beside their circle or
 * dot.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.secondary },
    content: { padding: theme.spacing.m, paddingBottom: theme.spacing.xl },
    answer: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.xs },
    answerCentred: { justifyContent: 'center' },
    catAnswers: { alignItems: 'center' },
    circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
    answerText: { flex: 1, marginLeft: theme.spacing.s },
    paragraph: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: theme.spacing.s },
    dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, marginRight: theme.spacing.s },
    paragraphText: { flex: 1 },
    noSelect: { userSelect: 'none' } as object,
  }),
);
