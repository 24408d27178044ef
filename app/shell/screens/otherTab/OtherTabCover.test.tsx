/*
 * Drives the cover with an in-memory tab lock through its roles, from holding the records to
 * leaving and elsewhere, and checks when it shows and when its button works.
 */
import { describe, expect, it } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryTabLock } from '../../../platform/tab-lock';
import { OtherTabCover } from './OtherTabCover';

describe('the cover of a tab whose records are kept by another', () => {
  it('covers the app while the records are elsewhere, and its button takes them back', () => {
    const lock = createMemoryTabLock('writer');
    render(<OtherTabCover tabLock={lock} />);
    expect(screen.queryByTestId('other-tab-cover')).toBeNull();

    // `act` is needed because the role changes outside React, and the cover must have redrawn
    // before it is looked up.
    act(() => lock.set('leaving'));
    expect(screen.getByTestId('other-tab-cover').textContent).toContain('is open in another tab');
    // nothing to take back while the pending records are still being written
    fireEvent.click(screen.getByTestId('other-tab-use-here'));
    expect(lock.takenBack).toBe(0);

    act(() => lock.set('elsewhere'));
    fireEvent.click(screen.getByText('Use here'));
    expect(lock.takenBack).toBe(1);
  });
});
