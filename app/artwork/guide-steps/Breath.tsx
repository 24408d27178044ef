import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import scene from './assets/breathScene.asset';
import device from './assets/breathDevice.asset';

/** Breathing in deeply: the breath and the medicine travel from the metered-dose inhaler at the lips into the lungs. Takes no properties. */
export default function Breath() {
  return (
    <Svg width="279" height="296" viewBox="0 0 279 296">
      {renderArt(scene)}
      {renderArt(device)}
    </Svg>
  );
}
