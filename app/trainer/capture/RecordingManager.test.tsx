/*
 * Runs scripted sequences of steps against a recording manager wired to an in-memory camera. The
 * steps of one table row share one manager, one camera and one log array. Stops write their result
 * to the log and callbacks write the path they receive, so both content and order are compared.
 * The file arrives only when the finish step makes the camera report it, which lets a row place
 * starts and stops before that moment. The remaining tests cover the options handed to the camera
 * and the identity of the context value.
 */
import { render } from '@testing-library/react';
import React, { useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryCamera, type MemoryCamera } from '../../platform/camera';
import { createRecordingManager, RecordingManagerContext, RecordingManagerProvider, type RecordingManager } from './RecordingManager';

const options = { fileType: 'mp4' as const, videoCodec: 'h264' as const, onRecordingError: () => undefined };

type Step = (m: RecordingManager, camera: MemoryCamera, calls: string[]) => void;
const start: Step = (m) => m.startRecording(options);
const stopWith =
  (name: string): Step =>
  (m, _c, calls) => {
    // The result is logged after stopRecording has returned, so a callback run during the stop
    // would appear ahead of its own `stop:true`. The expected order therefore also pins that the
    // file comes later.
    calls.push(`stop:${m.stopRecording((video) => calls.push(`${name}:${video.path}`))}`);
  };
const stopWithout: Step = (m, _c, calls) => {
  calls.push(`stop:${m.stopRecording()}`);
};
const finish: Step = (_m, camera) => camera.finish();
/**
 * The error is thrown during the finish step, inside the manager's own finish handler, which
 * catches and logs it. The second start and stop in that row show that the manager still works
 * afterwards.
 */
const throwingStop: Step = (m, _c, calls) => {
  calls.push(
    `stop:${m.stopRecording(() => {
      throw new Error('save failed');
    })}`,
  );
};

describe('the recording manager', () => {
  it.each<{ name: string; steps: Step[]; calls: string[]; camera?: boolean }>([
    { name: 'start, stop with a callback: the callback gets the file', steps: [start, stopWith('a'), finish], calls: ['stop:true', 'a:video-1.mp4'] },
    { name: 'stop twice: the second does nothing, the first callback stays', steps: [start, stopWith('a'), stopWith('b'), finish], calls: ['stop:true', 'stop:false', 'a:video-1.mp4'] },
    { name: 'stop without a start: nothing', steps: [stopWith('a'), finish], calls: ['stop:false'] },
    { name: 'stop without a callback discards the file', steps: [start, stopWithout, finish], calls: ['stop:true'] },
    { name: 'a callback that throws is caught', steps: [start, throwingStop, finish, start, stopWith('b'), finish], calls: ['stop:true', 'stop:true', 'b:video-2.mp4'] },
    // a recording that later ends by itself must not run the earlier screen's save again
    { name: 'a callback runs once', steps: [start, stopWith('a'), finish, start, finish], calls: ['stop:true', 'a:video-1.mp4'] },
    { name: 'a start clears a callback left from before', steps: [start, stopWith('a'), start, finish], calls: ['stop:true'] },
    { name: 'without a camera a stop asks nothing and reports false', steps: [start, stopWith('a')], calls: ['stop:false'], camera: false },
  ])('$name', ({ steps, calls, camera: attached = true }) => {
    const camera = createMemoryCamera();
    // With a null ref the start still marks the manager as recording, so the stop passes its first
    // guard and returns false at the camera check.
    const manager = createRecordingManager({ current: attached ? camera : null });
    const seen: string[] = [];
    for (const step of steps) step(manager, camera, seen);
    expect(seen).toEqual(calls);
  });

  it('asks the camera with the caller options plus its own finish handler', () => {
    const camera = createMemoryCamera();
    const onRecordingError = vi.fn();
    createRecordingManager({ current: camera }).startRecording({ ...options, onRecordingError });
    expect(camera.recording).toMatchObject({ fileType: 'mp4', videoCodec: 'h264', onRecordingError });
    expect(typeof camera.recording?.onRecordingFinished).toBe('function');
  });

  it('offers one value for the life of the provider, and an idle one outside it', () => {
    const seen: RecordingManager[] = [];
    function Probe() {
      // Logs the context value on each render, so entries 0 and 1 come from the first render and
      // the rerender.
      seen.push(useContext(RecordingManagerContext));
      return null;
    }
    const view = render(
      <RecordingManagerProvider>
        <Probe />
      </RecordingManagerProvider>,
    );
    view.rerender(
      <RecordingManagerProvider>
        <Probe />
      </RecordingManagerProvider>,
    );
    // Identity matters here, not equality: a new object per render would redraw every reader of
    // the context.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].cameraRef).toEqual({ current: null });

    // Without a provider the context default is read, whose cameraRef is null itself and not a ref
    // holding null.
    render(<Probe />);
    expect(seen[2].cameraRef).toBeNull();
    expect(seen[2].stopRecording(() => undefined)).toBe(false);
  });
});
