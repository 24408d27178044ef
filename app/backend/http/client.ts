// The app's HTTP client. Every backend call but the token calls goes through it, so its
// response interceptor can refresh an expired access token and replay the request.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { isPlaceholderUrl } from '../config';
import { log } from '../../state/log';
import { resetTokenAndReattemptRequest } from './reattempt';

export const httpClient: AxiosInstance = axios.create();

export const isTokenExpiredError = (error: unknown): error is AxiosError =>
  axios.isAxiosError(error) && error.response?.status === 401;

const installed = new WeakSet<AxiosInstance>();

/** Installs the 401 handling once per client. */
export function installAuthInterceptor(client: AxiosInstance = httpClient) {
  if (installed.has(client)) return;
  installed.add(client);
  // Until the configuration is fetched the address is a placeholder; fail like an unreachable
  // host instead of sending the patient's token anywhere.
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    if (isPlaceholderUrl(url)) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    return config;
  });
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      if (isTokenExpiredError(error)) {
        log('isTokenExpiredError');
        return resetTokenAndReattemptRequest(error, client);
      }
      return Promise.reject(error);
    },
  );
}

installAuthInterceptor(httpClient);
