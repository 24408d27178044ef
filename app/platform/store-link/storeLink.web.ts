// The store page opens in a new browser tab.
import type { StoreLinkOpener } from './index';

export const storeLink: StoreLinkOpener = {
  async canOpen(url) {
    return /^https:\/\//i.test(url) && typeof window !== 'undefined';
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
