// Builds other than the web one: nothing to open the store with yet.
import type { StoreLinkOpener } from './index';

export const storeLink: StoreLinkOpener = {
  async canOpen() {
    return false;
  },
  async open() {},
};
