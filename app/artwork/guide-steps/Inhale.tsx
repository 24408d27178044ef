import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/inhale.asset';

/** A loudspeaker with a cross beside it: inhale in a quiet place. Takes no properties. */
export default function Inhale() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
