import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/shakeEasyhaler.asset';

/** The Easyhaler with a curved double arrow: shake it. Takes no properties. */
export default function ShakeEasyhaler() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
