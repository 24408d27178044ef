// The app's HTTP client. Every backend call but the token calls goes through it, so its response
// interceptor can refresh an expired access token and replay the request (./axiosClient). The
// HTTP library is not part of the first screen's code: it is loaded on the first call, or once the
// first screen is drawn (`loadHttpClient`), whichever comes first; a load that fails (no connection
// before the app's files were kept) fails that call as a lost connection and is tried again by the
// next.
import type { AxiosInstance } from 'axios';

let loading: Promise<AxiosInstance> | undefined;

/** The client with its interceptors, loaded once. */
export function loadHttpClient(): Promise<AxiosInstance> {
  return (loading ??= import('./axiosClient').then(
    (module) => module.axiosClient,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/**
 * What a call meets when the library's code could not be fetched: the client's own failure for a
 * lost connection, so that every caller treats it as it treats no connection (a sync run keeps
 * its records for later instead of taking them as refused).
 */
function lostConnection(config: unknown): Error {
  return Object.assign(new Error('Network Error'), { name: 'AxiosError', isAxiosError: true, code: 'ERR_NETWORK', config });
}

const withClient = <T>(config: unknown, call: (client: AxiosInstance) => Promise<T>): Promise<T> =>
  loadHttpClient().then(call, () => Promise.reject(lostConnection(config)));

type HttpClient = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'post' | 'put'>;

export const httpClient: HttpClient = {
  request: (config) => withClient(config, (client) => client.request(config)),
  get: (url, config) => withClient({ ...config, url }, (client) => client.get(url, config)),
  delete: (url, config) => withClient({ ...config, url }, (client) => client.delete(url, config)),
  post: (url, data, config) => withClient({ ...config, url }, (client) => client.post(url, data, config)),
  put: (url, data, config) => withClient({ ...config, url }, (client) => client.put(url, data, config)),
} as HttpClient;
