/*
 * Runs the start-up language saga in a small store that holds only the language slice, with an
 * in-memory list of locales in place of the device. Each test builds its own store, but the locale
 * channel, the locale source and the translator's locale are module state, so they are set or
 * reset around every test. A recording middleware keeps the dispatched actions, which lets the
 * tests check their order as well as the final state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { i18n, loadGermanCatalogue } from '../../i18n';
import { languageReducer } from '../store/languageSlice';
import { createMemoryLocaleSource, setLocaleSource } from './deviceLocales';
import { initLanguageSaga, resetLanguageChannelForTests } from './language';

let device: ReturnType<typeof createMemoryLocaleSource>;

// the phone here is German: its texts are loaded as the app's start would have them
beforeAll(() => loadGermanCatalogue());
const tasks: Task[] = [];

function app() {
  const actions: UnknownAction[] = [];
  const saga = createSagaMiddleware();
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({ reducer: { language: languageReducer }, middleware: (d) => d({ serializableCheck: false }).prepend(saga, record) });
  const run = () => tasks.push(saga.run(initLanguageSaga));
  return { store, actions, run, types: () => actions.map((a) => a.type) };
}

beforeEach(() => {
  // A channel kept from an earlier test would still listen to that test's source, so it is dropped
  // before the new source is set.
  resetLanguageChannelForTests();
  device = createMemoryLocaleSource(['de-AT', 'en-GB']);
  setLocaleSource(device);
});
afterEach(() => {
  for (const task of tasks.splice(0)) task.cancel();
  resetLanguageChannelForTests();
  setLocaleSource(undefined);
  i18n.locale = 'en';
});

describe('device language', () => {
  it('takes the first locale\'s language at start and follows later changes', async () => {
    const a = app();
    a.run();
    // Nothing is awaited after run, so the whole first pass has to finish synchronously; the
    // German texts loaded beforehand make that possible. The tag de-AT is cut to its first two
    // letters, de.
    expect(a.store.getState().language).toMatchObject({ lang: 'de', isInitializing: false, languageUpdateError: undefined });
    expect(i18n.locale).toBe('de');
    device.set(['fr-FR']);
    await new Promise((r) => setTimeout(r, 0));
    expect(a.store.getState().language.lang).toBe('fr');
    expect(i18n.locale).toBe('fr');
  });

  it('an empty locale list keeps the language and leaves no error once start-up has gone on', () => {
    device.set([]);
    const a = app();
    a.run();
    // languageSaga catches its own error, so initLanguageSaga carries on, starts the watcher and
    // reports success, which clears the error.
    expect(a.types()).toEqual(['language/initLanguageUpdate', 'language/initLanguageUpdateError', 'language/initLanguageUpdateSuccess']);
    expect(a.store.getState().language).toMatchObject({ lang: 'en', languageUpdateError: undefined });
  });

  it('a second start-up replaces the watcher: one subscription to the device, one pass per change', async () => {
    const a = app();
    a.run();
    // Cancelling stops the watcher but leaves the channel open, and the second run reuses it.
    tasks.shift()!.cancel();
    a.run();
    expect(device.listenerCount()).toBe(1);
    a.actions.length = 0;
    device.set(['en-US']);
    await new Promise((r) => setTimeout(r, 0));
    expect(a.types().filter((t) => t === 'language/updateSelectedLanguage')).toHaveLength(1);
  });
});
