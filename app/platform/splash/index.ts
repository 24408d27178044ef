// The launch screen shown until the app has drawn its first frame.
export interface SplashScreen {
  hide(): void;
}

export { splashScreen } from './splash';

export function createMemorySplash(): SplashScreen & { hidden: number } {
  const double = {
    hidden: 0,
    hide() {
      double.hidden += 1;
    },
  };
  return double;
}
