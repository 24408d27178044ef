import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/openCapNexthaler.asset';

/** The Nexthaler with its cover swung open, for the guide's open-cap page. Takes no properties. */
export default function OpenCapNexthaler() {
  return (
    <Svg width="279" height="326" viewBox="0 0 279 326">
      {renderArt(art)}
    </Svg>
  );
}
