// The app follows the device's language: at every start-up and whenever the device's locales
// change, the translator and the language slice take the first locale's language code.
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, fork, put, takeLatest } from 'redux-saga/effects';
import { i18n, prepareLanguage } from '../../i18n';
import { initLanguageUpdate, initLanguageUpdateError, initLanguageUpdateSuccess, updateSelectedLanguage } from '../store/languageSlice';
import { localeSource, type DeviceLocale } from './deviceLocales';

/** One pass over a list of device locales. @public */
export function* languageSaga(locales: DeviceLocale[] | unknown): SagaIterator {
  if (!Array.isArray(locales)) return;
  try {
    const tag = (locales[0] as DeviceLocale | undefined)?.languageTag;
    if (typeof tag !== 'string' || tag.length < 2) throw new Error('No device locale');
    const code = tag.slice(0, 2);
    // the language's texts are there before anything shows in it
    yield call(prepareLanguage, code);
    i18n.locale = code;
    yield put(updateSelectedLanguage(code));
    yield put(initLanguageUpdateSuccess());
  } catch (error) {
    yield put(initLanguageUpdateError(error instanceof Error ? error.message : error));
  }
}

let channel: EventChannel<DeviceLocale[]> | undefined;

/** The locale-change channel: created once, kept for the life of the app. @public */
export function setuplanguageStateChannel(): EventChannel<DeviceLocale[]> {
  return eventChannel<DeviceLocale[]>((emit) => localeSource().onChange(() => emit(localeSource().getLocales())));
}

/** Forgets the channel, so the next watcher subscribes to the current source (tests only). */
export function resetLanguageChannelForTests() {
  channel?.close();
  channel = undefined;
}

/** @public */
export function* languageWatcherSaga(): SagaIterator {
  channel ??= setuplanguageStateChannel();
  yield takeLatest(channel, languageSaga);
}

/** The start-up's language step; the watcher runs on as a child of the caller. */
export function* initLanguageSaga(): SagaIterator {
  try {
    yield put(initLanguageUpdate());
    const locales: DeviceLocale[] = yield call(() => localeSource().getLocales());
    yield call(languageSaga, locales);
    yield fork(languageWatcherSaga);
    yield put(initLanguageUpdateSuccess());
  } catch (error) {
    yield put(initLanguageUpdateError(error instanceof Error ? error.message : error));
  }
}
