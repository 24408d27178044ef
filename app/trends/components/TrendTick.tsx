// The check mark of the trend tables.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * The path is drawn in a fixed 20 by 15 box, so width and height only scale it; testID doubles as
 * the accessibility label.
 */
export function TrendTick({ width = 20, height = 15, color = 'black', testID }: { width?: number; height?: number; color?: string; testID?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 15" testID={testID} aria-label={testID}>
      <Path d="M1.5 7.8 L7 13 L18.5 1.8" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
