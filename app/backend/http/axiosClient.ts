// The HTTP client itself, behind ./client (which loads this module, and the HTTP library with it,
// on the first call or once the first screen is drawn). Its response interceptor refreshes an
// expired access token and replays the request.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { isPlaceholderUrl } from '../config';
import { log } from '../../../util/log';
import { resetTokenAndReattemptRequest } from './reattempt';
import { requestTimeouts } from './timeouts';
import { isTokenExpiredError } from './clientErrors';

export const axiosClient: AxiosInstance = axios.create();

/** A call that got no answer in time (the client's own timeout, or one of the platform). */
const isTimeoutError = (error: unknown): error is AxiosError =>
  axios.isAxiosError(error) && !error.response && (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT);

/** The failure a lost connection gives, for the request of `error`. */
const asLostConnection = (error: AxiosError) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, error.config, error.request);

const installed = new WeakSet<AxiosInstance>();

/** Installs the 401 handling once per client. */
function installAuthInterceptor(client: AxiosInstance) {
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

installAuthInterceptor(axiosClient);
