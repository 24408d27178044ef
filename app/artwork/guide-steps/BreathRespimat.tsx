import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import scene from './assets/breathScene.asset';
import device from './assets/breathRespimatDevice.asset';

/** Breathing in deeply: the breath and the medicine travel from the Respimat at the lips into the lungs. Takes no properties. */
export default function BreathRespimat() {
  return (
    <Svg width="279" height="296" viewBox="0 0 279 296">
      {renderArt(scene)}
      {renderArt(device)}
    </Svg>
  );
}
