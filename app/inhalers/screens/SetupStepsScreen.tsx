// The hub of the first set-up: the numbered steps, the way into each, skipping the medical values,
// and the way to the home screen once everything is handled.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Routes } from '../../platform/linking/routes';
import { isClinicalApp, isCommercialApp } from '../../platform/build-config/editions';
import { i18n } from '../../i18n';
import {
  Button,
  fourInchDisplayWidth,
  HeaderText,
  Icon,
  makeStyles,
  PressableOpacity,
  screenWidth,
  Text,
  widgetOrange,
  widgetOrangeBackground,
  widgetOrangeLight,
  widgetTeal,
  widgetTealBackground,
  widgetTealLight, ScrollArea } from '../../ui';
import { SetupStep, type SetupStepTint } from '../../ui/components';
import { useSetUp } from '../hooks';
import type { ScreenNavigation } from './params';

/**
 * Looked up at each call, so texts follow the locale in force when the screen draws. That is why
 * STEP_BUTTONS below stores keys and not finished texts.
 */
const t = (key: string) => i18n.t(`screens.setup.steps.${key}`);

/**
 * The button entry is a colour name for Button and for the skip text; active also colours the
 * step's icon while that step is not the current one.
 */
const inhalerTint: SetupStepTint = { active: widgetOrange, background: widgetOrangeBackground, light: widgetOrangeLight, button: 'inhalation' };
const medicalValuesTint: SetupStepTint = { active: widgetTeal, background: widgetTealBackground, light: widgetTealLight, button: 'medicalValues' };

/** 0: the inhaler step is due; 1: the medical values; 2: both handled. Never lower than `current`. */
export function stepIndexOf(current: number, isInhalerSetUpComplete: boolean, isMedicalValueSetUpComplete: boolean, skipped: boolean): number {
  // Starting from current and only taking maxima keeps the index from falling: current 2 with all
  // flags false gives 2.
  let index = current;
  if (isInhalerSetUpComplete) index = Math.max(index, 1);
  // This does not ask for the inhaler step: from 0, with only skipped true, the result is 2. An
  // index of 2 therefore does not prove that the inhaler is set up, and the screen works out done
  // separately.
  if (isMedicalValueSetUpComplete || skipped) index = Math.max(index, 2);
  return index;
}

/**
 * Indexed by the step index. The third entry leads back to the inhaler set-up because index 2 can
 * be reached with that step still open, for example when the medical values are confirmed first;
 * once done is true, the home button takes the place of these entries.
 */
const STEP_BUTTONS = [
  { text: 'setupInhalation', tint: inhalerTint, target: Routes.InhalerSetUpStack },
  { text: 'setupValues', tint: medicalValuesTint, target: Routes.MedicalValuesSetUpStack },
  { text: 'setupInhalation', tint: inhalerTint, target: Routes.InhalerSetUpStack },
];

/**
 * The width is a parameter so that a caller can choose the layout; the header is drawn only above
 * fourInchDisplayWidth, while the steps and buttons appear at any width.
 */
export function SetupStepsScreen({ navigation, width = screenWidth }: { navigation: ScreenNavigation; width?: number }) {
  const styles = useStyles();
  const [{ isInhalerSetUpComplete, isMedicalValueSetUpComplete }, completeSetUp] = useSetUp();
  // skipping the medical values is this screen's own state; the clinical edition has no such step
  const [skipped, setSkipped] = useState(isClinicalApp);
  // The initialiser runs once, at mount, so a user who returns with the inhaler already set up
  // sees index 1 on the first draw instead of a flash of step one. It passes isClinicalApp because
  // that is also the starting value of skipped. A skip is forgotten when the screen unmounts, so
  // in the commercial edition open medical values are offered again at the next mount.
  const [index, setIndex] = useState(() => stepIndexOf(0, isInhalerSetUpComplete, isMedicalValueSetUpComplete, isClinicalApp));
  // Flags can change while the screen stays mounted beneath a set-up flow, so the index is brought
  // up to date here. It follows one render after the flags.
  useEffect(() => {
    // The updater form hands over the latest index, which keeps it out of the dependency list and
    // lets stepIndexOf hold the highest step reached.
    setIndex((current) => stepIndexOf(current, isInhalerSetUpComplete, isMedicalValueSetUpComplete, skipped));
  }, [isInhalerSetUpComplete, isMedicalValueSetUpComplete, skipped]);

  // only the commercial edition draws the medical-value step; elsewhere the inhaler step is the whole set-up
  const hasValuesStep = isCommercialApp;
  // Taken from the flags and not from the index. Without a medical-value step, a completed inhaler
  // gives index 1 yet done is true; with values skipped and no inhaler, the index is 2 yet done is
  // false.
  const done = isInhalerSetUpComplete && (isMedicalValueSetUpComplete || skipped || !hasValuesStep);
  // From a start of 0, stepIndexOf yields 0, 1 or 2, and each has an entry; the fallback keeps
  // step defined for any other index.
  const step = STEP_BUTTONS[index] ?? STEP_BUTTONS[0];
  // Index 0 is tested first, so the start text holds until the effect has moved the index. With
  // the inhaler done and the values open, index 1 gives the continue text; a skip then turns it
  // into the complete text.
  const header = index === 0 ? t('startSetup') : done ? t('setupComplete') : t('continueSetup');
  // The link waits until the inhaler step is behind the user, and goes once the values are either
  // confirmed or skipped.
  const showsSkip = hasValuesStep && index > 0 && !isMedicalValueSetUpComplete && !skipped;

  return (
    <ScrollArea testID="screen-SetupStepsScreen" showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
      <View>
        {width > fourInchDisplayWidth ? (
          <HeaderText testID="setup-steps-header" style={styles.header}>
            {header}
          </HeaderText>
        ) : null}
        <SetupStep
          testID="setup-step-inhalation"
          title={t('inhalation')}
          stepNumber={1}
          tint={inhalerTint}
          icon={<Icon name="inhalation" size={28} color={index === 0 ? 'white' : inhalerTint.active} />}
          completed={isInhalerSetUpComplete}
          active={index === 0}
          hideLine={isClinicalApp}
        />
        {isCommercialApp ? (
          <SetupStep
            testID="setup-step-values"
            title={t('medicalValues')}
            stepNumber={2}
            tint={medicalValuesTint}
            icon={<Icon name="medicalValues" size={28} color={index === 1 ? 'white' : medicalValuesTint.active} />}
            completed={isMedicalValueSetUpComplete}
            active={index === 1}
            isSkipped={skipped}
            hideLine
          />
        ) : null}
      </View>
      <View style={styles.bottom}>
        {done ? (
          <View style={styles.completion} testID="setup-steps-completion">
            <Text style={styles.emoji}>🎉</Text>
            <Text variant="headline/bold" color="black" style={styles.completionText}>
              {t('completion')}
            </Text>
          </View>
        ) : null}
        {done ? (
          <Button variant="filled" color="primary" onPress={completeSetUp} testID="setup-steps-button">
            {t('goToHomeScreen')}
          </Button>
        ) : (
          <Button variant="filled" color={step.tint.button} onPress={() => navigation.navigate(step.target)} testID="setup-steps-button">
            {t(step.text)}
          </Button>
        )}
        {showsSkip ? (
          <PressableOpacity testID="setup-steps-skip" onPress={() => setSkipped(true)} style={styles.skip}>
            <Text variant="callout/regular" color={step.tint.button}>
              {t('skipForNow')}
            </Text>
          </PressableOpacity>
        ) : null}
      </View>
    </ScrollArea>
  );
}

/**
 * Growing the content to the full height and spreading its two blocks keeps the buttons at the
 * lower edge on a tall display, while longer content still scrolls.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, justifyContent: 'space-between', padding: theme.spacing.l, backgroundColor: theme.palette.common.white },
    header: { marginBottom: theme.spacing.xl },
    bottom: { gap: theme.spacing.m, marginTop: theme.spacing.xl },
    completion: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.m },
    emoji: { fontSize: 36 },
    completionText: { flex: 1 },
    skip: { alignSelf: 'center' },
  }),
);
