// The app's HTTP client. Every backend call but the token calls goes through it, so its response
// interceptor can refresh an expired access token and replay the request (./axiosClient). The
// HTTP library is not part of the first screen's code: it is loaded on the first call, or once the
// first screen is drawn (`loadHttpClient`), whichever comes first; a load that fails (no connection
// before the app's files were kept) fails that call and is tried again by the next.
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

type HttpClient = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'post' | 'put'>;

export const httpClient: HttpClient = {
  request: (config) => loadHttpClient().then((client) => client.request(config)),
  get: (url, config) => loadHttpClient().then((client) => client.get(url, config)),
  delete: (url, config) => loadHttpClient().then((client) => client.delete(url, config)),
  post: (url, data, config) => loadHttpClient().then((client) => client.post(url, data, config)),
  put: (url, data, config) => loadHttpClient().then((client) => client.put(url, data, config)),
} as HttpClient;
