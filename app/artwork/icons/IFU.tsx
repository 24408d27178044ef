import React from 'react';
import Svg from 'react-native-svg';
import { renderArt } from '../kit/render';
import art from './assets/ifu.asset';

export interface IFUProps {
  /** In points; 30 when left out. */
  width?: number;
  height?: number;
  /** Identifier for UI automation, on the drawing. */
  testID?: string;
}

/** The instructions-for-use symbol: a person holding up an open book, in a blue disc. Scales to its box. */
export default function IFU({ width = 30, height = 30, testID }: IFUProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none" testID={testID}>
      {renderArt(art)}
    </Svg>
  );
}
