// The launch screen shown until the app has drawn its first frame.
export interface SplashScreen {
  hide(): void;
}

export { splashScreen } from './splash';
