import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/twistTurbohaler.asset';

export interface TwistTurbohalerProps {
  /** Canvas width, as given (the picture fits into it uniformly). */
  w?: string;
  /** Canvas height, as given. */
  h?: string;
}

/** The Turbohaler with the twist arrow under its dosing ring; also the icon of its feedback rows at 50 × 50. */
export default function TwistTurbohaler({ w = '279', h = '326' }: TwistTurbohalerProps) {
  return (
    <Svg width={w} height={h} viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
