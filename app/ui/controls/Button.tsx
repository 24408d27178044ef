// The labelled button in five variants and two sizes.
import React from 'react';
import { Text as NativeText, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { useTheme, type Theme } from '../theme';
import { Text, type TextVariant } from '../text';

export type ButtonVariant = 'filled' | 'outlined' | 'text' | 'disabled' | 'disabled-text';
type ButtonSize = 'big' | 'small';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  children?: React.ReactNode;
  variant?: ButtonVariant;
  /** a key of the button colours (or, with textVariant, of the text colours) */
  color?: string;
  size?: ButtonSize | (string & {});
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textVariant?: TextVariant | (string & {});
}

function buttonColor(theme: Theme, key: string): string {
  return (theme.palette.button as Record<string, string>)[key] ?? theme.palette.primary;
}

function getButtonLook(theme: Theme, variant: ButtonVariant, color: string, size: string) {
  const c = buttonColor(theme, color);
  const { common } = theme.palette;
  const textLike = variant === 'text' || variant === 'disabled-text';
  const insets: ViewStyle = textLike ? { paddingVertical: 0, paddingHorizontal: 0 } : { paddingVertical: size === 'big' ? 14 : 6, paddingHorizontal: 52 };
  const looks: Record<ButtonVariant, { container: ViewStyle; label: string; face: string }> = {
    filled: { container: { backgroundColor: c }, label: theme.palette.secondary, face: theme.SFProTextSemibold },
    outlined: { container: { borderWidth: 1, borderStyle: 'solid', borderColor: c }, label: c, face: theme.SFProTextSemibold },
    text: { container: { backgroundColor: 'transparent' }, label: c, face: theme.SFProTextRegular },
    disabled: { container: { backgroundColor: common.grayDisabled }, label: common.softGray, face: theme.SFProTextSemibold },
    'disabled-text': { container: { backgroundColor: 'transparent' }, label: common.softGray, face: theme.SFProTextRegular },
  };
  const look = looks[variant] ?? looks.filled;
  return {
    container: { ...look.container, ...insets, borderRadius: theme.spacing.s } as ViewStyle,
    label: { color: look.label, fontFamily: look.face, fontSize: theme.fontSizeLarge, letterSpacing: -0.41, textAlign: 'center' } as TextStyle,
  };
}

export function Button({ children, variant = 'filled', color = 'primary', size = 'big', fullWidth = false, style, textStyle, textVariant, onPress, ...rest }: ButtonProps) {
  const theme = useTheme();
  const touchableVariant: ButtonVariant = textVariant ? 'text' : variant;
  const look = getButtonLook(theme, touchableVariant, color, size);
  const disabled = variant === 'disabled' || variant === 'disabled-text';
  const label = textVariant ? (
    <Text variant={textVariant} color={color as never} textAlign="center">
      {children}
    </Text>
  ) : (
    <NativeText style={[look.label, textStyle]}>{children}</NativeText>
  );
  const touchable = (
    <TouchableOpacity role="button" onPress={onPress} disabled={disabled} style={[look.container, style]} {...rest}>
      {label}
    </TouchableOpacity>
  );
  if (fullWidth) return touchable;
  return <View style={{ alignItems: 'center' }}>{touchable}</View>;
}
