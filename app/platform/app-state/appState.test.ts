/*
 * Drives the web lifecycle with a faked page visibility and real visibilitychange events, and
 * compares the states its listener received.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppLifecycle } from './appState.web';

describe('web app state', () => {
  it('follows the page visibility', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable, so each assignment below changes what the page reports.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const life = createWebAppLifecycle(document);
    const seen: string[] = [];
    const sub = life.addEventListener('change', (s) => seen.push(s));
    expect(life.currentState).toBe('active');
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    sub.remove();
    // Sent after remove, so three events must leave only two entries.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background', 'active']);
  });
});
