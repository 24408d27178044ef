export { iconSelection, type IconSelection, type IconSelectionGlyph } from './selection';
export { glyphOutlines, missingGlyph, type GlyphOutline } from './glyphOutlines';
export { IFU, type PictureProps } from './pictures';
