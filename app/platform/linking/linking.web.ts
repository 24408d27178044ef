// Browser links. App links move the browser to the route's web path and are handed to the
// running app; web addresses open in a new tab without access back to this one.
import { schemeUrlToWebPath, type LinkingPlatform } from './contract';

const listeners = new Set<(url: string) => void>();
const WEB_SCHEMES = /^(https?:|mailto:|tel:)/i;

export const linking: LinkingPlatform = {
  // The browser's own address already carries the launching route (the navigation container
  // reads it), so there is no separate launching link.
  async getInitialURL() {
    return null;
  },
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async canOpenURL(url) {
    return schemeUrlToWebPath(url) !== null || WEB_SCHEMES.test(url);
  },
  async openURL(url) {
    const path = schemeUrlToWebPath(url);
    if (path !== null) {
      window.history.pushState(window.history.state, '', path);
      for (const listener of [...listeners]) listener(url);
      return;
    }
    if (!WEB_SCHEMES.test(url)) throw new Error('This link cannot be opened here');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
