import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistStore } from 'redux-persist';
import { alertReducer } from '../../state/alert';
import { popupReducer } from '../../state/popup';
import { rootSaga } from './rootSaga';

export const rootReducer = combineReducers({ alert: alertReducer, popup: popupReducer });

const sagaMiddleware = createSagaMiddleware();
export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }).prepend(sagaMiddleware),
});
sagaMiddleware.run(rootSaga);
export const persistor = persistStore(store);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
export default store;
