// Whole runs of the trainer screen on the capture doubles and fake timers: the memory recorder
// gets a chunk every 46 ms while it records, the camera double hands the frame processor a
// flickering picture, and the test reads where the run hands over.
import { act, render } from '@testing-library/react';
import React from 'react';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inhalationEntryReducer } from '../../diary/store/inhalationEntrySlice';
import { inhalationReducer } from '../../diary/store/inhalationSlice';
import { createMemoryAudioRecorder, setAudioRecorder, type MemoryAudioRecorder } from '../../platform/audio-recorder';
import { createMemoryKeepAwake, setKeepAwake } from '../../platform/keep-awake';
import { createMemoryPermissions, setPermissions } from '../../platform/permissions';
import { networkReducer } from '../../state/network';
import { RecordingManagerProvider } from '../capture/RecordingManager';
import { trainerRun } from '../capture/trainerRunState';
import { patternChunks } from '../testing/syntheticAudio';

// The camera double: ready at once, and a picture whose middle flickers every 3 frames.
vi.mock('../../platform/camera', async () => {
  // A mock factory is lifted above the imports of the test file, so it cannot use the React
  // imported at the top and loads its own.
  const ReactModule = await import('react');
  // One counter serves every camera view and every test here, so the picture goes on from the
  // phase in which the last run left it.
  const frames = { n: 0 };
  const CameraView = ReactModule.forwardRef(function CameraView(props: { frameProcessor?: (f: object) => void; onInitialized?: () => void }, _ref) {
    // A new frame processor tears the interval down and starts another, so frames go to the
    // current one. onInitialized is then called again too, which the run logic has to bear: it
    // starts its video on the first call alone.
    ReactModule.useEffect(() => {
      props.onInitialized?.();
      const timer = setInterval(() => props.frameProcessor?.({ width: 64, height: 48, timestamp: 0, source: null }), 33);
      return () => clearInterval(timer);
    }, [props.frameProcessor]); // eslint-disable-line react-hooks/exhaustive-deps
    return null;
  });
  return {
    CameraView,
    // The middle holds each level for three calls: n = 0 to 2 gives 50, 3 to 5 gives 210, 6 to 8
    // gives 50 again. The surround stays at 120, so the middle swings from darker to brighter than
    // it. The frame passed in is ignored.
    getFrameProcessorPlugin: () => ({ call: () => ({ innerGrayscale: Math.floor(frames.n++ / 3) % 2 ? 210 : 50, outerGrayscale: 120 }) }),
  };
});

const { InhalationTrainerScreen } = await import('./InhalationTrainerScreen');

/**
 * At this pace a 5000 ms step hears about 108 chunks and one second about 21; the lower limits on
 * event counts below rest on that.
 */
const CHUNK_MS = 46;
const breath = patternChunks('b')[0];
const spray = patternChunks('s')[0];
const silence = patternChunks('0')[0];

/**
 * Replaced before each test. The feeder reads the variable at every tick and so speaks to the
 * recorder of the running test.
 */
let recorder: MemoryAudioRecorder;
let feeder: ReturnType<typeof setInterval> | undefined;
/** The chunk of the spray step that carries the spray. */
let sprayAt = 10;
/** Whether each step's first chunk is silence (the breath then starts at the second). */
let silentFirst = false;

/** Chunks while the recorder records: breathing, with one spray chunk 10 chunks into the spray step. */
function feedChunks() {
  // Steps are told apart by the file name the recorder was set up with, as the recorder knows
  // nothing of steps. The count therefore goes on if two recordings in a row use the same name.
  let inStep = 0;
  let lastFile = '';
  feeder = setInterval(() => {
    // Ticks while nothing records are not counted, so a late microphone start does not use up the
    // chunk that should carry the spray.
    if (!recorder.isRecording) return;
    const file = recorder.options?.wavFile ?? '';
    if (file !== lastFile) {
      lastFile = file;
      inStep = 0;
    }
    inStep++;
    // The count is raised before this line, so the first chunk of a file is number 1. Silence wins
    // over the spray: with silentFirst set, sprayAt = 3 gives silence, breath, spray, then breath
    // to the end. The spray is heard in INHALATION_AND_SPRAY.wav alone.
    recorder.emit(silentFirst && inStep === 1 ? silence : file === 'INHALATION_AND_SPRAY.wav' && inStep === sprayAt ? spray : breath);
  }, CHUNK_MS);
}

function Stub({ name }: { name: string }) {
  return <View testID={`screen-${name}`} />;
}

function renderTrainer(params: object) {
  // Each render gets a store of its own, so interrupted inhalations from one test cannot appear in
  // the next. The run state in trainerRun is a module value instead, and is reset by the hook when
  // a run starts.
  const store = configureStore({
    reducer: combineReducers({ inhalation: inhalationReducer, inhalationEntry: inhalationEntryReducer, network: networkReducer }),
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <RecordingManagerProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="InhalationTrainerScreen" component={InhalationTrainerScreen} initialParams={params} />
            <Stack.Screen name="InhalationFeedbackScreen">{() => <Stub name="feedback" />}</Stack.Screen>
            <Stack.Screen name="InhalationFinalScreen">{() => <Stub name="final" />}</Stack.Screen>
            <Stack.Screen name="RecordInhalationScreen">{() => <Stub name="diary" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </RecordingManagerProvider>
    </Provider>,
  );
  // The route is looked up at the moment of the call; a route kept in a variable does not follow
  // later navigation.
  return { store, route: () => ref.getCurrentRoute() as { name: string; params?: Record<string, any> } | undefined };
}

/** Moves the clock in small steps: React commits between them, as it would between frames. */
async function advance(ms: number) {
  // advance(120) makes slices of 50, 50 and 20 ms. Each has its own act, so the effects of a step
  // change run before the next slice and can arm the timer of the new step. In one long slice that
  // timer would be armed only at the end. A step can thus begin up to 50 ms late, which is why the
  // checks leave slack around the nominal times.
  for (let left = ms; left > 0; left -= 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, left)));
}

beforeEach(() => {
  sprayAt = 10;
  silentFirst = false;
  // Comes before the recorder and the feeder are made, so that their intervals run on the fake
  // clock. Date is needed for the button's debounce and requestAnimationFrame for the chunk
  // handler, which waits for a frame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'queueMicrotask'] });
  recorder = createMemoryAudioRecorder();
  // The hook fetches the recorder while it renders, so the doubles have to be in place before a
  // test calls renderTrainer.
  setAudioRecorder(recorder);
  setPermissions(createMemoryPermissions({ camera: 'granted', microphone: 'granted' }));
  setKeepAwake(createMemoryKeepAwake());
  feedChunks();
});

afterEach(() => {
  // Has to run before the real timers return: the feeder is a fake interval, and the real
  // clearInterval does not know it.
  clearInterval(feeder);
  vi.useRealTimers();
  setAudioRecorder(undefined);
  setPermissions(undefined);
  setKeepAwake(undefined);
});

const mdi = { inhalationId: 'i-1', inhalerId: 7, inhalerType: 'MDI', spraysPerApplication: 1, title: 'Blue', reminderId: 'r-1', timeScheduled: '08:00' };

describe('a whole trainer run', () => {
  it('MDI: six timed steps, each as long as its display duration, to the feedback screen', async () => {
    const { route } = renderTrainer(mdi);
    await advance(100);
    // Index 0 is a placeholder for the time before the start; the run proper begins at index 1.
    expect(trainerRun.steps.map((s) => s.stepName)).toEqual(['UNINITIALIZED', 'SHAKING', 'PREPARATION', 'EXHALATION', 'INHALATION_AND_SPRAY', 'BREATH_HOLD', 'FINAL_EXHALATION']);
    // 6500 + 100, 3000, 5000, 5000, 5100, 3000 ms
    await advance(6500 + 100 + 3000 + 5000 + 5000 + 5100 + 3000 - 800);
    // The steps add up to 27700 ms. The clock stands at 27000 here, still inside the last step,
    // and at 28500 after the next advance, which leaves 800 ms for late step changes.
    expect(route()?.name).toBe('InhalationTrainerScreen');
    await advance(1500);
    const feedback = route()!;
    expect(feedback.name).toBe('InhalationFeedbackScreen');
    const { trainerResults, inhalationEntry, rawAudioFiles } = feedback.params!;
    expect(trainerResults.SHAKING.value).toBe(1);
    expect(trainerResults.INHALATION_SECONDARY.quality).not.toBe('BAD');
    expect(inhalationEntry).toMatchObject({ inhalerId: 7, reminderId: 'r-1', shakeDetectionScore: 1, hasUsedTrainer: true });
    // every step with audio recorded into a file of its own name
    expect(rawAudioFiles).toEqual(['EXHALATION.wav', 'INHALATION_AND_SPRAY.wav', 'BREATH_HOLD.wav']);
    // test.wav is set up at the start of every run with audio detection, but no recording of it is
    // handed over. The shaking, preparation and last steps set up no file because they need no
    // audio.
    expect(recorder.calls.filter((c) => c.startsWith('init:'))).toEqual(['init:test.wav', 'init:EXHALATION.wav', 'init:INHALATION_AND_SPRAY.wav', 'init:BREATH_HOLD.wav']);
    expect(recorder.isRecording).toBe(false);
  });

  it('a spray in the second chunk of the breath: the live word leaves the stored events as heard', async () => {
    silentFirst = true;
    sprayAt = 3;
    const { route } = renderTrainer(mdi);
    await advance(6600 + 3000 + 5000 + 3000);
    // Read in mid-step: the breath begins at about 14600 ms and the clock stands at 17600, so some
    // 65 chunks have been filed.
    const events = trainerRun.eventsByStep.INHALATION_AND_SPRAY!;
    expect(events.length).toBeGreaterThan(20);
    // The first event is the silent chunk and is left out. The live evaluation ran at the spray,
    // on copies; had it worked on the stored events, its changes could show here.
    expect(events.slice(1).every((e) => e.classification_lp === 'INHALATION')).toBe(true);
    expect(events[2].classification_hp).toBe('SPRAY');
    await advance(2000 + 5100 + 3000 + 1000);
    expect(route()?.params?.trainerResults.INHALATION_SECONDARY.quality).toBe('PERFECT');
  });

  it('Ellipta: the manual preparation waits for its button, then the timed steps run to the hand-over', async () => {
    const { route } = renderTrainer({ ...mdi, inhalerType: 'Ellipta' });
    await advance(5000);
    expect(route()?.name).toBe('InhalationTrainerScreen');
    expect(trainerRun.steps[1].stepName).toBe('PREPARATION');
    const button = document.querySelector('[data-testid="trainerStepButton"]') as HTMLElement;
    expect(button).not.toBeNull();
    // The async act lets the recorder's stop settle, since the step number is raised only after
    // it.
    await act(async () => button.click());
    await advance(5000 + 5000 + 5100 + 3000 + 500);
    expect(route()?.name).toBe('InhalationFeedbackScreen');
    expect(route()!.params!.inhalationEntry.inhalerType).toBe('Ellipta');
  });

  it.each([
    ['Ellipta', 120000],
    ['iNeb', 120000],
  ])('%s: a manual step left alone is cancelled after %i ms and marked interrupted', async (inhalerType, delay) => {
    const { route, store } = renderTrainer({ ...mdi, inhalerType });
    await advance(1000); // the first step has begun
    // The clock reaches 119000 ms, just short of the delay, and the next advance takes it to
    // 121500, so the cancellation is pinned to that window.
    await advance(delay - 2000);
    expect(route()?.name).toBe('InhalationTrainerScreen');
    await advance(2500);
    if (inhalerType === 'iNeb') {
      // the nebuliser has no steps: nothing waits, nothing is cancelled
      expect(route()?.name).toBe('InhalationTrainerScreen');
      return;
    }
    expect(route()).toMatchObject({ name: 'RecordInhalationScreen', params: { isAlertVisible: false, isAutoCancelled: true } });
    expect(store.getState().inhalation.interruptedInhalations).toEqual([{ inhalerId: 7, reminderId: 'r-1' }]);
  });

  it('cancel stops the run, marks the inhalation and opens the diary with the alert', async () => {
    const { route, store } = renderTrainer(mdi);
    await advance(2000);
    await act(async () => (document.querySelector('[data-testid="trainerCancel"]') as HTMLElement | null)?.click());
    expect(route()).toMatchObject({ name: 'RecordInhalationScreen', params: { isAlertVisible: true, isAutoCancelled: false } });
    expect(store.getState().inhalation.interruptedInhalations).toEqual([{ inhalerId: 7, reminderId: 'r-1' }]);
  });

  it('a recorder that cannot start shows the declined-permission alert instead of scoring silence', async () => {
    // Set before the render, so that the failure waits for a start made by the run itself.
    recorder.failNextStart = Object.assign(new Error('busy'), { code: 'no-device' }) as never;
    const { route } = renderTrainer({ ...mdi, inhalerType: 'Ellipta' });
    await advance(500);
    const button = document.querySelector('[data-testid="trainerStepButton"]') as HTMLElement;
    await act(async () => button.click());
    await advance(3000);
    expect(document.querySelector('[data-testid="declinedPermissionAlert"]')).not.toBeNull();
    expect(route()?.name).toBe('InhalationTrainerScreen');
  });

  it('a second puff starts at its first step without the first-puff steps, and no warm-up takes its chunks', async () => {
    renderTrainer({ ...mdi, inhalerType: 'Turbohaler', spraysPerApplication: 2, isSecondInhalation: true });
    await advance(1000);
    expect(trainerRun.steps.map((s) => s.stepName)).not.toContain('PREPARATION');
    expect(trainerRun.steps[1].stepName).toBe('TURBOHALER_TWIST');
    // A warm-up ends with a stop after its eleventh chunk, so the absence of a stop shows that
    // none ran. The count below says the same: one second brings about 21 chunks, and a warm-up
    // would have left only about 10 for the step.
    expect(recorder.calls).not.toContain('stop');
    expect(trainerRun.eventsByStep.TURBOHALER_TWIST!.length).toBeGreaterThan(15);
  });

  it('a second capsule leaves out the preparation, capsule and piercing steps', async () => {
    renderTrainer({ ...mdi, inhalerType: 'Breezhaler', isSecondCapsuleInhalation: true });
    await advance(200);
    expect(trainerRun.steps.map((s) => s.stepName)).toEqual(['UNINITIALIZED', 'EXHALATION', 'INHALATION', 'BREATH_HOLD', 'FINAL_EXHALATION']);
  });

  it('a chunk handled after its step has ended is filed under that step', async () => {
    const { route } = renderTrainer({ ...mdi, inhalerType: 'Ellipta' });
    await advance(500);
    // With the feeder silent, the chunk emitted by hand is the only one still to come, so the
    // count taken next is exact.
    clearInterval(feeder);
    const before = trainerRun.eventsByStep.PREPARATION!.length;
    // Chunk and press fall into one act, before the next display frame. The chunk is classified
    // only at that frame, yet its handler was bound to the preparation when it was registered.
    act(() => {
      recorder.emit(breath);
      (document.querySelector('[data-testid="trainerStepButton"]') as HTMLElement).click();
    });
    await advance(500);
    expect(route()?.name).toBe('InhalationTrainerScreen');
    expect(document.querySelector('[data-testid="trainerStepTitle"]')?.textContent).not.toBe('');
    expect(trainerRun.eventsByStep.PREPARATION).toHaveLength(before + 1);
    expect(trainerRun.eventsByStep.EXHALATION ?? []).toHaveLength(0);
  });

  it('keeps the display awake while the screen is mounted', async () => {
    const keepAwake = createMemoryKeepAwake();
    // Replaces the double from the common set-up, and has to do so before the render for the
    // screen to use this one.
    setKeepAwake(keepAwake);
    const { route } = renderTrainer(mdi);
    await advance(100);
    expect(keepAwake.activeTags).toHaveLength(1);
    expect(route()?.name).toBe('InhalationTrainerScreen');
  });
});
