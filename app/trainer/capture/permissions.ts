// Camera and microphone are asked for together and treated as one: the trainer runs only when
// both are granted. The flags drive the trainer screen's permission overlay, its
// declined-permission alert and the start of the run.
import { useCallback, useRef, useState } from 'react';
import { getPermissions, type DevicePermission, type PermissionStatus } from '../../platform/permissions';
import { isAndroid } from '../../platform/build-config/editions';

const cameraPermission: DevicePermission = 'camera';
/**
 * The microphone goes by another name on Android. The choice is made once, when the module loads,
 * and the same name is used both to ask and to look up the answer.
 */
const microphonePermission: DevicePermission = isAndroid ? 'recordAudio' : 'microphone';
const trainerPermissions = [cameraPermission, microphonePermission];

/**
 * A status missing from the answer is undefined and counts as not granted.
 */
const isGranted = (status: PermissionStatus | undefined) => status === 'granted';
/**
 * "limited" and "unavailable" are neither granted nor refused. With camera "limited" and
 * microphone "granted", the request passes the refusal test and gives false only at the final one.
 */
const isRefused = (status: PermissionStatus | undefined) => status === 'blocked' || status === 'denied';

/** Both granted, without asking the patient. A failing check counts as not granted. */
export async function checkPermissions(): Promise<boolean> {
  try {
    // The await has to stay inside the try: returning the promise itself would let a rejection
    // reach the caller.
    const statuses = await getPermissions().checkMultiple(trainerPermissions);
    return trainerPermissions.every((p) => isGranted(statuses[p]));
  } catch {
    return false;
  }
}

/** Asks for both at once; false when either is refused, true only when both are granted. */
export async function requestPermissions(): Promise<boolean> {
  try {
    const statuses = await getPermissions().requestMultiple(trainerPermissions);
    if (trainerPermissions.some((p) => isRefused(statuses[p]))) return false;
    return trainerPermissions.every((p) => isGranted(statuses[p]));
  } catch {
    return false;
  }
}

/**
 * Called at most once per handler call, right after the camera view is switched on. The hook keeps
 * no reference to it, so a start held back by a warning has to come from the caller.
 */
type StartRun = () => void;

export interface RequestPermissionsState {
  /**
   * Becomes true through a granted request from the overlay. A check that finds both already
   * granted leaves it false.
   */
  firstAttempt: boolean;
  setFirstAttempt: (value: boolean) => void;
  shouldShowCameraView: boolean;
  shouldShowWarningAlert: boolean;
  isPermissionAlertVisible: boolean;
  shouldShowPermissionsOverlay: boolean;
  checkPermissions: typeof checkPermissions;
  handleGoToSettings: () => void;
  handleCheckingPermissions: (start: StartRun) => Promise<void>;
  handlePermissionsDeclined: () => void;
  handlePermissionsAccepted: (start: StartRun) => Promise<void>;
  setShouldShowWarningAlert: (value: boolean) => void;
  setShouldShowCameraView: (value: boolean) => void;
  /**
   * The callback runs synchronously, before the closed alert has been rendered.
   */
  handleChangePermissionAlertVisible: (then?: () => void) => void;
}

/**
 * Holds five independent flags and the handlers that move them. The handlers keep their identity
 * across renders, so they can be used as effect dependencies; that is why they read the warning
 * from a ref and not from the state of the render that created them.
 */
export function useRequestPermissions(): RequestPermissionsState {
  const [firstAttempt, setFirstAttempt] = useState(false);
  const [shouldShowCameraView, setShouldShowCameraView] = useState(false);
  const [shouldShowWarningAlert, setShouldShowWarningAlertState] = useState(false);
  const [isPermissionAlertVisible, setIsPermissionAlertVisible] = useState(false);
  const [shouldShowPermissionsOverlay, setShouldShowPermissionsOverlay] = useState(false);
  // the handlers read the pending warning as the screen state holds it when they are called
  const warningPending = useRef(false);
  warningPending.current = shouldShowWarningAlert;

  const setShouldShowWarningAlert = useCallback((value: boolean) => {
    // Written here as well as during render, so a handler called straight after this setter,
    // before the next render, already sees the new value.
    warningPending.current = value;
    setShouldShowWarningAlertState(value);
  }, []);

  const handleCheckingPermissions = useCallback(async (start: StartRun) => {
    // Read before the await: a warning raised or closed while the check runs does not change what
    // this call does.
    const pending = warningPending.current;
    if (!(await checkPermissions())) {
      setShouldShowPermissionsOverlay(true);
      return;
    }
    // With a warning pending and both permissions granted, no flag changes at all.
    if (!pending) {
      setShouldShowCameraView(true);
      start();
    }
  }, []);

  const handlePermissionsDeclined = useCallback(() => setIsPermissionAlertVisible(true), []);

  const handlePermissionsAccepted = useCallback(
    async (start: StartRun) => {
      // Also taken before the await, which here can last as long as the system dialog stays open.
      const pending = warningPending.current;
      if (!(await requestPermissions())) {
        // The overlay flag is left alone, so the alert appears over the overlay and the patient
        // can try again from there.
        handlePermissionsDeclined();
        return;
      }
      // Set even when a warning holds the start back, so the mark is still there once the run
      // begins.
      setFirstAttempt(true);
      setShouldShowPermissionsOverlay(false);
      if (!pending) {
        setShouldShowCameraView(true);
        start();
      }
    },
    [handlePermissionsDeclined],
  );

  // Closes the alert without waiting for the settings to open. The overlay stays as it was, and
  // the statuses are not read again here.
  const handleGoToSettings = useCallback(() => {
    setIsPermissionAlertVisible(false);
    void getPermissions().openSettings();
  }, []);

  const handleChangePermissionAlertVisible = useCallback((then?: () => void) => {
    setIsPermissionAlertVisible(false);
    then?.();
  }, []);

  return {
    firstAttempt,
    setFirstAttempt,
    shouldShowCameraView,
    shouldShowWarningAlert,
    isPermissionAlertVisible,
    shouldShowPermissionsOverlay,
    checkPermissions,
    handleGoToSettings,
    handleCheckingPermissions,
    handlePermissionsDeclined,
    handlePermissionsAccepted,
    setShouldShowWarningAlert,
    setShouldShowCameraView,
    handleChangePermissionAlertVisible,
  };
}
