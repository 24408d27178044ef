/*
 * Checks when the gate lets its children draw and when the start-up wait resolves, both driven by
 * a hand-made persistor whose restore the tests trigger. The gate tests render around a probe that
 * logs its own draws, so one `events` list shows the order of the callback and the children. The
 * wait tests separate promise jobs from the next task by copying the log between them. The size of
 * the listener set shows whether a subscription was left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PersistedStateGate, whenRestoredOrNextTask } from './PersistedStateGate';

/** A persistor double: restored or not, and the listeners it tells when that changes. */
function fakePersistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  return {
    bootstrapped,
    // Reads the flag through `this`, so a restore shows on the next call; it has to be called on
    // the object, not detached.
    getState() {
      return { bootstrapped: this.bootstrapped, registry: [] };
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restore() {
      // The flag changes before the listeners run, because they read `getState()` again and ignore
      // a report while it is still false.
      this.bootstrapped = true;
      // A listener may unsubscribe itself during this loop; a Set allows its current entry to be
      // deleted while iterating.
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

describe('PersistedStateGate', () => {
  // The element is created up front, but `Inside` logs only when React renders it, which needs the
  // gate to return its children.
  const inside = (events: string[]) => {
    function Inside() {
      events.push('inside drawn');
      return <Text testID="inside">inside</Text>;
    }
    return <Inside />;
  };

  it('draws nothing until the restore is reported, then calls onBeforeLift once and only then draws what is inside', () => {
    const persistor = fakePersistor(false);
    const events: string[] = [];
    const onBeforeLift = vi.fn(() => void events.push('onBeforeLift'));
    const view = render(<PersistedStateGate persistor={persistor} onBeforeLift={onBeforeLift}>{inside(events)}</PersistedStateGate>);
    expect(view.container.innerHTML).toBe('');
    expect(onBeforeLift).not.toHaveBeenCalled();

    act(() => persistor.restore());
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(events).toEqual(['onBeforeLift', 'inside drawn']);
    // a further report changes nothing, and the gate no longer listens
    act(() => persistor.restore());
    expect(onBeforeLift).toHaveBeenCalledTimes(1);
    expect(persistor.listeners.size).toBe(0);
  });

  it('already restored: draws nothing in its first draw and lifts right after it, in the same task', () => {
    const persistor = fakePersistor(true);
    const events: string[] = [];
    let firstDraw = '';
    function Probe() {
      return <PersistedStateGate persistor={persistor} onBeforeLift={() => void events.push('onBeforeLift')}>{inside(events)}</PersistedStateGate>;
    }
    function FirstDrawWatch({ children }: { children: React.ReactNode }) {
      const ref = React.useRef<HTMLDivElement>(null);
      // Layout effects run child first, so the gate's mount has already asked for the lift, but
      // React redraws only after this commit's effects. The markup read here is therefore still
      // that of the first draw.
      React.useLayoutEffect(() => {
        if (!firstDraw) firstDraw = ref.current?.innerHTML ?? '';
      }, []);
      return <div ref={ref}>{children}</div>;
    }
    // when render() returns no promise has settled yet: what is drawn by then was drawn in this task
    render(
      <FirstDrawWatch>
        <Probe />
      </FirstDrawWatch>,
    );
    expect(firstDraw).toBe('');
    expect(events).toEqual(['onBeforeLift', 'inside drawn']);
    expect(screen.getByTestId('inside')).toBeTruthy();
  });

  it('a restore reported later is drawn before the report returns, not in a later task', () => {
    const persistor = fakePersistor(false);
    const events: string[] = [];
    render(<PersistedStateGate persistor={persistor}>{inside(events)}</PersistedStateGate>);
    // as in the page: no test scope that would draw the change when it ends
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActScope = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // No await follows, so the expectation holds only if the draw happens inside this call.
      persistor.restore();
      expect(events).toEqual(['inside drawn']);
    } finally {
      // Put back even when the expectation fails, so the later tests keep their act scope.
      scope.IS_REACT_ACT_ENVIRONMENT = wasActScope;
    }
  });

  it('stops listening when it goes before the restore', () => {
    const persistor = fakePersistor(false);
    const onBeforeLift = vi.fn();
    const view = render(<PersistedStateGate persistor={persistor} onBeforeLift={onBeforeLift} />);
    view.unmount();
    expect(persistor.listeners.size).toBe(0);
    persistor.restore();
    expect(onBeforeLift).not.toHaveBeenCalled();
  });
});

describe('whenRestoredOrNextTask', () => {
  /** What has happened by the end of this task's promise jobs, and by the next task. */
  async function outcome(persistor: ReturnType<typeof fakePersistor>, restoreInThisTask: boolean) {
    const seen: string[] = [];
    // The flag is read when the promise resolves, so the text tells a restore from a wait that
    // ended without one.
    void whenRestoredOrNextTask(persistor).then(() => void seen.push(`resolved, restored: ${persistor.bootstrapped}`));
    if (restoreInThisTask) await Promise.resolve().then(() => persistor.restore());
    await Promise.resolve();
    // A copy, since `seen` goes on growing: without a restore this stays empty while `seen` later
    // gets "resolved, restored: false".
    const inThisTask = [...seen];
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // and nothing more after that
    await new Promise((later) => setTimeout(later, 10));
    return { inThisTask, byNextTask: seen, listening: persistor.listeners.size };
  }

  it.each([
    ['already restored', true, false, ['resolved, restored: true']],
    ['restored later in the same task', false, true, ['resolved, restored: true']],
    ['not restored in this task', false, false, []],
  ] as const)('%s', async (_name, restored, restoreInThisTask, inThisTask) => {
    const result = await outcome(fakePersistor(restored), restoreInThisTask);
    expect(result.inThisTask).toEqual(inThisTask);
    // resolved once either way, and no longer listening
    expect(result.byNextTask).toHaveLength(1);
    // An early restore never subscribes; the other two cases unsubscribe as they resolve.
    expect(result.listening).toBe(0);
  });
});
