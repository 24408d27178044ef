// The themed text control: every text of the app is drawn in one of the named variants.
import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle, type StyleProp } from 'react-native';
import { useTheme, type TextColor } from '../theme';
import { getTextStyles, type TextVariant } from './textVariants';

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  variant?: TextVariant | (string & {});
  color?: TextColor;
  textAlign?: TextStyle['textAlign'];
  textTransform?: TextStyle['textTransform'];
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

// The system font-size setting may enlarge a text to 1.5 times, and a text that does not fit
// its box shrinks to no less than 0.8 of its size.
export const maxFontSizeMultiplier = 1.5;
export const minimumFontScale = 0.8;

export function Text({ variant = 'body/regular', color = 'primary', textAlign = 'auto', textTransform = 'none', style, children, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <NativeText
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      {...rest}
      style={[getTextStyles(variant, theme), { textTransform }, { textAlign }, { color: theme.palette.text[color] }, style]}
    >
      {children}
    </NativeText>
  );
}
