/*
 * Satisfies the splash screen interface with a hide() that does nothing.
 */
import type { SplashScreen } from './index';

export const splashScreen: SplashScreen = { hide() {} };
