// The backend face: configuration values (live: each read sees the latest fetch), the stored
// session, the token calls and tasks, the request functions and the app's HTTP client.
export * from './config';
export * from './session';
export * from './token';
export { /** @public */ requestFnFactory, /** @public */ isResponseSuccessful } from './request/requestFnFactory';
export { /** @public */ isTokenExpiredError } from './http/clientErrors';
export { /** @public */ resetTokenAndReattemptRequest, /** @public */ addSubscriber, /** @public */ onAccessTokenFetched } from './http/reattempt';
