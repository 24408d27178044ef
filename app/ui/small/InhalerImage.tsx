import React from 'react';
import { View } from 'react-native';
import { Generic, MDI, Respimat } from '../../artwork/devices';

export interface InhalerImageProps {
  inhalerType?: string;
  /** Width and height 50, for small rows. */
  isSmall?: boolean;
  /** A side of the caller's own. */
  size?: number;
  testID?: string;
}

const pictures: Record<string, typeof MDI> = { MDI, Generic };

/** The device picture of an inhaler type; the soft-mist picture for Respimat and for any type it does not know. */
export function InhalerImage({ inhalerType, isSmall, size, testID }: InhalerImageProps) {
  const Picture = (inhalerType && pictures[inhalerType]) || Respimat;
  const side = size ?? (isSmall ? 50 : undefined);
  const picture = <Picture {...(side === undefined ? {} : { width: side })} />;
  return testID ? <View testID={testID}>{picture}</View> : picture;
}
