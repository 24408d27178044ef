import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import scene from './assets/breathScene.asset';
import device from './assets/breathBreezhalerDevice.asset';

/** Breathing in deeply: the breath and the medicine travel from the Breezhaler at the lips into the lungs. Takes no properties. */
export default function BreathBreezhaler() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(scene)}
      {renderArt(device)}
    </Svg>
  );
}
