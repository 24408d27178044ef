import React from 'react';
import { View } from 'react-native';
import { Breezhaler, Easyhaler, Ellipta, Generic, Ineb, MDI, Nexthaler, Respimat, Turbohaler, Vantor } from '../../artwork/devices';

export interface InhalerImageProps {
  inhalerType?: string;
  /** Width and height 50, for small rows (the breathing device too). */
  isSmall?: boolean;
  /** A side of the caller's own, in place of the picture's default. */
  size?: number;
  testID?: string;
}

const framed: Record<string, typeof MDI> = { MDI, Ellipta, Turbohaler, Easyhaler, Nexthaler, iNeb: Ineb, Breezhaler, Generic };

/** The device picture of an inhaler type; the soft-mist picture for Respimat and for any type it does not know. */
export function InhalerImage({ inhalerType, isSmall, size, testID }: InhalerImageProps) {
  const side = size ?? (isSmall ? 50 : undefined);
  let picture: React.ReactElement;
  if (inhalerType === 'Vantor') picture = side === undefined ? <Vantor /> : <Vantor width={side} height={side} />;
  else {
    const Picture = (inhalerType && Object.hasOwn(framed, inhalerType) && framed[inhalerType]) || Respimat;
    picture = <Picture {...(side === undefined ? {} : { width: side })} />;
  }
  return testID ? <View testID={testID}>{picture}</View> : picture;
}
