/*
 * Clicks the header's logout button under a bare store and theme, then checks both effects of
 * signing out: the token revocation is dispatched and the stored credentials are deleted. The
 * store only records action types, so no backend or real state takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { ThemeProvider } from '../../ui';

/**
 * vi.mock is moved above the imports, so the mock function it uses has to be hoisted too.
 */
const resetKeychain = vi.hoisted(() => vi.fn(async () => undefined));
// Only resetKeychain is replaced; the other session exports stay real.
vi.mock('../../backend/session', async (original) => ({ ...(await original<object>()), resetKeychain }));

import { NavigationLogoutButton } from './SetupNavigator';

describe('NavigationLogoutButton', () => {
  it('signs out and deletes the kept sign-in credentials', async () => {
    const actions: string[] = [];
    // Logs each action type and returns the state unchanged. Redux's own start-up action lands in
    // the list too.
    const store = configureStore({ reducer: (state: object = {}, action: { type: string }) => (actions.push(action.type), state) });
    render(
      <Provider store={store}>
        <ThemeProvider>
          <NavigationLogoutButton />
        </ThemeProvider>
      </Provider>,
    );
    // a readable label, never the raw key
    expect(screen.getByTestId('header-logout').textContent).toMatch(/^(Logout|Abmelden)$/);
    fireEvent.click(screen.getByTestId('header-logout'));
    // nothing waits for the backend, so nothing is asked first
    await vi.waitFor(() => expect(actions).toContain('token/revokeTokenStart'));
    expect(resetKeychain).toHaveBeenCalledTimes(1);
  });
});
