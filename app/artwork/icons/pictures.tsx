// Stand-in drawings of the instructions-for-use symbol and the two device pictures.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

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

/** Metered-dose inhaler: canister in an L-shaped actuator. Own size 60 x 90. */
export function MDI({ width = 60, height = 90, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 90" testID={testID}>
      <Rect x={18} y={4} width={20} height={46} rx={6} fill="#B9B8BB" />
      <Path d="M14 30h28v38h14v18H14z" fill="#FFA233" />
      <Rect x={42} y={72} width={14} height={10} rx={2} fill="#ff3700" opacity={0.6} />
    </Svg>
  );
}

/** Soft-mist inhaler: tall body, clear base and cap. Own size 50 x 100. */
export function Respimat({ width = 50, height = 100, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 100" testID={testID}>
      <G>
        <Rect x={12} y={2} width={26} height={22} rx={8} fill="#2761E2" />
        <Rect x={8} y={22} width={34} height={50} rx={6} fill="#E0E0E0" />
        <Rect x={18} y={30} width={14} height={14} rx={3} fill="#9e9e9e" />
        <Rect x={10} y={70} width={30} height={28} rx={10} fill="#757575" opacity={0.5} />
      </G>
    </Svg>
  );
}
