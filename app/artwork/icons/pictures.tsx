// Stand-in drawing of the instructions-for-use symbol.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface PictureProps {
  width?: number;
  height?: number;
  testID?: string;
}

/** The instructions-for-use symbol: an open booklet with an "i". 30 x 30 by default. */
export function IFU({ width = 30, height = 30, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" testID={testID}>
      <Path d="M3 6h9a3 3 0 0 1 3 3v16a2.5 2.5 0 0 0-2.5-2.5H3z M27 6h-9a3 3 0 0 0-3 3v16a2.5 2.5 0 0 1 2.5-2.5H27z" stroke="rgba(33,33,33,1)" strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Circle cx={9} cy={11} r={1.1} fill="rgba(33,33,33,1)" />
      <Path d="M9 13.5v5" stroke="rgba(33,33,33,1)" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
