// One coached session: sets of steps with breathing cycles, each step with its cue, animation
// and progress box. The step logic is the coach machine; this screen draws its state and carries
// out its effects (cues, navigation, the interrupted mark, the header).
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useInterruptedInhalations } from '../../../diary';
import { translations } from '../../../i18n';
import { getAfterAnimations } from '../../../platform/after-animations';
import { useKeepAwake } from '../../../platform/keep-awake';
import { LinearGradient } from '../../../platform/linear-gradient/LinearGradient.web';
import { Routes } from '../../../platform/linking/routes';
import { TrainerStepName as S } from '../../../trainer';
import { Button, FocusAwareStatusBar, HeaderLeftButton, isSmallScreen, screenWidth, springAnimation, Text, useTheme } from '../../../ui';
import { CustomAlert } from '../../../ui/components';
import { CoachAnimation, CoachProgressBar } from '../../components';
import { useVantorAudio } from '../../hooks';
import { coachSessionOf, displayedStep, isActionButtonShown, isCoachPaused, type CoachEffect } from '../../machine/coachMachine';
import { createCoachRunner, realClock } from '../../machine/coachRunner';
import { getCoachActionText, getCoachCyclesText, getCoachHeaderText, getCoachInstructionText, getCoachStepName, getCoachSteps } from '../../steps';

/**
 * Looks up each key in this screen's own texts, including the title key that the machine's state
 * supplies for the header.
 */
const t = translations('VantorCoachScreen');

/**
 * Types just the navigator calls made here. popTo goes back to a route already in the stack, so
 * leaving the session does not put a second day list on top of the first.
 */
type Nav = {
  setOptions(options: object): void;
  navigate(name: string, params?: object): void;
  popTo(name: string, params?: object): void;
};

export function VantorCoachScreen() {
  const theme = useTheme();
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  // Both the params and the inhaler may be absent. Whatever is found goes unchecked to
  // coachSessionOf and, unchanged, to the result screen.
  const inhaler = (route.params as { inhaler?: Parameters<typeof coachSessionOf>[0] } | undefined)?.inhaler;
  const [, addInterruptedInhalation] = useInterruptedInhalations();
  const audio = useVantorAudio();
  useKeepAwake();

  // The empty dependency list fixes the session at the first drawing. New route params would
  // otherwise make a new session, and with it a new runner, in the middle of a therapy.
  const session = useMemo(() => coachSessionOf(inhaler), []); // eslint-disable-line react-hooks/exhaustive-deps
  const afterCommit = useRef<(() => void)[]>([]);
  // The runner is made once, but its effects need the audio, navigation and store functions of the
  // latest drawing. It calls through this ref, which is given a fresh handler on each render, so
  // it does not hold on to closures from the first one.
  const onEffect = useRef<(effect: CoachEffect) => void>(() => undefined);
  onEffect.current = (effect) => {
    switch (effect.type) {
      case 'cue':
        audio.playStepAudio(effect.step);
        return;
      case 'markInterrupted':
        // The casts convert nothing at run time; the ids are passed on exactly as the session
        // holds them.
        addInterruptedInhalation({ inhalerId: session.inhalerId as number, reminderId: session.reminderId as string });
        return;
      case 'navigateResult':
        // Passes the route's own inhaler rather than the derived session, so the result screen
        // starts from the same data as this one.
        navigation.navigate(Routes.CoachResultScreen, { inhaler });
        return;
      case 'navigateDayList':
        // the day list lies below the trainer stack, which goes away
        navigation.popTo(Routes.TherapyDetailsScreen, effect.params);
        return;
      default:
    }
  };
  // The runner holds the whole progress of the session, so it must outlive redraws. Being tied to
  // the session alone, it stays the same object while texts, theme or navigation change.
  const runner = useMemo(
    () =>
      createCoachRunner({
        session,
        getSteps: () => getCoachSteps(),
        clock: realClock,
        afterAnimations: getAfterAnimations(),
        // Nothing runs here: the work waits in the ref's list until the effect below empties it
        // after a drawing. Running it at once would put it ahead of the render that shows the new
        // step.
        afterCommit: (work) => afterCommit.current.push(work),
        onEffect: (effect) => onEffect.current(effect),
      }),
    [session],
  );
  // React compares snapshots by identity, so getState must return the same object until something
  // changes; a fresh object on each call would make it render without end. A stable subscribe
  // likewise avoids subscribing again at each drawing.
  const state = useSyncExternalStore(runner.subscribe, runner.getState);

  // after each drawing, once the bar has started its animation, the step's end is queued behind it
  useEffect(() => {
    // splice(0) empties the list before the work runs, so nothing runs twice and work added
    // meanwhile waits for the next pass. There is no dependency list, because any drawing may have
    // work behind it. React runs child effects before those of the parent, so the bar's own
    // effects come first.
    const work = afterCommit.current.splice(0);
    work.forEach((w) => w());
  });
  // Effects run in the order they are written: on mount the list above is emptied before the start
  // is dispatched, so work queued by the start waits for the drawing that follows. The cleanup
  // tells the machine that the screen has gone.
  useEffect(() => {
    runner.dispatch({ type: 'start' });
    return () => runner.dispatch({ type: 'unmount' });
  }, [runner]);

  const therapy = theme.palette.therapyElements.therapy;
  // The header's cancel does not leave the screen; it opens the confirmation, and the machine
  // decides what follows. It has an effect of its own so that a new title or restart button does
  // not rebuild it. As a layout effect it is in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderLeftButton label={t('cancel')} tintColor={therapy} onPress={() => runner.dispatch({ type: 'openCancel' })} testID="coachCancel" />
      ),
    });
  }, [navigation, runner, therapy, theme.spacing.m]);
  // setOptions merges into the earlier options, so headerRight is set to undefined explicitly when
  // there is no restart button. Leaving the key out would keep the old button in the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(state.title),
      headerRight: state.restartButton
        ? () => (
            <View style={{ marginRight: theme.spacing.m }}>
              <Button textVariant="body/bold" color="therapy" onPress={() => runner.dispatch({ type: 'openRestart' })} testID="coachRestart">
                {t('restart')}
              </Button>
            </View>
          )
        : undefined,
    });
  }, [navigation, runner, state.title, state.restartButton, theme.spacing.m]);

  const [panelHidden, setPanelHidden] = useState(state.hidden);
  // Changing state while rendering makes React render again before it commits, and the comparison
  // ends that after one round. The animation has to be configured before the commit that moves the
  // panel, otherwise the panel would jump. Since the first value is state.hidden itself, the first
  // drawing is not animated.
  if (panelHidden !== state.hidden) {
    LayoutAnimation.configureNext(springAnimation);
    setPanelHidden(state.hidden);
  }

  const step = displayedStep(state);
  // There may be no step to display, in which case the texts and the animation are asked for the
  // UNINITIALIZED name.
  const stepName = step?.stepName ?? S.UNINITIALIZED;
  // While a confirmation is open the label is asked for as if the patient had not paused, even if
  // the button was pressed before. The pause itself is judged separately by isCoachPaused.
  const pausedByButton = state.pausedByButton && state.confirmation === 'none';
  // The measured width of the button's box, 0 until its first layout. The step name gets what is
  // left: on a screen 390 wide with a spacing of 16 and a button of 118, that is 390 - 32 - 118 =
  // 240. Without a button the box shrinks to 0 and the name gets 358.
  const [buttonWidth, setButtonWidth] = useState(0);

  // Built once and placed in both drawings below, because the header's buttons can open a
  // confirmation during the interlude between sets as well. The single confirmation value keeps
  // the two alerts from showing together.
  const confirmations = (
    <>
      <CustomAlert
        testID="coachCancelConfirmation"
        isVisible={state.confirmation === 'cancel'}
        title={t('areYouSureToCancel')}
        buttonsColor={therapy}
        vertical
        primaryButton={{ text: t('continueTherapy'), onPress: () => runner.dispatch({ type: 'closeConfirmation' }) }}
        secondaryButton={{ text: t('cancelTherapy'), onPress: () => runner.dispatch({ type: 'cancelTherapy' }) }}
      />
      <CustomAlert
        testID="coachRestartConfirmation"
        isVisible={state.confirmation === 'restart'}
        title=""
        description={t('areYouSureToRestart')}
        buttonsColor={therapy}
        primaryButton={{ text: t('restart'), onPress: () => runner.dispatch({ type: 'restart' }) }}
        secondaryButton={{ text: t('cancel'), onPress: () => runner.dispatch({ type: 'closeConfirmation' }) }}
      />
    </>
  );

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. It takes the step view and the progress bar off the screen until
  // the next set is drawn.
  if (state.setComplete) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.palette.common.white }]} testID="vantorCoachScreen">
        <FocusAwareStatusBar isLight={false} />
        <SessionCompleteSection currentSet={state.currentSet} sets={session.sets} onNextSet={() => runner.dispatch({ type: 'nextSet' })} />
        {confirmations}
      </View>
    );
  }

  // The dial step shows the setting as its counter and leaves the set line blank. Other steps show
  // finished cycles: in cycle 1 of 2 the counter reads 0 of 2, and Math.max keeps a cycle of 0
  // from becoming -1.
  const isDial = stepName === S.SET_DIAL;
  const titleVariant = stepName === S.GET_INTO_POSITION || stepName === S.PLACE_DEVICE_IN_MOUTH ? 'title2/regular' : 'title1/regular';
  // When hidden, the upper part is removed, but the panel stays mounted and moves down, so its
  // progress bar is not built anew when it returns.
  return (
    <View style={styles.screen} testID="vantorCoachScreen">
      <FocusAwareStatusBar isLight={false} />
      <LinearGradient colors={[theme.palette.gradient.therapyStart, theme.palette.gradient.therapyEnd]} locations={[0, 0.5052]} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={[theme.palette.gradient.overlay, 'rgba(0, 0, 0, 0)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {!state.hidden ? (
        <View style={styles.upper} testID="coachStepView">
          {isDial ? (
            <>
              <Text variant="title2/bold" textAlign="center">
                {t('youDialSetting')}
              </Text>
              <Text variant="largeTitle/bold" textAlign="center" testID="coachCounter">
                {getCoachCyclesText(stepName, session.dial, 0)}
              </Text>
            </>
          ) : (
            <>
              <Text variant="largeTitle/bold" textAlign="center" testID="coachCounter">
                {/* the caption says "cycles completed": the cycle under way is not one of them yet */}
                {getCoachCyclesText(stepName, Math.max(0, state.currentCycle - 1), session.cycles)}
              </Text>
              <Text variant="body/regular" textAlign="center" testID="coachCounterCaption">
                {getCoachHeaderText(stepName)}
              </Text>
            </>
          )}
          <CoachAnimation step={stepName} />
          <View style={styles.instruction}>
            <Text variant="body/regular" textAlign="center" testID="coachInstruction">
              {getCoachInstructionText(stepName)}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.setLine} pointerEvents="none">
        <Text variant="body/bold" textAlign="center" testID="coachSetLine">
          {isDial || state.position === 0 ? '' : `${t('set')} ${state.currentSet} / ${session.sets}`}
        </Text>
      </View>
      <View style={[styles.panel, { bottom: state.hidden ? -200 : 0 }]} testID="coachPanel">
        <CoachProgressBar steps={state.steps} currentStepNumber={state.position} paused={isCoachPaused(state)} runKey={state.run} />
        <View style={[styles.titleRow, { paddingHorizontal: theme.spacing.m }]}>
          <View style={{ width: screenWidth - 2 * theme.spacing.m - buttonWidth }}>
            <Text variant={titleVariant} style={{ fontWeight: 'bold' }} numberOfLines={2} testID="coachStepName">
              {getCoachStepName(stepName)}
            </Text>
          </View>
          <View onLayout={(e) => setButtonWidth(e.nativeEvent.layout.width)}>
            {isActionButtonShown(state) ? (
              <Button color="therapy" style={{ width: isSmallScreen ? 108 : 118, paddingHorizontal: 0 }} onPress={runner.press} testID="coachActionButton">
                {getCoachActionText(stepName, pausedByButton)}
              </Button>
            ) : null}
          </View>
        </View>
      </View>
      {confirmations}
    </View>
  );
}

/**
 * Holds no state. currentSet is the set just finished, so it is shown without adding or
 * subtracting: after the first of three sets it reads "1 of 3".
 */
function SessionCompleteSection({ currentSet, sets, onNextSet }: { currentSet: number; sets: number; onNextSet: () => void }) {
  return (
    <View style={styles.interlude} testID="coachSetComplete">
      <View style={styles.interludeTexts}>
        <Text variant="title1/bold" textAlign="center">
          {t('excellent')}
        </Text>
        <Text variant="body/regular" textAlign="center">
          {t('youHaveCompleted')}
        </Text>
        <Text variant="title1/bold" textAlign="center" testID="coachSetsDone">
          {`${currentSet} of ${sets}`}
        </Text>
        <Text variant="body/regular" textAlign="center">
          {t('sets')}
        </Text>
        <Text variant="body/regular" textAlign="center" style={{ marginTop: 16 }}>
          {t('tapBelow')}
        </Text>
      </View>
      <Button color="therapy" onPress={onNextSet} testID="coachNextSet">
        {t('nextSet')}
      </Button>
    </View>
  );
}

/**
 * The offsets belong together. The upper part ends 200 above the bottom and the panel is 140 high,
 * which leaves a band for the set line at 160. Hidden at -200, the panel's top edge lies 60 below
 * the screen, where overflow clips it. A change to one height means checking the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  upper: { position: 'absolute', top: 24, left: 0, right: 0, bottom: 200, alignItems: 'center', justifyContent: 'center' },
  instruction: { paddingHorizontal: 32, marginTop: 12 },
  setLine: { position: 'absolute', left: 0, right: 0, bottom: 160 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 140,
    backgroundColor: '#fff',
  },
  titleRow: { position: 'absolute', top: 58, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  interlude: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 80, paddingBottom: 48 },
  interludeTexts: { alignItems: 'center', gap: 8 },
});
