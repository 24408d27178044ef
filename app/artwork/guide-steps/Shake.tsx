import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/shake.asset';

/** A metered-dose inhaler with the medicine scattered through its canister. Takes no properties. */
export default function Shake() {
  return (
    <Svg width="279" height="296" viewBox="0 0 279 296">
      {renderArt(art)}
    </Svg>
  );
}
