// The in-app web view: one page shown inside a screen. Our code checks the address before the
// view gets it: https pages, and the one origin the build names (the fake backend's in local
// and test builds). Anything else (http elsewhere, javascript:, data:) is never loaded.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { buildConfig } from '../build-config';
import { BrowserWebView } from './webView.web';

export interface WebViewProps {
  /** an address that passed `isAllowedWebAddress` */
  uri: string;
  /** called once the page has loaded the first time */
  onFirstLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The origins the web view may load: every https page, and the build's own extra origin when it names one. */
export function allowedWebOrigins(extraOrigin: string | undefined = buildConfig.WEB_PAGE_ORIGIN): string[] {
  return ['https://*', ...(extraOrigin ? [extraOrigin.replace(/\/+$/, '')] : [])];
}

/** Whether an address matches one of the allowed origins ("https://*" for any https page). */
export function isAllowedWebAddress(uri: unknown, origins: string[] = allowedWebOrigins()): boolean {
  if (typeof uri !== 'string') return false;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  return origins.some((origin) => {
    if (origin.endsWith('://*')) return url.protocol === origin.slice(0, -'//*'.length) && url.hostname !== '';
    return url.origin === origin;
  });
}

let current: ComponentType<WebViewProps> = BrowserWebView;
export const getWebView = () => current;
/** Replaces the view (tests); undefined puts the browser's back. */
export function setWebView(next: ComponentType<WebViewProps> | undefined) {
  current = next ?? BrowserWebView;
}

export { createMemoryWebView } from './webView.memory';
