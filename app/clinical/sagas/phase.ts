// The one-time page of the intervention phase: asked for after start-up and at every navigation
// outside the page, opened for a patient in the full app who has not seen it.
import type { SagaIterator, EventChannel } from 'redux-saga';
import { eventChannel } from 'redux-saga';
import { all, call, cancelled, put, select, take, takeLeading } from 'redux-saga/effects';
import { selectData, type User } from '../../account';
import { retrieveUserSession } from '../../backend/session';
import { checkIsMinimalApp } from '../phase';
import { phaseError, phaseSelectData, phaseStart, type PhaseState } from '../store/clinicalSlices';

const PHASE_SCREEN = 'PhaseScreen';

/** What the phase task uses of the app's navigation reference. */
export interface PhaseNavigation {
  isReady(): boolean;
  navigate(name: string): void;
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state', listener: (event: { data?: { state?: { routeNames?: string[] } } }) => void): unknown;
  removeListener(event: 'state', listener: (event: { data?: { state?: { routeNames?: string[] } } }) => void): void;
}

// Loaded when first needed, so the background tasks do not bring the navigation library along.
const appNavigation = async (): Promise<PhaseNavigation> =>
  (await import('../../platform/linking/navigationRef')).navigationRef as unknown as PhaseNavigation;
let navigationSource: () => Promise<PhaseNavigation> = appNavigation;
/** Tests put a navigation of their own in place (undefined: the app's again). */
export function setPhaseNavigation(next: PhaseNavigation | undefined) {
  navigationSource = next ? async () => next : appNavigation;
}
const loadNavigation = () => navigationSource();

export type NavigationChange = { changing: true };

/** Emits at every navigation-state change while the page is not shown but the root stack lists it. */
export function setupNavigationStateChannel(navigation: PhaseNavigation): EventChannel<NavigationChange> {
  return eventChannel<NavigationChange>((emit) => {
    const listener = (event: { data?: { state?: { routeNames?: string[] } } }) => {
      const focused = navigation.getCurrentRoute()?.name;
      const routeNames = event?.data?.state?.routeNames ?? [];
      if (focused !== PHASE_SCREEN && routeNames.includes(PHASE_SCREEN)) emit({ changing: true });
    };
    navigation.addListener('state', listener);
    return () => navigation.removeListener('state', listener);
  });
}

/** One decision: open the page or end in `phaseError`. */
export function* phaseSaga(): SagaIterator {
  try {
    const session: unknown = yield call(retrieveUserSession);
    const user: User | null = yield select(selectData);
    const phase: PhaseState['data'] | undefined = yield select(phaseSelectData);
    // Without the user record the arm is unknown: a control patient must not be shown the
    // intervention page, so wait for the record (the next navigation decides again).
    if (!user || phase?.alreadyShowed === true || checkIsMinimalApp(user) || !session) {
      yield put(phaseError());
      return;
    }
    const navigation: PhaseNavigation | undefined = yield call(loadNavigation);
    if (navigation?.isReady()) navigation.navigate(PHASE_SCREEN);
  } catch {
    yield put(phaseError());
  }
}

let navigationChannel: EventChannel<NavigationChange> | undefined;

// From the first request on, every navigation change outside the page decides again; changes
// that arrive while a decision runs are dropped (the channel keeps no buffer).
function* navigationWatcher(): SagaIterator {
  if (navigationChannel) return;
  const navigation: PhaseNavigation = yield call(loadNavigation);
  const channel = setupNavigationStateChannel(navigation);
  navigationChannel = channel;
  try {
    for (;;) {
      yield take(channel);
      yield call(phaseSaga);
    }
  } finally {
    if (yield cancelled()) {
      channel.close();
      if (navigationChannel === channel) navigationChannel = undefined;
    }
  }
}

export function* phaseSagas(): SagaIterator {
  yield all([takeLeading(phaseStart.type, navigationWatcher), takeLeading(phaseStart.type, phaseSaga)]);
}
