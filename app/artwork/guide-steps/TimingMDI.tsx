import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/timingMDI.asset';

/** The trainer's step bar with a metered-dose inhaler where the elapsed part ends. Takes no properties. */
export default function Timing() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
