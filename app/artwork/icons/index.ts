export { iconSelection, type IconSelection, type IconSelectionGlyph } from './selection';
export { glyphOutlines, missingGlyph, type GlyphOutline } from './glyphOutlines';
export { IFU, MDI, Respimat, type PictureProps } from './pictures';
