// The reference of the first-screen benchmark: a page of the app's stack and nothing else (react,
// react-native-web, a redux store with a saga and a persisted slice) that shows one text.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * Wraps the synchronous localStorage in promises, the form redux-persist expects of a storage.
 */
const storage = {
  getItem: async (key: string) => localStorage.getItem(key),
  setItem: async (key: string, value: string) => localStorage.setItem(key, value),
  removeItem: async (key: string) => localStorage.removeItem(key),
};
/**
 * `void` makes the reducer return undefined, so Immer keeps the change to the draft. `ask` changes
 * no state and serves just to wake the saga.
 */
const slice = createSlice({ name: 'greeting', initialState: { text: '' }, reducers: { greet: (s) => void (s.text = 'Welcome to the bare page'), ask: () => {} } });
const saga = createSagaMiddleware();
const store = configureStore({
  reducer: persistReducer({ key: 'bare', storage, whitelist: [] }, slice.reducer) as unknown as typeof slice.reducer,
  // The check is off because redux-persist's own actions carry functions, which it would report.
  middleware: (d) => d({ serializableCheck: false }).prepend(saga),
});
// Must come after the store is created, which mounts the middleware, and before `ask` is
// dispatched, or `takeLatest` would miss it.
saga.run(function* root() {
  yield takeLatest(slice.actions.ask.type, function* greet() {
    yield put(slice.actions.greet());
  });
});
/**
 * The callback fires once rehydration is done, so the text appears after the whole chain:
 * rehydrate, `ask`, saga, `greet`, render.
 */
const persistor = persistStore(store, null, () => store.dispatch(slice.actions.ask()));

function Greeting() {
  const text = useSelector((s: { text: string }) => s.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {text ? <Text testID="first-text">{text}</Text> : null}
    </View>
  );
}

function Bare() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <Greeting />
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
