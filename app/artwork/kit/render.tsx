// Draws a drawing's asset with react-native-svg. The only part of the kit the app imports.
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Image, Mask, Path, Pattern, Rect, Use } from 'react-native-svg';
import type { ArtNode, ArtTag } from './types';

// react-native-svg's element props are each their own type; the asset's attributes are
// checked by its generator, so one loose type serves here.
type Loose = React.ComponentType<Record<string, unknown>>;
const elements: Record<ArtTag, Loose> = {
  path: Path as unknown as Loose,
  rect: Rect as unknown as Loose,
  circle: Circle as unknown as Loose,
  g: G as unknown as Loose,
  defs: Defs as unknown as Loose,
  clipPath: ClipPath as unknown as Loose,
  mask: Mask as unknown as Loose,
  svg: Svg as unknown as Loose,
  pattern: Pattern as unknown as Loose,
  use: Use as unknown as Loose,
  image: Image as unknown as Loose,
};

export function renderArt(nodes: readonly ArtNode[]): React.ReactElement[] {
  return nodes.map((node, i) => {
    const El = elements[node.tag];
    // a blend mode is a style, not an attribute (the web blends; native shapes have none)
    const { mixBlendMode, ...attrs } = node.attrs;
    const style = mixBlendMode === undefined ? undefined : { mixBlendMode: String(mixBlendMode) };
    return (
      <El key={i} {...attrs} style={style}>
        {node.children ? renderArt(node.children) : undefined}
      </El>
    );
  });
}

/**
 * The nodes with every `id` made unique to one drawn picture, and the references to those ids
 * (`url(#id)` and `#id`) following them. A document resolves a reference to the first element
 * with that id, so two pictures of one drawing on a page, one of them on a hidden screen, would
 * otherwise both paint from the hidden one and the visible one would stay empty.
 */
export function scopeArtIds(nodes: readonly ArtNode[], scope: string): ArtNode[] {
  const ids = new Set<string>();
  const collect = (list: readonly ArtNode[]) =>
    list.forEach((node) => {
      if (typeof node.attrs.id === 'string') ids.add(node.attrs.id);
      if (node.children) collect(node.children);
    });
  collect(nodes);
  const rename = (value: string | number) => {
    if (typeof value !== 'string') return value;
    return value.replace(/(url\(#|^#)([^)\s]+)/g, (whole, lead: string, id: string) => (ids.has(id) ? `${lead}${id}-${scope}` : whole));
  };
  const rewrite = (list: readonly ArtNode[]): ArtNode[] =>
    list.map((node) => {
      const attrs = Object.fromEntries(Object.entries(node.attrs).map(([k, v]) => [k, k === 'id' && typeof v === 'string' ? `${v}-${scope}` : rename(v)]));
      return { ...node, attrs, ...(node.children ? { children: rewrite(node.children) } : {}) };
    });
  return rewrite(nodes);
}
