import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/nutshell.asset';

/** A person facing a phone on its stand, the camera's view reaching head and upper body. Takes no properties. */
export default function Nutshell() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
