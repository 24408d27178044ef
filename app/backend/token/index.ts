export * from '../../state/tokenSlice';
export { /** @public */ GrantType, /** @public */ toUserAuthSlice, tokenCreate, /** @public */ tokenRefresh, /** @public */ tokenRevoke } from './api';
export { forgetRefreshedSession } from './refresh';
export { /** @public */ tokenSagas, /** @public */ refreshTokenSaga, /** @public */ revokeTokenSaga } from './sagas';
export { takeSignInWanted } from './sessionExpired';
