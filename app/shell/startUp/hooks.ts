import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getAppLifecycle } from '../../platform/app-state';
import { AppStateType, isClinicalApp } from '../../platform/build-config/editions';
import { areFeaturesLoaded, onFeaturesLoaded } from '../store/featureLoading';
import { features } from './features';
import { selectIsAppReady, startUpStart } from '../../state/startUp';
import { drawNow } from '../../platform/draw-now';

const APP_STARTED_DELAY_MS = 1000;
/** The performance marks set when the start-up pause starts and ends. */
const START_UP_PAUSE_START_MARK = 'start-up pause start';
const START_UP_PAUSE_END_MARK = 'start-up pause end';

export function useAppState(): AppStateType {
  const [state, setState] = useState<AppStateType>(() => getAppLifecycle().currentState);
  useEffect(() => {
    const subscription = getAppLifecycle().addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}

/** Whether the features' tasks run: before that, nothing hears what is asked of them. */
function useFeaturesLoaded(): boolean {
  return useSyncExternalStore(onFeaturesLoaded, areFeaturesLoaded, areFeaturesLoaded);
}

/** Ties start-up to the app's lifecycle; each component that uses it keeps its own started flag. */
export function useStartUp(): [{ isAppStarted: boolean }, () => void] {
  const dispatch = useDispatch();
  const isReady = useSelector(selectIsAppReady);
  const appState = useAppState();
  const [started, setStarted] = useState(false);
  const { showPhaseScreen } = features().useMinimalApp();

  useEffect(() => {
    if (appState === AppStateType.ACTIVE) dispatch(startUpStart(false));
  }, [appState, dispatch]);

  // Signed out, the features' tasks join after the first screen: the phase task must be running
  // when the page is asked for, or it never learns of navigations after a sign-in and set-up.
  const featuresLoaded = useFeaturesLoaded();
  useEffect(() => {
    if (appState === AppStateType.ACTIVE && isReady && started && isClinicalApp && featuresLoaded) showPhaseScreen();
    // showPhaseScreen is left out: it may be a new function on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState, isReady, started, featuresLoaded]);

  // Counted from the commit of the render that found the app ready, not from the paint after it:
  // the screens drawn inside the stored-state gate mount a little after the root, and their first
  // paint (the info screen's styles and layout) would otherwise push their pause, and the intro
  // after it, that much later.
  useLayoutEffect(() => {
    if (!isReady) return undefined;
    globalThis.performance?.mark?.(START_UP_PAUSE_START_MARK);
    const timer = setTimeout(() => {
      // the moment the screens may move on, for the first screen's measurements
      globalThis.performance?.mark?.(START_UP_PAUSE_END_MARK);
      // drawn in this task: the screen that follows the pause does not wait for a task of its own
      drawNow(() => setStarted(true));
    }, APP_STARTED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isReady, appState]);

  const startUp = useCallback(() => {
    if (!isReady) dispatch(startUpStart(true));
  }, [isReady, dispatch]);

  return [{ isAppStarted: isReady && started }, startUp];
}
