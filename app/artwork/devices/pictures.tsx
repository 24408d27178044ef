// The inhaler pictures. Their outlines are the generated assets beside this file.
import React from 'react';
import Svg, { Rect } from 'react-native-svg';
import { DeviceWrapper, renderLayers, type DevicePictureProps } from './DeviceWrapper';
import type { ArtNode } from '../kit/types';
import mdi from './assets/mdi.asset';
import respimat from './assets/respimat.asset';
import generic from './assets/generic.asset';
import others from './assets/others.asset';

function framed(name: string, layers: readonly ArtNode[]) {
  const Picture = (props: DevicePictureProps) => <DeviceWrapper props={props}>{renderLayers(layers)}</DeviceWrapper>;
  Picture.displayName = name;
  return Picture;
}

export const MDI = framed('MDI', mdi);
export const Respimat = framed('Respimat', respimat);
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
