// The filmed inhalation of the minimal study app, on a camera double that is ready when the test
// says so, a recording manager double and fake timers.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Filled by the camera double on each render; calling ready plays the moment the camera has
 * started.
 */
const camera = { ready: undefined as (() => void) | undefined };
// Vitest moves this call above the imports. The factory may still use camera, because the double
// touches it only when it renders, long after the constant is set.
vi.mock('../../../platform/camera', async () => {
  const ReactModule = await import('react');
  // Accepts a ref because the screen passes one to the camera.
  const CameraView = ReactModule.forwardRef(function CameraView(props: { onInitialized?: () => void }, _ref) {
    camera.ready = props.onInitialized;
    return null;
  });
  return { CameraView, hasFrontCamera: async () => true };
});

/**
 * Loaded dynamically, after the mock and the camera holder exist, so the screens get the camera
 * double.
 */
const { createMemoryKeepAwake, setKeepAwake } = await import('../../../platform/keep-awake');
const { createMemoryPermissions, setPermissions } = await import('../../../platform/permissions');
const { advance, press, renderInTrainerStack } = await import('../results/testing');
const { NonGuidedInhalationScreen, NonGuidedInhalationFinalScreen } = await import('./index');
const { i18n } = await import('../../../i18n');

type Finished = (video: { path: string; mimeType: string; duration: number }) => void;
/**
 * Stands in for the recording manager and counts starts and stops. It never finishes a video by
 * itself: the callback waits in pending until the test calls it, so the time between stop and
 * video can be tested.
 */
function createManager() {
  const manager = {
    cameraRef: null,
    recording: false,
    starts: 0,
    stops: 0,
    pending: undefined as Finished | undefined,
    startRecording() {
      manager.starts++;
      manager.recording = true;
    },
    stopRecording(onFinished?: Finished) {
      // A stop without a running recording changes nothing and is not counted, which the early
      // press on the save button relies on.
      if (!manager.recording) return false;
      manager.stops++;
      manager.recording = false;
      manager.pending = onFinished;
      return true;
    },
  };
  return manager;
}

/**
 * Opens the stack at the screen named in first and returns the manager along with the stack's own
 * helpers.
 */
function renderRecording(params: object, first = 'NonGuidedInhalationScreen') {
  const manager = createManager();
  return { ...renderInTrainerStack({ NonGuidedInhalationScreen, NonGuidedInhalationFinalScreen }, params, manager, { first }), manager };
}

const mdi = { inhalationId: 'today-1', inhalerId: 1, inhalerType: 'MDI', spraysPerApplication: 2, title: 'Blue', reminderId: 11, timeScheduled: '08:00', isSecondInhalation: false };

beforeEach(() => {
  // Date is faked together with the timers because the save button compares Date.now() values;
  // with a real clock, advancing the timers would not get past its 300 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setKeepAwake(createMemoryKeepAwake());
  setPermissions(createMemoryPermissions({ camera: 'granted', microphone: 'granted' }));
  camera.ready = undefined;
});
// Undoes the global replacements, so no test inherits a clock or a permission state from another.
afterEach(() => {
  vi.useRealTimers();
  setKeepAwake(undefined);
  setPermissions(undefined);
});

describe('the non-guided recording', () => {
  it.each([
    ['MDI', 120000],
    ['iNeb', 600000],
  ])('%s: left alone, it cancels itself after %s ms from the intro on, marked and with the diary alert', async (inhalerType, delay) => {
    // Start is never pressed, which shows that the count begins with the screen and not with the
    // recording. One second before the end the screen is still open; the next second closes it.
    const { route, store } = renderRecording({ ...mdi, inhalerType });
    await advance(delay - 1000);
    expect(route()?.name).toBe('NonGuidedInhalationScreen');
    await advance(1000);
    expect(route()).toMatchObject({ name: 'RecordInhalationScreen', params: { isAlertVisible: true, isAutoCancelled: true } });
    expect(store.getState().inhalation.interruptedInhalations).toEqual([{ inhalerId: 1, reminderId: 11 }]);
  });

  it('records once the camera is ready; the save button stops once and opens the completion screen with the video', async () => {
    const { manager, route, store } = renderRecording(mdi);
    // the intro announces no how-to video: a baseline recording shows none
    expect(screen.getByTestId('trainerIntro').textContent).not.toContain(i18n.t('screens.inhalationGuide.steps.howTo.title'));
    press('trainerIntro-start');
    // Moves no time, but lets the asynchronous permission check settle, after which the camera
    // replaces the intro.
    await advance(0);
    // Pressed before the camera is ready: there is no recording to stop, but the press still
    // counts for the debounce. That is why 400 ms pass before the next one.
    press('nonGuidedStop');
    expect(manager.stops).toBe(0);
    act(() => camera.ready?.());
    expect(manager.starts).toBe(1);
    await advance(400);
    press('nonGuidedStop');
    // Follows with no time in between, so the debounce drops it and the count stays at 1.
    press('nonGuidedStop');
    expect(manager.stops).toBe(1);
    // Delivers the video by hand; only now does the screen change.
    act(() => manager.pending?.({ path: 'VID_9.webm', mimeType: 'video/webm', duration: 2 }));
    expect(route()).toMatchObject({ name: 'NonGuidedInhalationFinalScreen', params: { videoPath: 'VID_9.webm', inhalerId: 1, isSecondInhalation: false } });
    // the time-out ended with the video: what follows is the completion screen's own save
    await advance(130000);
    // The 130 s waited are longer than the 120 s time-out. Had it still been running, the alert
    // would be visible and the inhalation marked as interrupted.
    expect(route()).toMatchObject({ name: 'RecordInhalationScreen', params: { isAlertVisible: false } });
    expect(store.getState().inhalation.interruptedInhalations).toEqual([]);
  });

  it('the header back button drops the recording and marks the inhalation', async () => {
    const { manager, route, store } = renderRecording(mdi);
    press('trainerIntro-start');
    await advance(0);
    act(() => camera.ready?.());
    press('nonGuidedBack');
    expect(manager.stops).toBe(1);
    // No callback was handed over with the stop, so nothing can open the completion screen
    // afterwards.
    expect(manager.pending).toBeUndefined();
    expect(route()).toMatchObject({ name: 'RecordInhalationScreen', params: { isAlertVisible: true, isAutoCancelled: false } });
    expect(store.getState().inhalation.interruptedInhalations).toHaveLength(1);
  });

  it('the completion screen saves one unscored entry with the video: by itself after 120 s, Done after that doing nothing', async () => {
    const { saves, route } = renderRecording({ ...mdi, videoPath: 'VID_9.webm' }, 'NonGuidedInhalationFinalScreen');
    await advance(120000);
    // Pressed right after the automatic save, before the screen has left, to show that a second
    // save does not follow.
    press('resultButton');
    await advance(1000);
    expect(saves()).toHaveLength(1);
    // The entry counts as made with the trainer although its value is 0, and the automatic save
    // does not mark it as interrupted.
    expect(saves()[0]).toMatchObject({ inhalationId: 'today-1', videoPath: 'VID_9.webm', entry: { inhalerId: 1, reminderId: 11, value: 0, hasUsedTrainer: true, isInterrupted: false } });
    expect(route()).toMatchObject({ name: 'RecordInhalationScreen', params: { isAlertVisible: false } });
  });
});
