import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/setupIFUFooter.asset';

/** The bottom tab bar with its settings tab ringed; 302 × 70. Root attributes given replace the defaults. */
export default function SetupIFUFooter(props: SvgProps) {
  return (
    <Svg width={302} height={70} viewBox="0 0 302 70" fill="none" {...props}>
      {renderArt(art)}
    </Svg>
  );
}
