/*
 * Renders an optional heading above a text block; an empty or absent title drops the heading,
 * while the text keeps its own 8 px top margin.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../text';
import { HeaderText } from '../small/HeaderText';

export interface ParagraphViewProps {
  title?: string;
  text?: string;
}

/** A highlighted heading over a block of small text. */
export function ParagraphView({ title, text }: ParagraphViewProps) {
  return (
    <View>
      {title ? <HeaderText highlighted>{title}</HeaderText> : null}
      <Text variant="footnote/regular" color="black" style={{ lineHeight: 16, marginTop: 8 }}>
        {text}
      </Text>
    </View>
  );
}
