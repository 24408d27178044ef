export { iconSelection } from './selection';
export type { IconSelection, IconSelectionGlyph } from './selectionTypes';
export { default as IFU, type IFUProps } from './IFU';
