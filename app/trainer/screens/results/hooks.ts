// What the result screens share: the one save per screen with its wait for the video, the
// auto-save timer, the pause bar before a second puff and the way back to today's diary.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useInhalationEntry, useInterruptedInhalations } from '../../../diary';
import type { InhalationEntry } from '../../../diary';
import type { InterruptedInhalation } from '../../../diary';
import { getFileStore } from '../../../platform/file-store';
import { returnToDiary, type DiaryNavigation } from '../returnToDiary';
import { log } from '../../../../util/log';
import { autoCancelDelay, closeModalDelay } from '../../../state/modalDelays';
import { useNetworkState } from '../../../state/network';
import { useRecordingManager } from '../../capture/RecordingManager';
import { hasInterruptedMarker } from './entries';

/** How long a save waits for the recorder's finished video before it saves without one. */
export const videoWaitMs = 10000;

/**
 * One save per result screen: the first of Done, the offline alert's button and the auto-save
 * saves, every later one does nothing (a double tap, or Done just before the auto-save, would
 * otherwise save the inhalation twice). With `withVideo` the running recording is stopped first
 * and the save gets its file; when no recording runs, or no file has come 10 s after the stop,
 * the inhalation is saved without its video rather than lost.
 */
function useSaveOnce(save: (videoPath: string | undefined) => void, withVideo: boolean) {
  const manager = useRecordingManager();
  const started = useRef(false);
  const latest = useRef(save);
  latest.current = save;
  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    if (!withVideo) {
      latest.current(undefined);
      return;
    }
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (path: string | undefined) => {
      done = true;
      if (timer) clearTimeout(timer);
      latest.current(path || undefined);
    };
    const asked = manager.stopRecording((video) => {
      if (!done) {
        finish(video.path);
        return;
      }
      // the inhalation went without it: a late file has no entry to belong to
      log('result: video came after the save', video.path);
      void getFileStore().unlink(video.path).catch(() => undefined);
    });
    if (!asked) {
      log('result: no recording running, saved without a video');
      finish(undefined);
      return;
    }
    timer = setTimeout(() => {
      log('result: no video after the stop, saved without one');
      finish(undefined);
    }, videoWaitMs);
  }, [manager, withVideo]);
}

/**
 * One timer per showing of the screen, of `delay` (the auto-cancel delay when none or 0); it
 * calls the latest callback given, and is cancelled when the screen goes away. `cancel` ends it early.
 */
export function useAutoTimeout(callback: (() => void) | undefined, delay?: number) {
  const latest = useRef(callback);
  latest.current = callback;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useFocusEffect(
    useCallback(() => {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current?.();
      }, delay || autoCancelDelay);
      return cancel;
    }, [delay, cancel]),
  );
  return cancel;
}

const progressStepMs = 150;
const progressStep = 0.005;

/** The pause bar before a second puff: grows by 0.005 every 150 ms, about 30 s to fill. */
export function usePauseProgress(isRunning: boolean) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (!isRunning) return undefined;
    const timer = setInterval(() => {
      setProgress((value) => {
        if (value > 1) {
          clearInterval(timer);
          return value;
        }
        return value + progressStep;
      });
    }, progressStepMs);
    return () => clearInterval(timer);
  }, [isRunning]);
  return progress;
}

export type ResultNavigation = DiaryNavigation & { setOptions: (options: object) => void };

/** Back to today's diary once the dialog has closed; with the alert, it reports the cancelled run. */
function navigateToRecordInhalation(navigation: Pick<ResultNavigation, 'navigate'>, isAlertVisible: boolean) {
  setTimeout(() => returnToDiary(navigation, { isAlertVisible }), closeModalDelay);
}

export interface ResultSaveOptions {
  inhalationId: string | undefined;
  marker: InterruptedInhalation;
  /** The entry as it is saved now, interrupted when a marker of this inhalation is listed. */
  buildEntry: (isInterrupted: boolean) => InhalationEntry;
  /** Stop the running recording and save its video (outside the commercial edition). */
  withVideo: boolean;
  /** A video already recorded (the non-guided recording). */
  videoPath?: string;
  /** Save by itself after the auto-cancel delay (the last puff of an application). */
  autoSave: boolean;
  beforeSave?: () => void;
}

/**
 * The save of a result screen and the way out: Done saves online and asks first offline, the
 * offline alert's button and the auto-save save without asking, and every save removes the
 * marker of a left run, so that it does not mark the next inhalation of this inhaler too.
 */
export function useResultSave({ inhalationId, marker, buildEntry, withVideo, videoPath, autoSave, beforeSave }: ResultSaveOptions) {
  const navigation = useNavigation<ResultNavigation>();
  const { data, createInhalationEntry } = useInhalationEntry();
  const [markers, , removeInterruptedInhalation] = useInterruptedInhalations();
  const [{ isOnline }] = useNetworkState();
  const [isOfflineAlertVisible, setIsOfflineAlertVisible] = useState(false);
  const saveOnce = useSaveOnce((recorded) => {
    beforeSave?.();
    const entry = buildEntry(hasInterruptedMarker(markers, marker));
    createInhalationEntry({ entry, inhalationId, videoPath: recorded ?? (videoPath || undefined) });
    removeInterruptedInhalation(marker);
    navigateToRecordInhalation(navigation, false);
  }, withVideo);
  const finish = () => {
    setIsOfflineAlertVisible(false);
    saveOnce();
  };
  useAutoTimeout(autoSave ? finish : undefined);
  const navigateAfterCancel = useCallback(() => navigateToRecordInhalation(navigation, true), [navigation]);
  return {
    navigation,
    markers,
    isLoading: data.isLoading === true,
    isOfflineAlertVisible,
    finish,
    onDonePress: () => (isOnline ? finish() : setIsOfflineAlertVisible(true)),
    navigateAfterCancel,
  };
}
