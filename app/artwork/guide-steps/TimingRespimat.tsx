import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/timingRespimat.asset';

/** The trainer's step bar with a Respimat lying along it, cap to the left. Takes no properties. */
export default function TimingRespimat() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
