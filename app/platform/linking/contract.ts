// What every implementation of this facility shares: its types and the values they build on.
export interface LinkingPlatform {
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with every link that reaches the running app; returns the remover. */
  addUrlListener(listener: (url: string) => void): () => void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

const APP_SCHEME_PATTERN = /^zefo(\.[a-z0-9-]+)*:(\/\/)?/i;

/** The web path of an app link: its path word and query after the scheme; null for other links. */
export function schemeUrlToWebPath(url: string): string | null {
  const match = APP_SCHEME_PATTERN.exec(url);
  if (!match) return null;
  const rest = url.slice(match[0].length).replace(/^\/+/, '');
  return `/${rest}`;
}
