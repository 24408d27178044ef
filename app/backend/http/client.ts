// The app's HTTP client. Every backend call but the token calls goes through it, so its
// response interceptor can refresh an expired access token and replay the request.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { isPlaceholderUrl } from '../config';
import { log } from '../../../util/log';
import { resetTokenAndReattemptRequest } from './reattempt';
import { requestTimeouts } from './timeouts';

export const httpClient: AxiosInstance = axios.create();

/** @public */
export const isTokenExpiredError = (error: unknown): error is AxiosError =>
  axios.isAxiosError(error) && error.response?.status === 401;

/** A call that got no answer in time (the client's own timeout, or one of the platform). */
const isTimeoutError = (error: unknown): error is AxiosError =>
  axios.isAxiosError(error) && !error.response && (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT);

/** The failure a lost connection gives, for the request of `error`. */
const asLostConnection = (error: AxiosError) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, error.config, error.request);

const installed = new WeakSet<AxiosInstance>();

/** Installs the 401 handling once per client. */
function installAuthInterceptor(client: AxiosInstance = httpClient) {
  if (installed.has(client)) return;
  installed.add(client);
  // Until the configuration is fetched the address is a placeholder; fail like an unreachable
  // host instead of sending the patient's token anywhere.
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    if (isPlaceholderUrl(url)) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    // no call may wait for ever; one that sets its own time keeps it
    if (!config.timeout) config.timeout = requestTimeouts.apiMs;
    return config;
  });
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      // a backend that never answers is treated exactly like one that cannot be reached
      if (isTimeoutError(error)) return Promise.reject(asLostConnection(error));
      if (isTokenExpiredError(error)) {
        log('isTokenExpiredError');
        return resetTokenAndReattemptRequest(error, client);
      }
      return Promise.reject(error);
    },
  );
}

installAuthInterceptor(httpClient);
