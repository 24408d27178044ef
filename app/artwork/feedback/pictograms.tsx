// The feedback pictograms: each draws its generated asset in its own canvas. Those of the
// 42-unit family (and the lungs) take drawing attributes, laid over their defaults; the two
// large device pictures read only their width and height.
import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { renderArt } from '../kit/render';
import type { ArtNode } from '../kit/types';
import { DeviceWrapper, renderPath, type DevicePictureProps } from '../devices/DeviceWrapper';
import breathHold from './assets/breathHoldFeedback.asset';
import breezhalerOpenCap from './assets/breezhalerOpenCap.asset';
import exhalation from './assets/exhalationFeedback.asset';
import ellipta from './assets/elliptaFeedback.asset';
import inebCap from './assets/inebCap.asset';
import inhalationMdi from './assets/inhalationFeedbackMdi.asset';
import inhalationRespimat from './assets/inhalationFeedbackRespimat.asset';
import inhalationGeneral from './assets/inhalationFeedbackGeneral.asset';
import nexthaler from './assets/nexthalerFeedback.asset';
import shake from './assets/shakeFeedback.asset';
import tick from './assets/tick.asset';
import easyhaler from './assets/easyhalerFeedback.asset';
import easyhalerShake from './assets/easyhalerShakeFeedback.asset';

/** A drawing that passes every attribute it is given to its canvas, after its defaults. */
function withAttributes(name: string, art: readonly ArtNode[], width: number, height: number) {
  const Pictogram = (props: SvgProps) => (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none" {...props}>
      {renderArt(art)}
    </Svg>
  );
  Pictogram.displayName = name;
  return Pictogram;
}

export const BreathHoldFeedback = withAttributes('BreathHoldFeedback', breathHold, 32, 42);
export const ElliptaFeedback = withAttributes('ElliptaFeedback', ellipta, 42, 42);
export const InhalationFeedbackMdi = withAttributes('InhalationFeedbackMdi', inhalationMdi, 42, 42);
export const InhalationFeedbackRespimat = withAttributes('InhalationFeedbackRespimat', inhalationRespimat, 42, 42);
export const InhalationFeedbackGeneral = withAttributes('InhalationFeedbackGeneral', inhalationGeneral, 42, 42);
export const NexthalerFeedback = withAttributes('NexthalerFeedback', nexthaler, 42, 42);
export const ShakeFeedback = withAttributes('ShakeFeedback', shake, 42, 42);
export const EasyhalerShakeFeedback = withAttributes('EasyhalerShakeFeedback', easyhalerShake, 42, 42);

/** The head breathing out. Takes no props. */
export function ExhalationFeedback() {
  return (
    <Svg width={42} height={42} viewBox="0 0 42 42" fill="none">
      {renderArt(exhalation)}
    </Svg>
  );
}

export interface SizeProps {
  width?: number | string;
  height?: number | string;
}

/** The Breezhaler standing with its cap off; 250 × 250 unless sized. */
export function BreezhalerOpenCap({ width = 250, height = 250 }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 264 264" fill="none">
      {renderArt(breezhalerOpenCap)}
    </Svg>
  );
}

/** The nebuliser's medication chamber; 160 × 147 unless sized. */
export function InebCap({ width = 160, height = 147 }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 147" fill="none">
      {renderArt(inebCap)}
    </Svg>
  );
}

export interface TickProps extends SizeProps {
  /** The mark's colour; none or an empty one is black. */
  color?: string;
  testID?: string;
}

/** A check mark, 20 × 15 unless sized. */
export function Tick({ width = 20, height = 15, color, testID }: TickProps) {
  const mark = color ? color : 'black';
  return (
    <Svg width={width} height={height} viewBox="0 0 20 15" fill="none" testID={testID}>
      {renderArt(tick.map((n) => ({ ...n, attrs: { ...n.attrs, fill: mark } })))}
    </Svg>
  );
}

/** The upright Easyhaler, its upper part and mouthpiece in the accent colour, framed like the device pictures. */
export function EasyhalerFeedback(props: DevicePictureProps) {
  return (
    <DeviceWrapper props={props}>
      {easyhaler.map((l, i) => (
        <React.Fragment key={i}>{renderPath(String(l.attrs.d), String(l.attrs.fill))}</React.Fragment>
      ))}
    </DeviceWrapper>
  );
}
