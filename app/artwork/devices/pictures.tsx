// The inhaler pictures. Their outlines are the generated assets beside this file.
import React, { useId, useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';
import { DeviceWrapper, renderLayers, renderOutline, type DevicePictureProps } from './DeviceWrapper';
import { renderArt, scopeArtIds } from '../kit/render';
import type { ArtNode } from '../kit/types';
import mdi from './assets/mdi.asset';
import respimat from './assets/respimat.asset';
import breezhaler from './assets/breezhaler.asset';
import easyhaler from './assets/easyhaler.asset';
import ellipta from './assets/ellipta.asset';
import nexthaler from './assets/nexthaler.asset';
import turbohaler from './assets/turbohaler.asset';
import ineb from './assets/ineb.asset';
import generic from './assets/generic.asset';
import others from './assets/others.asset';
import vantor from './assets/vantor.asset';

function framed(name: string, layers: readonly ArtNode[]) {
  // the whole props record goes to the frame, which reads width, style and viewBox only
  const Picture = (props: DevicePictureProps) => (
    <DeviceWrapper props={props}>
      {renderOutline(layers)}
      {renderLayers(layers)}
    </DeviceWrapper>
  );
  Picture.displayName = name;
  return Picture;
}

export const MDI = framed('MDI', mdi);
export const Respimat = framed('Respimat', respimat);
export const Breezhaler = framed('Breezhaler', breezhaler);
export const Easyhaler = framed('Easyhaler', easyhaler);
export const Ellipta = framed('Ellipta', ellipta);
export const Nexthaler = framed('Nexthaler', nexthaler);
export const Turbohaler = framed('Turbohaler', turbohaler);
export const Ineb = framed('Ineb', ineb);
export const Generic = framed('Generic', generic);

/** The generic box, larger, with an orange lid: always 156 × 177, whatever it is given. */
export function Others() {
  return (
    <Svg width={156} height={177} viewBox="0 0 156 177" fill="none">
      {others.map((l, i) => (
        <Rect key={i} {...(l.attrs as Record<string, number | string>)} />
      ))}
    </Svg>
  );
}

export interface VantorProps {
  width?: number;
  height?: number;
}

/**
 * The breathing device, a raster image filling the picture's rectangle through a pattern: the
 * image's width spans the rectangle and its overhang above and below is cut off equally. The
 * mapping follows the rectangle, so at another aspect than 73 × 50 the image stretches with it.
 */
export function Vantor({ width = 73, height = 50 }: VantorProps) {
  // each picture paints from its own pattern: the day list and the form above it both show one
  const scope = useId().replace(/[^A-Za-z0-9]/g, '');
  const art = useMemo(() => scopeArtIds(vantor, scope), [scope]);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none">
      <Rect width={width} height={height} fill={`url(#patternVantor-${scope})`} />
      {renderArt(art)}
    </Svg>
  );
}
