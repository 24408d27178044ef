/*
 * Runs shake detection on made-up grey values and a clock that moves only when told, so window
 * lengths and counts come out exact. The window functions are tested alone first. Then a feeder
 * sends summaries one by one to the service and watches its score, count and queue. The last group
 * goes through frame processing with a fake plugin, where the test itself decides when the
 * handed-over summaries are scored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../debugConsole';
import { createFrameProcessing } from './frameProcessing';
import { centerArray, getZeroCrossings } from './levels';
import { createShakeDetectionService, type FrameSummary } from './shakeDetection';

/** A clock the test moves; each summary is stamped with it, as on arrival. */
function fakeClock(start = Date.parse('2026-06-01T08:00:00.000Z')) {
  let t = start;
  // Each call gives a new Date, so moving the clock does not alter times handed out earlier.
  return { now: () => new Date(t), advance: (ms: number) => (t += ms) };
}

/**
 * 33 ms is about 30 frames a second; 0 puts a burst of frames at one instant. Each call has its
 * own clock and service, so feeders do not affect each other.
 */
function feeder(frameMs = 33) {
  const clock = fakeClock();
  const service = createShakeDetectionService(clock.now);
  // The outer value stays at 128 unless given. A constant series has no crossings, so the
  // difference then depends on the inner box alone.
  const feed = (inner: number, outer = 128) => {
    const score = service.getShakeScore({ innerGrayscale: inner, outerGrayscale: outer, timestamp: clock.now().toISOString() });
    // The clock moves after the summary is stamped, so the first one carries the start time.
    clock.advance(frameMs);
    return score;
  };
  return { clock, service, feed };
}

/** n frames whose inner box flips between dark and bright. */
const flicker = (feed: (inner: number) => number, n: number, from = 0) => {
  let score = 0;
  // Even positions are dark and odd ones bright. A second call has to continue with `from`: after
  // three frames the last is 40, and starting at 0 again would repeat 40 and lose a crossing.
  for (let i = from; i < from + n; i++) score = feed(i % 2 ? 200 : 40);
  return score;
};

// Keeps a sink that collects lines from outliving its test.
afterEach(() => setDebugSink());

describe('window functions', () => {
  // For 126, 130, 127, 131 the mean is 128.5 and the largest distance 2.5, below the limit of
  // 6.375, so everything becomes 0. For 0, 100, 50, 50, 100, 0 the mean is 50 and the signs run -
  // + 0 0 + -, which makes 2 crossings.
  it.each([
    { values: [], centred: [], crossings: 0 },
    { values: [100, 100, 100], centred: [0, 0, 0], crossings: 0 },
    // within 0.025 × 255 of the mean counts as the mean itself
    { values: [126, 130, 127, 131], centred: [0, 0, 0, 0], crossings: 0 },
    { values: [0, 100, 0], centred: [-100 / 3, 200 / 3, -100 / 3], crossings: 2 },
    { values: [0, 100, 50, 50, 100, 0], centred: [-50, 50, 0, 0, 50, -50], crossings: 2 },
  ])('$values', ({ values, centred, crossings }) => {
    const result = centerArray(values, 0.025);
    // Thirds have no exact binary form, hence the comparison to 9 decimals.
    result.forEach((v, i) => expect(v).toBeCloseTo(centred[i], 9));
    expect(getZeroCrossings(result)).toBe(crossings);
  });

  it('zeros do not split a side: + 0 + is no crossing, + 0 - is one', () => {
    expect(getZeroCrossings([1, 0, 1])).toBe(0);
    expect(getZeroCrossings([1, 0, 0, -1])).toBe(1);
  });
});

describe('shake detection', () => {
  it('a single summary has no crossings and counts nothing', () => {
    const { feed, service } = feeder();
    // A lone value equals its own mean and is centred to 0.
    expect(feed(200)).toBe(0);
    expect(service.state.shakeCount).toBe(0);
  });

  it('a crossing difference of 2 is not shaking, 3 is', () => {
    const { feed, service } = feeder();
    feed(0);
    feed(100);
    feed(0); // inner crossings 2, outer 0
    expect(service.state.shakeCount).toBe(0);
    // The whole window is rated again with each summary: 0, 100, 0, 100 changes sides three times
    // while the outer box never does.
    feed(100); // 3
    expect(service.state.shakeCount).toBe(1);
  });

  // The score is the count divided by 50 and stops at 1: 49 frames give 0.98, and 80 give no more
  // than 50 do.
  it.each([
    [25, 0.5],
    [49, 0.98],
    [50, 1],
    [80, 1],
  ])('%i shaking frames give %d', (frames, score) => {
    const { feed, service } = feeder();
    // Three alternating values have only 2 crossings. From the fourth on there are at least 3, so
    // each further frame counts.
    flicker(feed, 3); // the first three build up the window
    expect(service.state.shakeCount).toBe(0);
    expect(flicker(feed, frames, 3)).toBe(score);
    expect(service.state.shakeCount).toBe(frames);
  });

  it('keeps about 1.5 s of summaries, dropping at most one old summary per new one', () => {
    // Ten summaries share one time and are all too old after the jump of 2 seconds. Each new one
    // pushes out a single old one, so the length stays at 10: first 9 old and 1 new, then 8 old
    // and 2 new.
    const { feed, service, clock } = feeder(0);
    for (let i = 0; i < 10; i++) feed(128); // a burst at one instant
    clock.advance(2000);
    feed(128);
    expect(service.state.cameraFrameQueue).toHaveLength(10);
    feed(128);
    expect(service.state.cameraFrameQueue).toHaveLength(10);

    const steady = feeder(33);
    // Far more frames than the window holds, so its length has settled.
    for (let i = 0; i < 200; i++) steady.feed(128);
    // the newest and 45 older ones: 45 × 33 ms = 1485 ms, 46 × 33 ms would be past 1500 ms
    expect(steady.service.state.cameraFrameQueue).toHaveLength(46);
  });

  it('a still picture with sensor noise never counts a frame', () => {
    const { feed, service } = feeder();
    let seed = 7;
    // The fixed seed makes the noise the same in each run. It stays between -3 and 3, so no value
    // is 6 or more from the window's mean, which is inside the dead zone of 6.375.
    const noise = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 6 - 3;
    for (let i = 0; i < 300; i++) feed(128 + noise(), 90 + noise());
    expect(service.state.shakeCount).toBe(0);
  });

  it('a whole-picture brightness change is not shaking', () => {
    const { feed, service } = feeder();
    // Inner and outer boxes flip on the same frames, so their crossings are equal and the
    // difference is 0.
    for (let i = 0; i < 100; i++) feed(i % 2 ? 200 : 40, i % 2 ? 180 : 20);
    expect(service.state.shakeCount).toBe(0);
  });

  it('an error while rating the window counts as rate 0 and is logged', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const { feed, service, clock } = feeder();
    flicker(feed, 10);
    // Taken after ten flickering frames, when the count is already 7, so the test shows that the
    // error neither raises nor clears it.
    const count = service.state.shakeCount;
    const broken = {
      outerGrayscale: 1,
      timestamp: clock.now().toISOString(),
      // The getter throws only when the value is read, which puts the error inside the rating and
      // not in the test's own setup.
      get innerGrayscale(): number {
        throw new Error('bad frame');
      },
    } as FrameSummary;
    service.getShakeScore(broken);
    expect(service.state.shakeCount).toBe(count);
    expect(lines.some((l) => l.includes('bad frame'))).toBe(true);
  });

  it('a reset starts a new window and count', () => {
    const { feed, service } = feeder();
    flicker(feed, 30);
    service.resetShakeDetectionService();
    expect(service.state).toEqual({ cameraFrameQueue: [], shakeCount: 0 });
    // Without the reset this frame would have continued a count of 27. Now it is alone in its
    // window.
    expect(feed(40)).toBe(0);
  });
});

describe('frame processing', () => {
  // The picture itself does not matter, because the fake plugin ignores it.
  const frame = { width: 64, height: 48, timestamp: 0, source: null };

  function unit() {
    const clock = fakeClock();
    const tasks: (() => void)[] = [];
    let inner = 40;
    // Alternates starting with 200. The inner value is given as text on purpose, to show that it
    // is turned into a number before scoring.
    const process = vi.fn(() => ({ innerGrayscale: String((inner = inner === 40 ? 200 : 40)), outerGrayscale: 128 }));
    // Handed-over tasks are only collected here, so nothing is scored while a frame is being
    // processed.
    const processing = createFrameProcessing({ now: clock.now, process, handOver: (task) => tasks.push(task) });
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) {
        processing.frameProcessor(frame);
        clock.advance(33);
      }
      // splice empties the list as it returns the tasks, so a later call does not run them a
      // second time.
      tasks.splice(0).forEach((task) => task());
    };
    return { processing, process, frames };
  }

  it('scores handed-over summaries, with the grey values read as numbers', () => {
    const { processing, frames } = unit();
    frames(60);
    expect(processing.shakeScoreValue.value).toBe(1);
    // The 60th summary is an even one, so the last inner value is 40 again.
    expect(processing.stats).toEqual({ inner: 40, outer: 128, processedFrames: 60 });
  });

  it('with processing off frames are not passed to the plugin and the score stays', () => {
    const { processing, process, frames } = unit();
    frames(20);
    const score = processing.shakeScoreValue.value;
    processing.toggleShouldProcess(false);
    frames(40);
    // Still the 20 calls from before the switch; the next 40 frames added none.
    expect(process).toHaveBeenCalledTimes(20);
    expect(processing.shakeScoreValue.value).toBe(score);
  });

  it('a reset leaves the shown score until the next summary', () => {
    const { processing, frames } = unit();
    frames(60);
    processing.resetFrameProcessor();
    // The reset clears the window and count but does not write the shown value. The next summary
    // does that, with 0, as it is alone in the new window.
    expect(processing.shakeScoreValue.value).toBe(1);
    frames(1);
    expect(processing.shakeScoreValue.value).toBe(0);
  });

  it('without the platform plugin every processed frame throws its message', async () => {
    // The module was already loaded by the import at the top. The registry has to be cleared and
    // the mock set before the new import, or the earlier copy with its plugin lookup would be
    // used.
    vi.resetModules();
    vi.doMock('../../platform/camera', () => ({ getFrameProcessorPlugin: () => undefined }));
    const fresh = await import('./frameProcessing');
    // The import above succeeds without the plugin; the error comes when a frame is processed.
    expect(() => fresh.processPreviewFrame(frame)).toThrow('Failed to load Frame Processor Plugin "processPreviewFrame"!');
    vi.doUnmock('../../platform/camera');
  });
});
