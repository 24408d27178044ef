import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/soundMeterGreen.asset';

/** The sound meter's dial face with its green zone (the last quarter). Takes no props. */
export default function SoundMeterGreen() {
  return (
    <Svg width={128} height={64} viewBox="0 0 128 64" fill="none">
      {renderArt(art)}
    </Svg>
  );
}
