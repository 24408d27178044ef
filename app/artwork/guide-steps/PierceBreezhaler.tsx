import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/pierceBreezhaler.asset';

/** The Breezhaler upright with its side buttons and the press-and-release arrows. Takes no properties. */
export default function PierceBreezhaler() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
