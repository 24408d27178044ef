import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/openCapEllipta.asset';

/** The Ellipta with its cover slid open, for the guide's open-cap page. Takes no properties. */
export default function OpenCapEllipta() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
