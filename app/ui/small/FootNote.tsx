/*
 * Draws a small centred note, with an asterisk in front when it is required.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../text';
import { useTheme } from '../theme';

export interface FootNoteProps {
  children?: React.ReactNode;
  required?: boolean;
  smaller?: boolean;
  /**
   * Merged after the note's own size and line height, so the caller can override either; the line
   * height is the same for both sizes.
   */
  style?: StyleProp<TextStyle>;
}

/** A centred note in dark grey. */
export function FootNote({ children, required = false, smaller = false, style }: FootNoteProps) {
  const theme = useTheme();
  return (
    <Text
      variant="footnote/regular"
      color="darkGray"
      textAlign="center"
      style={[{ fontSize: smaller ? theme.fontSizeSmall : theme.fontSizeFootnote, lineHeight: theme.spacing.m }, style]}
    >
      {required ? '*' : ''}
      {children}
    </Text>
  );
}
