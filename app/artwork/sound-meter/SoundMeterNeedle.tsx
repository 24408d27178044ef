import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/soundMeterNeedle.asset';

/** The sound meter's needle: the upper half of a bar along the left half of a 100 × 1 canvas, turned about its centre. Takes no props. */
export default function SoundMeterNeedle() {
  return (
    <Svg width={100} height={1} viewBox="0 0 100 1" fill="none">
      {renderArt(art)}
    </Svg>
  );
}
