export * from '../../state/tokenSlice';
export { /** @public */ GrantType, formEncode, /** @public */ toUserAuthSlice, tokenCreate, /** @public */ tokenRefresh, /** @public */ tokenRevoke, setTokenFetch, type TokenAnswer } from './api';
export { refreshSession, forgetRefreshedSession } from './refresh';
export { /** @public */ tokenSagas, /** @public */ refreshTokenSaga, /** @public */ revokeTokenSaga } from './sagas';
export { takeSignInWanted } from './sessionExpired';
