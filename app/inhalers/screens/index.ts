// The inhaler set-up screens and the set-up steps, loaded when a navigator first shows them.
import { preloadInhalerPictures } from '../catalogue';

/** The grid and the form show the device pictures: loaded with them, they draw with the screen. */
export const screensReady = preloadInhalerPictures();

export { InhalerTypeScreen, InhalerItem } from './InhalerTypeScreen';
export { InhalerSetUpScreen } from './InhalerSetUpScreen';
export { InhalerListScreen, InhalerListItem } from './InhalerListScreen';
export { SetupStepsScreen } from './SetupStepsScreen';
