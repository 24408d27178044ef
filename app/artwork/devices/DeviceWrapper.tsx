// The shared frame of the inhaler pictures: a square canvas on the pictures' 48-unit view box.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';
import type { ArtNode } from '../kit/types';

/** Side in px of a framed picture drawn without a width. */
export const defaultInhalerIconSize = 64;
/** Side for pictures of emergency inhalers, for callers that want it. */
export const emergencyInhalerIconSize = 40;

export interface DevicePictureProps {
  width?: number;
  style?: StyleProp<ViewStyle>;
  viewBox?: string;
}

export interface DeviceWrapperProps {
  children?: React.ReactNode;
  props: DevicePictureProps;
}

/** Square: only an absent width falls back to the default, so 0 stays 0; `height` is never read. */
export function DeviceWrapper({ children, props }: DeviceWrapperProps) {
  const side = props.width ?? defaultInhalerIconSize;
  return (
    // the outline of a body that reaches the box's edge is drawn past it, not cut off
    <Svg width={side} height={side} viewBox={props.viewBox ?? '0 0 48 48'} fill="none" style={[styles.unclipped, props.style]}>
      {children}
    </Svg>
  );
}

/** One filled layer; without an opacity it is fully opaque. */
export function renderPath(d: string, fill: string, opacity?: number): React.ReactElement {
  return <Path d={d} fill={fill} fillOpacity={opacity ?? 1} />;
}

/** The layers of a framed picture's asset, back to front. */
export function renderLayers(layers: readonly ArtNode[]): React.ReactElement[] {
  return layers.map((l, i) => {
    const a = l.attrs;
    if (l.tag === 'rect') return <Rect key={i} {...(a as Record<string, number | string>)} />;
    // the nebuliser's ring is one outline with a hole, filled by the even-odd rule
    if (a.fillRule === 'evenodd') return <Path key={i} d={String(a.d)} fill={String(a.fill)} fillOpacity={Number(a.fillOpacity ?? 1)} fillRule="evenodd" />;
    return <React.Fragment key={i}>{renderPath(String(a.d), String(a.fill), a.fillOpacity === undefined ? undefined : Number(a.fillOpacity))}</React.Fragment>;
  });
}

/** The outline's colour: the pictures' own grey for secondary parts. */
const DEVICE_OUTLINE = '#BEBEBE';
// drawn on both sides of the edge: one unit of the 48-unit box shows outside the silhouette
const OUTLINE_WIDTH = 2;

/**
 * The silhouette of a framed picture's layers, a little larger, behind them: the light body
 * stands out on a light grey tile as well as on white.
 */
export function renderOutline(layers: readonly ArtNode[]): React.ReactElement {
  const paint = { fill: DEVICE_OUTLINE, stroke: DEVICE_OUTLINE, strokeWidth: OUTLINE_WIDTH, strokeLinejoin: 'round' as const };
  return (
    <G testID="device-outline">
      {layers.map((l, i) => {
        const a = l.attrs as Record<string, number | string>;
        if (l.tag === 'rect') return <Rect key={i} x={a.x} y={a.y} width={a.width} height={a.height} rx={a.rx} {...paint} />;
        return <Path key={i} d={String(a.d)} fillRule={a.fillRule === 'evenodd' ? 'evenodd' : undefined} {...paint} />;
      })}
    </G>
  );
}

const styles = StyleSheet.create({ unclipped: { overflow: 'visible' } });
