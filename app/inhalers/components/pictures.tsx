// Device pictures of the inhaler models: the drawn ones from the artwork, plain labelled
// stand-ins for the models whose drawing is still to come.
import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { Generic, MDI, Respimat } from '../../artwork/devices';
import type { InhalerPicture, InhalerPictureProps } from '../catalogue';

/** A plain labelled drawing for models whose own picture is not drawn yet. */
function standIn(label: string): InhalerPicture {
  function StandInPicture({ width = 64, style }: InhalerPictureProps) {
    return (
      <Svg width={width} height={width} viewBox="0 0 48 48" style={style} accessibilityLabel={label}>
        <Rect x={10} y={4} width={28} height={40} rx={8} fill="#E0E0E0" stroke="#9e9e9e" strokeWidth={1.5} />
        <SvgText x={24} y={28} fontSize={label.length > 6 ? 6 : 8} fontWeight="bold" fill="#424242" textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  }
  StandInPicture.displayName = `${label}Picture`;
  return StandInPicture;
}

// keyed by the stored model names (the values of InhalerType)
export const inhalerPictures: Record<string, InhalerPicture> = {
  Respimat,
  MDI,
  Nexthaler: standIn('Nexthaler'),
  Ellipta: standIn('Ellipta'),
  Turbohaler: standIn('Turbo'),
  Easyhaler: standIn('Easy'),
  iNeb: standIn('iNeb'),
  Breezhaler: standIn('Breeze'),
  Generic,
  Vantor: standIn('OPEP'),
};

/** The picture of a model; the generic one for a type the app does not know. */
export function getInhalerPicture(type: string | null | undefined): InhalerPicture {
  return (type ? inhalerPictures[type] : undefined) ?? inhalerPictures.Generic;
}

