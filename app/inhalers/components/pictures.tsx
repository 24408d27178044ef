// Device pictures of the inhaler models, from the artwork.
import React from 'react';
import { Breezhaler, Easyhaler, Ellipta, Generic, Ineb, MDI, Nexthaler, Respimat, Turbohaler, Vantor } from '../../artwork/devices';
import type { InhalerPicture, InhalerPictureProps } from '../catalogue';

// the breathing device is drawn at its own proportions; shown square like the others
function VantorPicture({ width = 64 }: InhalerPictureProps) {
  return <Vantor width={width} height={width} />;
}

// keyed by the stored model names (the values of InhalerType)
const inhalerPictures: Record<string, InhalerPicture> = {
  Respimat,
  MDI,
  Nexthaler,
  Ellipta,
  Turbohaler,
  Easyhaler,
  iNeb: Ineb,
  Breezhaler,
  Generic,
  Vantor: VantorPicture,
};

/** The picture of a model; the generic one for a type the app does not know. */
export function getInhalerPicture(type: string | null | undefined): InhalerPicture {
  return (type && Object.hasOwn(inhalerPictures, type) ? inhalerPictures[type] : undefined) ?? inhalerPictures.Generic;
}
