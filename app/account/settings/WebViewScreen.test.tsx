/*
 * Renders the web page screen with an in-memory web view that records the addresses it was asked
 * to load and finishes loading on command. The tests follow an allowed address from spinner to
 * page, the Done button with and without the settings' flags, and addresses that must never reach
 * the web view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { createMemoryWebView, setWebView } from '../../platform/web-view';
import { WebViewScreen } from './WebViewScreen';

afterEach(() => setWebView(undefined));

function open(params: Record<string, unknown>) {
  const view = createMemoryWebView();
  setWebView(view.WebView);
  const navigation = { setOptions: vi.fn(), goBack: vi.fn() };
  render(<WebViewScreen navigation={navigation} route={{ params: params as never }} />);
  // The screen sets its options after every render, so the last call holds the current ones.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { title: string; headerRight?: () => React.ReactElement };
  return { view, navigation, options };
}

it('loads an https page with the spinner until the first load; the Done button goes back', () => {
  const { view, navigation, options } = open({ source: { uri: 'https://zefo.example/en/privacy' }, title: 'Privacy policy' });
  expect(view.loads).toEqual(['https://zefo.example/en/privacy']);
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  act(() => view.finishLoading());
  expect(screen.queryByTestId('loadingSpinner')).toBeNull();
  expect(options.title).toBe('Privacy policy');
  // The fake navigation draws no header, so the button has to be rendered separately before it can
  // be pressed.
  render(options.headerRight!());
  fireEvent.click(screen.getByTestId('webViewDone'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('from the settings: no Done button', () => {
  const { options } = open({ source: { uri: 'https://zefo.example/faq' }, title: 'FAQ', hideHeaderButton: true, isFromSettings: true });
  expect(options.headerRight).toBeUndefined();
});

// Both halves count: the web view was asked for nothing, and the patient sees a text. undefined
// stands for a page opened without an address.
it.each(['http://elsewhere.example/page', 'javascript:alert(1)', 'data:text/html,<b>x</b>', undefined])('never loads %s: the error text instead of a blank page', (uri) => {
  const { view } = open({ source: { uri }, title: 'x' });
  expect(view.loads).toEqual([]);
  expect(screen.getByTestId('webViewRefused')).toBeTruthy();
  expect(screen.queryByTestId('loadingSpinner')).toBeNull();
});
