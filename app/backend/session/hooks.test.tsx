/*
 * Runs the two session hooks inside a Redux provider, with an in-memory secure store holding the
 * session and a store that carries only the start-up state. Both hooks read the session
 * asynchronously in an effect, so expectations that depend on a read wait for it to settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { createMemorySecureStore, setSecureStore } from '../../platform/secure-store';
import { startUpReducer, startUpSuccess } from '../../state/startUp';
import { useIsAuthenticated, useUserSession } from './hooks';
import { storeUserSession } from './session';

afterEach(() => setSecureStore(undefined));

const session = { accessToken: 'a', expirationDate: Date.now() + 60_000, tokenType: 'Bearer', scope: 's', refreshToken: 'r' };

/**
 * Each call builds a new store, so readiness set by one test does not carry over to another.
 */
function wrapper() {
  const store = configureStore({ reducer: combineReducers({ startUp: startUpReducer }) });
  return { store, wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> };
}

describe('session hooks', () => {
  it('useUserSession: null first, true without a session, false after a sign-in and the next render', async () => {
    setSecureStore(createMemorySecureStore());
    const { wrapper: w } = wrapper();
    const hook = renderHook(() => useUserSession(), { wrapper: w });
    expect(hook.result.current).toBeNull();
    await waitFor(() => expect(hook.result.current).toBe(true));
    await act(() => storeUserSession(session));
    // Storing a session does not itself render the hook. Its effect has no dependency list and
    // reads again after each render, so this rerender is what picks up the new session.
    hook.rerender();
    await waitFor(() => expect(hook.result.current).toBe(false));
  });

  it('useIsAuthenticated needs the app to be ready as well as a stored session', async () => {
    setSecureStore(createMemorySecureStore());
    await storeUserSession(session);
    const { wrapper: w, store } = wrapper();
    const hook = renderHook(() => useIsAuthenticated(), { wrapper: w });
    // Gives the effect's read time to finish, so that the false below comes from the app not being
    // ready and not from a read still under way.
    await new Promise((r) => setTimeout(r, 20));
    expect(hook.result.current).toBe(false);
    act(() => {
      store.dispatch(startUpSuccess());
    });
    await waitFor(() => expect(hook.result.current).toBe(true));
  });
});
