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
