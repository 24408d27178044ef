export { iconSelection } from './selection';
export type { IconSelection, IconSelectionGlyph } from './selectionTypes';
export { IFU, type PictureProps } from './pictures';
