// The backend face: configuration values (live: each read sees the latest fetch), the stored
// session, the token calls and tasks, the request functions and the app's HTTP client.
export * from './config';
export * from './session';
export * from './token';
export { requestFnFactory, requestUrl, isResponseSuccessful, encodePath, type RequestMethod, type RequestOptions } from './request/requestFnFactory';
export { httpClient, installAuthInterceptor, isTokenExpiredError } from './http/client';
export { resetTokenAndReattemptRequest, addSubscriber, onAccessTokenFetched } from './http/reattempt';
