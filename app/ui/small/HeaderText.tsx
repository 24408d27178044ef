/*
 * Draws a heading by picking one of four text variants from two switches, size and weight.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../text';

export enum HeaderTextVariant {
  SMALLER = 0,
  NORMAL = 1,
}

export interface HeaderTextProps {
  children?: React.ReactNode;
  highlighted?: boolean;
  light?: boolean;
  variant?: HeaderTextVariant;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A heading with a 24 px line: orange when highlighted, else black. */
export function HeaderText({ children, highlighted = false, light = false, variant = HeaderTextVariant.NORMAL, style, testID }: HeaderTextProps) {
  // NORMAL maps to title3 and SMALLER to body, with light choosing regular over bold. Body's own
  // line height is 22, so the fixed 24 below keeps both sizes on the same line.
  const textVariant = variant === HeaderTextVariant.SMALLER ? (light ? 'body/regular' : 'body/bold') : light ? 'title3/regular' : 'title3/bold';
  return (
    <Text testID={testID} variant={textVariant} color={highlighted ? 'orange' : 'black'} style={[{ lineHeight: 24 }, style]}>
      {children}
    </Text>
  );
}
