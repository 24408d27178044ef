export * from '../../state/tokenSlice';
export { GrantType, formEncode, toUserAuthSlice, tokenCreate, tokenRefresh, tokenRevoke, setTokenFetch, type TokenAnswer } from './api';
export { refreshSession, forgetRefreshedSession } from './refresh';
export { tokenSagas, refreshTokenSaga, revokeTokenSaga } from './sagas';
export { takeSignInWanted } from './sessionExpired';
