import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/setupIFUHeader.asset';

/** A screen's status bar and header with its info button ringed; 302 × 78. Root attributes given replace the defaults. */
export default function SetupIFUHeader(props: SvgProps) {
  return (
    <Svg width={302} height={78} viewBox="0 0 302 78" fill="none" {...props}>
      {renderArt(art)}
    </Svg>
  );
}
