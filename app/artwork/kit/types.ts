// The shape of a drawing's asset: its elements in paint order, each with the attributes
// react-native-svg takes. Generators write these; components render them with renderArt.
export type ArtTag = 'path' | 'rect' | 'circle' | 'g' | 'defs' | 'clipPath' | 'mask' | 'pattern' | 'use' | 'image' | 'svg';

export type ArtAttrs = Record<string, string | number>;

export interface ArtNode {
  tag: ArtTag;
  attrs: ArtAttrs;
  children?: ArtNode[];
}

export interface Pt {
  x: number;
  y: number;
}
