import type { AxiosError } from 'axios';

/**
 * A failure of the HTTP client: the same test the client library makes (its failures carry
 * `isAxiosError`), without loading the library before the first request goes out.
 */
export const isHttpClientError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/**
 * A call the backend refused for an expired access token.
 * @public
 */
export const isTokenExpiredError = (error: unknown): error is AxiosError => isHttpClientError(error) && error.response?.status === 401;
