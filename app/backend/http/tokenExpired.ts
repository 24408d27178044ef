import type { AxiosError } from 'axios';

/**
 * A call the backend refused for an expired access token. Read without the HTTP library's code
 * (its errors carry `isAxiosError`), so that checking needs nothing loaded.
 * @public
 */
export const isTokenExpiredError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true && (error as AxiosError).response?.status === 401;
