// On the web the launch screen is an element of the page, when the page has one.
import type { SplashScreen } from './index';

export const splashScreen: SplashScreen = {
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  },
};
