// The breathing-device edition's screens, loaded when a navigator first shows them.
import { preloadInhalerPictures } from '../../inhalers';

/** The device set-up shows the device's picture: loaded with the screens, it draws with its screen. */
export const screensReady = preloadInhalerPictures();

export * from './coach';
export * from './education';
export * from './therapy';
export * from './setup';
