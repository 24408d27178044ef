// The guided inhalation: the front camera fills the screen, the device animation of the step
// floats over it, and a white panel at the bottom holds the step bar, the step title and the
// step's button or the next step's title.
import React, { useLayoutEffect, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { i18n } from '../../i18n';
import { isCommercialApp } from '../../platform/build-config/editions';
import { CameraView } from '../../platform/camera';
import { useKeepAwake } from '../../platform/keep-awake';
import { getInhalerHowToVideo } from '../../inhalers';
import { Button, FocusAwareStatusBar, HeaderLeftButton, isSmallScreen, screenWidth, springAnimation, Text, useTheme } from '../../ui';
import { ProgressBar } from '../components/ProgressBar';
import { CameraLoader, InhalationWarningAlert, PermissionRequest, TrainerPermissionAlert } from '../components/prompts';
import { InhalationInstructionText, ShakingAnimation, TrainerAnimation } from '../components/TrainerAnimation';
import { shakingSteps, TrainerStepName } from '../model';
import { getActionText, getInhalationInstructionText, getStepName, getTrainerAnimationSize, isStepWithInstruction } from '../presentation';
import { useInhalationTrainer, type InhalationTrainerParams } from './useInhalationTrainer';

const t = (key: string) => i18n.t(key) as string;

/** The title keeps the largest variant up to 13 characters. */
export function getStepTitleVariant(title: string, small = isSmallScreen): string {
  // Up to and including 13 characters the screen size plays no part. A title of 14 characters
  // drops to title2, or to title3 on a small screen.
  if (title.length <= 13) return 'title1/bold';
  return small ? 'title3/bold' : 'title2/bold';
}

/**
 * Draws what useInhalationTrainer reports and hands user actions back to it. The screen itself
 * keeps only two pieces of layout state: the measured width of the right column and the last seen
 * visibility of the panel.
 */
export function InhalationTrainerScreen() {
  const theme = useTheme();
  const route = useRoute();
  const navigation = useNavigation<{ setOptions: (o: object) => void }>();
  const run = useInhalationTrainer(route.params as InhalationTrainerParams | undefined);
  const { params, steps, currentStep, currentStepNumber, permissions } = run;
  // Measured by onLayout and taken off the title's width. On a screen 390 wide, with margins of 16
  // and a button of 118, the title gets 390 - 32 - 118 = 240. Until the first measurement the
  // title has the full width between the margins.
  const [rightWidth, setRightWidth] = useState(0);
  useKeepAwake();

  // Runs once, before the first paint, so the custom back button is there from the start. The
  // header keeps the handleCancel of the first render, which therefore must not depend on values
  // that change in later renders.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderLeftButton label={t('screens.trainer.buttonBack')} tintColor={theme.palette.therapyElements.inhalation} onPress={run.handleCancel} testID="trainerCancel" />
      ),
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const [panelHidden, setPanelHidden] = useState(run.isHidden);
  // Compares during rendering instead of in an effect, because the animation must be configured
  // before the changed panel position is committed. Storing the new value ends the comparison;
  // without that, React would render in a loop.
  if (panelHidden !== run.isHidden) {
    LayoutAnimation.configureNext(springAnimation);
    setPanelHidden(run.isHidden);
  }

  const inhalerType = params.inhalerType;
  // Before the first step is set, the name falls back to UNINITIALIZED, so the lookups below get a
  // valid step name.
  const stepName = currentStep?.stepName ?? TrainerStepName.UNINITIALIZED;
  // Camera frames are processed only in the commercial app, and there only for these two inhaler
  // types. All others get no processor, while the video output is switched on only outside the
  // commercial app.
  const withFrameProcessor = isCommercialApp && (inhalerType === 'MDI' || inhalerType === 'Easyhaler');
  const size = getTrainerAnimationSize();
  // Step number 0 shows no title, even if a step is already set.
  const title = currentStep && currentStepNumber > 0 ? getStepName(stepName, inhalerType) : '';
  // The warning waits until the permission overlay is gone, so the two never cover each other.
  const showWarning = permissions.shouldShowWarningAlert && !permissions.shouldShowPermissionsOverlay;

  // Later siblings lie over earlier ones: camera, step animation, panel, then the warning, the
  // permission request and the loader. The overlay lets touches through to what is below it.
  // Hiding moves the panel to -200, which takes its 140 px completely off the screen, and removes
  // the animation. Confirming the permission alert leaves the screen by way of a callback that
  // waits 200 ms before goBack.
  return (
    <View style={styles.screen} testID="inhalationTrainerScreen">
      <FocusAwareStatusBar />
      {permissions.shouldShowCameraView ? (
        <CameraView
          ref={run.cameraRef ?? undefined}
          style={StyleSheet.absoluteFill}
          device="front"
          isActive
          videoHeight={360}
          video={!isCommercialApp}
          audio
          frameProcessor={withFrameProcessor ? run.frameProcessing.frameProcessor : undefined}
          onInitialized={run.handleCameraInitialized}
          onError={run.handleCameraError}
          testID="trainerCamera"
        />
      ) : null}

      <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none" testID="trainerStepOverlay">
        {!run.isHidden && currentStep ? (
          <View style={styles.animation}>
            {shakingSteps.includes(stepName) ? (
              <ShakingAnimation progress={run.frameProcessing.shakeScoreValue} width={size.width} height={size.height} inhalerType={inhalerType} />
            ) : (
              <TrainerAnimation step={stepName} inhalerType={inhalerType} isActionRequired={run.isActionRequired} />
            )}
            {isStepWithInstruction(stepName, inhalerType) ? <InhalationInstructionText text={getInhalationInstructionText(stepName)} /> : null}
          </View>
        ) : null}
        <Animated.View style={[styles.liveFeedback, { opacity: run.liveFeedbackOpacity }]}>
          <Text testID="trainerLiveFeedback" style={{ fontSize: theme.spacing.m, fontWeight: '500', lineHeight: 21, color: theme.palette.common.lightGray }}>
            {run.liveFeedbackText}
          </Text>
        </Animated.View>
      </View>

      <View style={[styles.panel, { bottom: run.isHidden ? -200 : 0 }]} testID="trainerPanel">
        {currentStep ? <ProgressBar steps={steps} currentStepNumber={currentStepNumber} inhalerType={inhalerType} hasSprayed={run.hasSprayed} /> : null}
        <View style={[styles.titleRow, { paddingHorizontal: theme.spacing.m }]}>
          <View style={{ width: screenWidth - 2 * theme.spacing.m - rightWidth }}>
            <Text variant={getStepTitleVariant(title)} numberOfLines={2} testID="trainerStepTitle">
              {title}
            </Text>
          </View>
          <View onLayout={(e) => setRightWidth(e.nativeEvent.layout.width)} style={{ maxWidth: '55%' }}>
            {run.isActionRequired ? (
              <Button color="inhalation" style={{ width: isSmallScreen ? 108 : 118, paddingHorizontal: theme.spacing.s }} onPress={run.handleOnActionPress} testID="trainerStepButton">
                {getActionText(stepName, inhalerType)}
              </Button>
            ) : (
              <Text variant="callout/regular" numberOfLines={2} testID="trainerNextStepTitle">
                {run.nextStepTitle}
              </Text>
            )}
          </View>
        </View>
      </View>

      {showWarning ? <InhalationWarningAlert onAllow={run.handleWarningAccepted} feedbackItems={run.warningItems} /> : null}
      {permissions.shouldShowPermissionsOverlay ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.palette.common.overlayOpacity }]}>
          <PermissionRequest videoLink={getInhalerHowToVideo(inhalerType)} onDeny={permissions.handlePermissionsDeclined} onAllow={run.handlePermissionsAccepted} />
        </View>
      ) : null}
      {run.isCameraLoading ? <CameraLoader loadingText={t('screens.trainer.cameraLoadingText')} /> : null}
      <TrainerPermissionAlert
        isVisible={permissions.isPermissionAlertVisible}
        onConfirmPress={() => permissions.handleChangePermissionAlertVisible(() => setTimeout(run.goBack, 200))}
        onSettingsPress={() => permissions.handleChangePermissionAlertVisible()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  overlay: { top: -127, bottom: 127, alignItems: 'center', justifyContent: 'center' },
  animation: { position: 'absolute', bottom: 100, alignItems: 'center' },
  // the overlay ends 127 px above the screen's edge, just inside the 140 px panel: the word sits above it
  liveFeedback: { position: 'absolute', left: 24, bottom: 140 - 127 + 8, flexDirection: 'row' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 140,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  titleRow: { position: 'absolute', top: 58, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
