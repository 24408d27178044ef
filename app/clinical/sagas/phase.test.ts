// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
  isClinicalApp: true,
}));

const { createMemorySecureStore, setSecureStore } = await import('../../platform/secure-store');
const { storeUserSession } = await import('../../backend/session');
const { phaseSaga, phaseSagas, setPhaseNavigation, setupNavigationStateChannel } = await import('./phase');
const { phaseStart } = await import('../store/clinicalSlices');

const PAST = '2020-01-01T00:00:00.000Z';
const FUTURE = '2999-01-01T00:00:00.000Z';
const session = { accessToken: 'a', tokenType: 'Bearer', expirationDate: Date.now() + 3600_000, scope: 'read', refreshToken: 'r' };

type Listener = (event: { data?: { state?: { routeNames?: string[] } } }) => void;
function fakeNavigation(focused = 'HomeScreen') {
  const listeners = new Set<Listener>();
  const nav = {
    focused,
    navigated: [] as string[],
    isReady: () => true,
    navigate: (name: string) => void nav.navigated.push(name),
    getCurrentRoute: () => ({ name: nav.focused }),
    addListener: (_event: 'state', listener: Listener) => void listeners.add(listener),
    removeListener: (_event: 'state', listener: Listener) => void listeners.delete(listener),
    listeners,
    change: (routeNames: string[]) => listeners.forEach((l) => l({ data: { state: { routeNames } } })),
  };
  return nav;
}

let nav: ReturnType<typeof fakeNavigation>;
beforeEach(() => {
  setSecureStore(createMemorySecureStore());
  nav = fakeNavigation();
  setPhaseNavigation(nav);
});
afterEach(() => {
  setSecureStore(undefined);
  setPhaseNavigation(undefined);
});

const stateOf = (user: unknown, alreadyShowed = false) => ({ user: { data: user }, phase: { data: { alreadyShowed } } });

async function decide(state: unknown) {
  const put: UnknownAction[] = [];
  await runSaga({ getState: () => state, dispatch: (a: UnknownAction) => void put.push(a) }, phaseSaga).toPromise();
  return put.map((a) => a.type);
}

describe('phase page decision', () => {
  const intervention = { patientType: 'INTERVENTION', baselineEndTime: PAST };
  it.each([
    ['intervention phase, not seen: opens the page', true, stateOf(intervention), ['PhaseScreen'], []],
    ['intervention without baseline end (full app): opens the page', true, stateOf({ patientType: 'INTERVENTION' }), ['PhaseScreen'], []],
    ['already seen', true, stateOf(intervention, true), [], ['phase/phaseError']],
    ['control arm (minimal app)', true, stateOf({ patientType: 'CONTROL', baselineEndTime: PAST }), [], ['phase/phaseError']],
    ['intervention before its baseline end (minimal app)', true, stateOf({ patientType: 'INTERVENTION', baselineEndTime: FUTURE }), [], ['phase/phaseError']],
    ['no tokens stored', false, stateOf(intervention), [], ['phase/phaseError']],
    ['no user record yet: the arm is unknown', true, stateOf(null), [], ['phase/phaseError']],
    ['an exception while deciding', true, { user: { data: intervention } }, [], ['phase/phaseError']],
  ])('%s', async (_name, signedIn, state, navigated, put) => {
    if (signedIn) await storeUserSession(session);
    expect(await decide(state)).toEqual(put);
    expect(nav.navigated).toEqual(navigated);
  });
});

describe('navigation-state channel', () => {
  it('emits while the page is not focused and the root stack lists it; closing removes the listener', () => {
    const channel = setupNavigationStateChannel(nav);
    const seen: unknown[] = [];
    const takeOne = () => channel.take((m) => void seen.push(m));
    takeOne();
    nav.change(['MainStack', 'PhaseScreen']);
    takeOne();
    nav.change(['SetupStack']); // set-up not complete: the root stack does not list it
    nav.focused = 'PhaseScreen';
    nav.change(['MainStack', 'PhaseScreen']); // the page itself is shown
    expect(seen).toEqual([{ changing: true }]);
    channel.close();
    expect(nav.listeners.size).toBe(0);
  });

  it('one channel from the first request on; navigation changes during a decision are dropped', async () => {
    await storeUserSession(session);
    const channel = stdChannel<UnknownAction>();
    let state = stateOf({ patientType: 'INTERVENTION', baselineEndTime: PAST });
    const task = runSaga({ channel, getState: () => state, dispatch: (a: UnknownAction) => channel.put(a) }, phaseSagas);
    channel.put(phaseStart());
    channel.put(phaseStart());
    await vi.waitFor(() => expect(nav.listeners.size).toBe(1));
    await vi.waitFor(() => expect(nav.navigated).toEqual(['PhaseScreen']));
    // three changes at once: the first starts a decision, the others arrive while it runs
    nav.change(['MainStack', 'PhaseScreen']);
    nav.change(['MainStack', 'PhaseScreen']);
    nav.change(['MainStack', 'PhaseScreen']);
    await vi.waitFor(() => expect(nav.navigated).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 30));
    expect(nav.navigated).toHaveLength(2);
    // once seen, a change decides again and ends without the page
    state = stateOf(state.user.data, true);
    nav.change(['MainStack', 'PhaseScreen']);
    await new Promise((r) => setTimeout(r, 30));
    expect(nav.navigated).toHaveLength(2);
    expect(nav.listeners.size).toBe(1);
    task.cancel();
    expect(nav.listeners.size).toBe(0);
  });
});
