// Web stand-in for the native linear gradient (the chart library requires one at module load).
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Point = { x: number; y: number };
export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
}

export function LinearGradient({ colors, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }, locations, style, children, ...rest }: LinearGradientProps) {
  // atan2 measures from the x axis while CSS counts clockwise from straight up, hence the added
  // 90. The default points give atan2(1, 0) = 90 degrees, so 180deg, top to bottom.
  const angle = 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
  // Locations are fractions matched to colours by index, 0.25 becoming 25%, so both arrays need
  // the same length.
  const stops = colors.map((c, i) => `${String(c)}${locations ? ` ${locations[i] * 100}%` : ''}`).join(', ');
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View {...rest} style={[flat, { overflow: 'hidden' }]}>
      <div style={{ position: 'absolute', inset: 0, backgroundImage: `linear-gradient(${angle}deg, ${stops})` }} />
      {children}
    </View>
  );
}
/** @alias */
export default LinearGradient;
