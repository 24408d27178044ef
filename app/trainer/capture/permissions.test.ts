/*
 * Exercises the check, the request and the hook's flags against an in-memory permission service.
 * Every test installs its service with setPermissions before calling anything, because the code
 * under test looks the service up at call time. The first group calls the two functions directly.
 * The second renders the hook, runs its handlers inside act and reads the flags afterwards,
 * following a run from the check through the overlay to the declined alert.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPermissions, setPermissions, type PermissionStatus } from '../../platform/permissions';
import { checkPermissions, requestPermissions, useRequestPermissions } from './permissions';

// The installed service is held outside the tests, so without this it would still answer in the
// next one.
afterEach(() => setPermissions(undefined));

/**
 * The third argument is what the system dialog would answer for a "denied" permission. The service
 * is also returned, so a test can look at the calls it received.
 */
const use = (camera: PermissionStatus, microphone: PermissionStatus, answer: PermissionStatus = 'granted') => {
  const memory = createMemoryPermissions({ camera, microphone }, answer);
  setPermissions(memory);
  return memory;
};

describe('camera and microphone together', () => {
  // Only "granted" passes either function. "limited" and "unavailable" do not count as refused,
  // yet they still fail the request, because it ends by requiring both to be granted. A "blocked"
  // permission stays false even though the dialog would answer "granted".
  it.each<[PermissionStatus, PermissionStatus, boolean, boolean]>([
    // camera, microphone, check, request (a "denied" one is asked and granted)
    ['granted', 'granted', true, true],
    ['granted', 'denied', false, true],
    ['granted', 'blocked', false, false],
    ['blocked', 'granted', false, false],
    ['granted', 'unavailable', false, false],
    ['limited', 'granted', false, false],
    ['unavailable', 'unavailable', false, false],
  ])('camera %s, microphone %s: check %s, request %s', async (camera, microphone, checked, requested) => {
    use(camera, microphone);
    // The check comes first so that it sees the statuses as listed, before a request can change
    // them.
    expect(await checkPermissions()).toBe(checked);
    expect(await requestPermissions()).toBe(requested);
  });

  it('a request the patient refuses is false', async () => {
    use('granted', 'denied', 'denied');
    expect(await requestPermissions()).toBe(false);
    // A second service replaces the first. "denied" and "blocked" as answers both end as a
    // refusal.
    use('denied', 'denied', 'blocked');
    expect(await requestPermissions()).toBe(false);
  });

  it('a failing permission service is false from both calls, not a throw', async () => {
    // A hand-written service is needed here, since both of its calls have to reject. The rejection
    // is awaited inside the functions' try block and so turns into false.
    setPermissions({
      canOpenSettings: false,
      checkMultiple: () => Promise.reject(new Error('gone')),
      requestMultiple: () => Promise.reject(new Error('gone')),
      openSettings: async () => undefined,
    });
    expect(await checkPermissions()).toBe(false);
    expect(await requestPermissions()).toBe(false);
  });
});

describe('the trainer screen permission flags', () => {
  const setup = () => {
    const start = vi.fn();
    const hook = renderHook(() => useRequestPermissions());
    // The hook returns a new object at each render, so the flags are read again through this
    // function; a kept copy would show the values of an older render.
    return { start, hook, state: () => hook.result.current };
  };

  it('starts at once when both are granted and no warning is pending', async () => {
    use('granted', 'granted');
    const { start, state } = setup();
    expect(state()).toMatchObject({ firstAttempt: false, shouldShowCameraView: false, shouldShowPermissionsOverlay: false, isPermissionAlertVisible: false, shouldShowWarningAlert: false });
    // Awaiting act lets the asynchronous check finish and its state updates render before the
    // flags are read.
    await act(() => state().handleCheckingPermissions(start));
    expect(start).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ shouldShowCameraView: true, shouldShowPermissionsOverlay: false });
  });

  it('with a warning pending the check neither shows the camera nor starts', async () => {
    use('granted', 'granted');
    const { start, state } = setup();
    // The warning must be set before the handler is called, because the handler reads it at its
    // very beginning.
    act(() => state().setShouldShowWarningAlert(true));
    await act(() => state().handleCheckingPermissions(start));
    expect(start).not.toHaveBeenCalled();
    expect(state().shouldShowCameraView).toBe(false);
  });

  it('not granted: the overlay; allowing there asks, starts and marks the first attempt', async () => {
    use('granted', 'denied');
    const { start, state } = setup();
    await act(() => state().handleCheckingPermissions(start));
    expect(state().shouldShowPermissionsOverlay).toBe(true);
    expect(start).not.toHaveBeenCalled();
    // The dialog answers "granted" for the microphone, so this one call closes the overlay, shows
    // the camera and starts.
    await act(() => state().handlePermissionsAccepted(start));
    expect(state()).toMatchObject({ firstAttempt: true, shouldShowPermissionsOverlay: false, shouldShowCameraView: true });
    expect(start).toHaveBeenCalledTimes(1);
    // No handler of the hook clears this flag, so it goes back only through its setter.
    act(() => state().setFirstAttempt(false));
    expect(state().firstAttempt).toBe(false);
  });

  it('allowing with a warning pending hides the overlay and waits for the warning', async () => {
    use('denied', 'denied');
    const { start, state } = setup();
    act(() => state().setShouldShowWarningAlert(true));
    await act(() => state().handlePermissionsAccepted(start));
    // The first attempt is marked although nothing has started: the mark depends on the granted
    // request, not on the warning.
    expect(state()).toMatchObject({ firstAttempt: true, shouldShowPermissionsOverlay: false, shouldShowCameraView: false });
    expect(start).not.toHaveBeenCalled();
  });

  it('refused in the system dialog: the declined alert over the overlay, which stays', async () => {
    // With "blocked" as the answer the request gives false, and the handler returns before the
    // lines that would close the overlay and mark the first attempt.
    const memory = use('denied', 'denied', 'blocked');
    const { start, state } = setup();
    await act(() => state().handleCheckingPermissions(start));
    await act(() => state().handlePermissionsAccepted(start));
    expect(state()).toMatchObject({ isPermissionAlertVisible: true, shouldShowPermissionsOverlay: true, firstAttempt: false });
    expect(start).not.toHaveBeenCalled();

    const then = vi.fn();
    // Closing the alert runs the callback that was passed along with it.
    act(() => state().handleChangePermissionAlertVisible(then));
    expect(state().isPermissionAlertVisible).toBe(false);
    expect(then).toHaveBeenCalled();

    act(() => state().handlePermissionsDeclined());
    expect(state().isPermissionAlertVisible).toBe(true);
    act(() => state().handleGoToSettings());
    expect(state().isPermissionAlertVisible).toBe(false);
    expect(memory.calls).toContain('openSettings');
  });
});
