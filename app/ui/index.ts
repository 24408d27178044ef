// The UI kit: the theme and every shared control. Screens take the kit's controls from here.
export * from './theme';
export * from './text';
export * from './controls';
export * from './inputs';
export * from './motion';
export * from './lists';
export { OfflineUploadAlert } from './dialogs';
export * from './small';
export * from './date';
export { pickerHalfWidth } from './pickers';
export { /** @public */ UIManagerHelper, springAnimation } from './forms';
