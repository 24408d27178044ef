// The minimal study app's inhalation: no coaching and no scores, the patient is only filmed with
// the front camera (picture and sound) while inhaling as usual; the save button ends the video.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useInterruptedInhalations } from '../../../diary';
import { i18n } from '../../../i18n';
import { CameraView } from '../../../platform/camera';
import { useKeepAwake } from '../../../platform/keep-awake';
import { Routes } from '../../../platform/linking/routes';
import { returnToDiary, type DiaryNavigation } from '../returnToDiary';
import { log } from '../../../../util/log';
import { autoCancelDelay, autoCancelInebDelay, openModalDelay } from '../../../state/modalDelays';
import { Button, FocusAwareStatusBar, HeaderLeftButton, Text, useTheme } from '../../../ui';
import { checkPermissions, requestPermissions } from '../../capture/permissions';
import { useRecordingManager } from '../../capture/RecordingManager';
import { useCameraDeviceInfo } from '../../capture/useCameraDeviceInfo';
import { TrainerPermissionAlert } from '../../components/prompts';
import { TrainerIntro } from '../../components/TrainerIntro';
import { debugLog } from '../../debugConsole';
import type { InhalationTrainerParams } from '../useInhalationTrainer';
import { useAutoTimeout } from '../results/hooks';

const t = (key: string) => i18n.t(key) as string;
/**
 * A press within 300 ms of the last accepted one is ignored.
 */
const SAVE_DEBOUNCE_MS = 300;
/**
 * Length of one fade; a full blink takes two of them, 1.4 seconds.
 */
const BLINK_MS = 700;

type Navigation = DiaryNavigation & { goBack: () => void; setOptions: (options: object) => void };

/**
 * Goes from the intro through the permission check to the camera, starts recording when the camera
 * reports ready, and opens the completion screen once the video is finished. The back button and
 * the time-out both leave through onCancelInhalation.
 */
export function NonGuidedInhalationScreen() {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as InhalationTrainerParams;
  const { inhalationId, inhalerId = 0, inhalerType, spraysPerApplication, title, reminderId } = params;
  const manager = useRecordingManager();
  const { device, format } = useCameraDeviceInfo();
  const [, addInterruptedInhalation] = useInterruptedInhalations();
  // While true, the camera is not mounted at all, so it starts only after the permissions are
  // granted.
  const [isIntroShown, setIsIntroShown] = useState(true);
  const [isPermissionAlertVisible, setIsPermissionAlertVisible] = useState(false);
  const [isCameraReady, setIsCameraReady] = useState(false);
  const blink = useRef(new Animated.Value(0)).current;
  // A ref, since a press time needs no new render. The initial 0 lets the first press through.
  const lastPress = useRef(0);
  useKeepAwake();

  // The shared way out for the back button and the time-out; the flag only tells the diary which
  // of the two it was. The inhalation is marked before leaving, so the diary finds the marker when
  // it opens.
  const onCancelInhalation = (isAutoCancelled: boolean) => {
    // without a callback the video being recorded is dropped
    manager.stopRecording();
    addInterruptedInhalation({ inhalerId, reminderId });
    returnToDiary(navigation, { isAlertVisible: true, isAutoCancelled });
  };
  // Counts from the opening of the screen, so time spent on the intro is included. An iNeb gets
  // its own delay. The returned function stops the count and is called once the video is there.
  const cancelTimeout = useAutoTimeout(() => onCancelInhalation(true), inhalerType === 'iNeb' ? autoCancelInebDelay : autoCancelDelay);

  // Set once, so the header keeps the cancel function of the first render; it may use only values
  // that stay the same while the screen is open, such as the ids from the route.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderLeftButton label={t('screens.trainer.buttonBack')} tintColor={theme.palette.therapyElements.inhalation} onPress={() => onCancelInhalation(false)} testID="nonGuidedBack" />
      ),
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const handleStartPress = async () => {
    // Asks the user only when the check fails. If the request is refused too, the intro stays and
    // the alert opens, so Start can be pressed again.
    if ((await checkPermissions()) || (await requestPermissions())) setIsIntroShown(false);
    else setIsPermissionAlertVisible(true);
  };

  useEffect(() => {
    // The mark is not on screen during the intro, so the animation waits for its end.
    if (isIntroShown) return undefined;
    // An endless fade in and out. isInteraction is false because a running interaction would hold
    // back work scheduled to wait for interactions, here without end. The native driver is not
    // used on the web.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 1, duration: BLINK_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
        Animated.timing(blink, { toValue: 0, duration: BLINK_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the screen is gone.
    return () => loop.stop();
  }, [isIntroShown, blink]);

  useEffect(() => {
    // Recording needs a ready camera. The flag never goes back to false, so a repeated ready event
    // does not start a second recording.
    if (!isCameraReady) return;
    manager.startRecording({ onRecordingError: (error) => debugLog('onRecordingError', error) });
  }, [isCameraReady]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleCameraButtonPress = () => {
    const now = Date.now();
    // Only accepted presses move the reference time: after a press at 1000 ms, one at 1200 is
    // dropped, and one at 1350 passes because it is 350 ms after the first.
    if (now - lastPress.current < SAVE_DEBOUNCE_MS) return;
    lastPress.current = now;
    // Leaves the screen only in the callback, when the path of the finished video is known.
    manager.stopRecording((video) => {
      // Stopped here and not at the press: if no video ever arrives, the time-out still brings the
      // patient back to the diary. If it kept running, it could mark a completed inhalation as
      // interrupted.
      cancelTimeout();
      navigation.navigate(Routes.NonGuidedInhalationFinalScreen, {
        inhalationId,
        inhalerId,
        inhalerType,
        spraysPerApplication,
        title,
        reminderId,
        videoPath: video.path,
        isSecondInhalation: false,
        timeScheduled: undefined,
      });
    });
  };

  // Without a camera device the text, the mark and the button still show over black. A camera
  // error is only logged and does not end the screen.
  return (
    <View style={styles.screen} testID="nonGuidedInhalationScreen">
      <FocusAwareStatusBar isLight={false} />
      {isIntroShown ? (
        <TrainerIntro onStartPress={() => void handleStartPress()} />
      ) : (
        <View style={[styles.recording, { backgroundColor: theme.palette.common.black }]}>
          {device ? (
            <CameraView
              ref={manager.cameraRef ?? undefined}
              style={StyleSheet.absoluteFill}
              device={device}
              isActive
              videoHeight={format?.videoHeight}
              video
              audio
              onInitialized={() => setIsCameraReady(true)}
              onError={(error) => log('Camera Error:', error)}
              testID="nonGuidedCamera"
            />
          ) : null}
          <View style={styles.overlay} pointerEvents="box-none">
            <Text variant="title2/bold" color="white" textAlign="center">
              {t('screens.feedback.nonGuidedInhalation.inhaleNow')}
            </Text>
            <Animated.View style={[styles.recordingRow, { opacity: blink, marginVertical: theme.spacing.m }]} testID="nonGuidedRecordingMark">
              <View style={[styles.dot, { backgroundColor: theme.palette.common.alertRed, marginRight: theme.spacing.s }]} />
              <Text variant="body/regular" color="white">
                {t('screens.feedback.nonGuidedInhalation.recording')}
              </Text>
            </Animated.View>
            <View style={[styles.panel, { backgroundColor: theme.palette.common.white, padding: theme.spacing.l }]}>
              <Button variant="filled" color="inhalation" onPress={handleCameraButtonPress} testID="nonGuidedStop">
                {t('screens.feedback.nonGuidedInhalation.stop')}
              </Button>
            </View>
          </View>
        </View>
      )}
      <TrainerPermissionAlert
        isVisible={isPermissionAlertVisible}
        onConfirmPress={() => {
          // The alert is closed first, and the screen goes back only after a delay, so the closing
          // is not cut off by the navigation. This way out does not mark the inhalation as
          // interrupted.
          setIsPermissionAlertVisible(false);
          setTimeout(() => navigation.goBack(), openModalDelay);
        }}
        onSettingsPress={() => setIsPermissionAlertVisible(false)}
      />
    </View>
  );
}

/**
 * The overlay has no top, so it is only as high as its content and leaves the picture above it
 * free. The dot's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  recording: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  recordingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
