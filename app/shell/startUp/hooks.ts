import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getAppLifecycle } from '../../platform/app-state';
import { AppStateType, isClinicalApp } from '../../platform/build-config/editions';
import { areFeaturesLoaded, onFeaturesLoaded } from '../store/featureLoading';
import { features } from './features';
import { selectIsAppReady, startUpStart } from '../../state/startUp';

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

/**
 * The start-up pause of one app (one store): it starts when the app is first ready and ends
 * 1000 ms later for every part of the app that waits for it. A part drawn later (the screens,
 * inside the persisted-state gate) joins the pause under way rather than starting one of its own,
 * so the first screen moves on when the pause ends, not a render later. The app coming to the
 * front before the pause has ended starts it again.
 */
interface StartUpPause {
  ended: boolean;
  /** the app state the running pause was started in */
  runningIn?: AppStateType;
  timer?: ReturnType<typeof setTimeout>;
  listeners: Set<() => void>;
}

const pauses = new WeakMap<object, StartUpPause>();

function pauseOf(store: object): StartUpPause {
  let pause = pauses.get(store);
  if (!pause) pauses.set(store, (pause = { ended: false, listeners: new Set() }));
  return pause;
}

function runPause(pause: StartUpPause, appState: AppStateType) {
  if (pause.ended || pause.runningIn === appState) return;
  if (pause.timer !== undefined) clearTimeout(pause.timer);
  pause.runningIn = appState;
  globalThis.performance?.mark?.(START_UP_PAUSE_START_MARK);
  pause.timer = setTimeout(() => {
    pause.ended = true;
    pause.timer = undefined;
    // the moment the screens may move on, for the first screen's measurements
    globalThis.performance?.mark?.(START_UP_PAUSE_END_MARK);
    for (const listener of [...pause.listeners]) listener();
  }, APP_STARTED_DELAY_MS);
}

function usePauseEnded(pause: StartUpPause): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      pause.listeners.add(listener);
      return () => pause.listeners.delete(listener);
    },
    [pause],
  );
  const ended = useCallback(() => pause.ended, [pause]);
  return useSyncExternalStore(subscribe, ended, ended);
}

/** Ties start-up to the app's lifecycle; every part of one app shares its start-up pause. */
export function useStartUp(): [{ isAppStarted: boolean }, () => void] {
  const dispatch = useDispatch();
  const isReady = useSelector(selectIsAppReady);
  const appState = useAppState();
  const pause = pauseOf(useStore());
  const started = usePauseEnded(pause);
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

  useEffect(() => {
    if (isReady) runPause(pause, appState);
  }, [isReady, appState, pause]);

  const startUp = useCallback(() => {
    if (!isReady) dispatch(startUpStart(true));
  }, [isReady, dispatch]);

  return [{ isAppStarted: isReady && started }, startUp];
}
