/**
 * Declares the types of the edition helpers, so that TypeScript callers get a closed set of
 * edition names and settings held as strings; both functions take an optional environment.
 */
export type Edition = 'commercial' | 'clinical' | 'vantor';
export interface BuildSettings {
  IS_COMMERCIAL_APP: string;
  IS_CLINICAL_APP: string;
  IS_VANTOR_APP: string;
  BUNDLE_ID: string;
  REMOTE_CONFIG_URL: string;
  WEB_PAGE_ORIGIN: string;
}
export const EDITIONS: Edition[];
export const DEFAULT_BACKEND_PORT: number;
export const DEFAULT_APP_PORT: number;
export function editionFromEnv(env?: Record<string, string | undefined>): Edition;
export function buildSettings(edition: Edition, env?: Record<string, string | undefined>): BuildSettings;
