// The labelled button in five variants and two sizes.
import React from 'react';
import { Text as NativeText, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { useTheme, type Theme } from '../theme';
import { Text, type TextVariant } from '../text';
import { useTouchArea } from './touchArea';

/**
 * The two disabled variants also switch off pressing, unless the caller passes its own disabled
 * property.
 */
export type ButtonVariant = 'filled' | 'outlined' | 'text' | 'disabled' | 'disabled-text';
type ButtonSize = 'big' | 'small';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  children?: React.ReactNode;
  variant?: ButtonVariant;
  /** a key of the button colours (or, with textVariant, of the text colours) */
  color?: string;
  /**
   * The open string type accepts sizes beyond the two named ones while editors still suggest
   * those. Anything other than 'big' is drawn as small.
   */
  size?: ButtonSize | (string & {});
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textVariant?: TextVariant | (string & {});
}

/**
 * An unknown key falls back to the primary colour instead of leaving the style without one.
 */
function buttonColor(theme: Theme, key: string): string {
  return (theme.palette.button as Record<string, string>)[key] ?? theme.palette.primary;
}

/**
 * Works out the container and label styles. The colour key matters for filled, outlined and text;
 * the disabled variants use fixed greys.
 */
function getButtonLook(theme: Theme, variant: ButtonVariant, color: string, size: string) {
  const c = buttonColor(theme, color);
  const { common } = theme.palette;
  const textLike = variant === 'text' || variant === 'disabled-text';
  // Text buttons get no padding, so they line up with the text around them. For the others only
  // the vertical padding depends on the size, 14 or 6.
  const insets: ViewStyle = textLike ? { paddingVertical: 0, paddingHorizontal: 0 } : { paddingVertical: size === 'big' ? 14 : 6, paddingHorizontal: 52 };
  const looks: Record<ButtonVariant, { container: ViewStyle; label: string; face: string }> = {
    filled: { container: { backgroundColor: c }, label: theme.palette.secondary, face: theme.SFProTextSemibold },
    outlined: { container: { borderWidth: 1, borderStyle: 'solid', borderColor: c }, label: c, face: theme.SFProTextSemibold },
    text: { container: { backgroundColor: 'transparent' }, label: c, face: theme.SFProTextRegular },
    disabled: { container: { backgroundColor: common.grayDisabled }, label: common.softGray, face: theme.SFProTextSemibold },
    'disabled-text': { container: { backgroundColor: 'transparent' }, label: common.softGray, face: theme.SFProTextRegular },
  };
  // Covers a variant outside the type that arrives at run time.
  const look = looks[variant] ?? looks.filled;
  return {
    container: { ...look.container, ...insets, borderRadius: theme.spacing.s } as ViewStyle,
    label: { color: look.label, fontFamily: look.face, fontSize: theme.fontSizeLarge, letterSpacing: -0.41, textAlign: 'center' } as TextStyle,
  };
}

// what places a button among its neighbours, as opposed to what draws it
const placementKeys = new Set(['margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginVertical', 'marginHorizontal', 'marginStart', 'marginEnd', 'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf', 'position', 'top', 'bottom', 'left', 'right', 'start', 'end', 'zIndex', 'width', 'minWidth', 'maxWidth']);

/**
 * Divides a caller's style between the touch box and the button drawn inside it. With { marginTop:
 * 8, opacity: 0.5 } the margin goes to the touch box and the opacity to the drawing. Keys not in
 * the set count as drawing.
 */
function splitPlacement(style: StyleProp<ViewStyle>): { placement: ViewStyle; drawing: ViewStyle } {
  const placement: Record<string, unknown> = {};
  const drawing: Record<string, unknown> = {};
  // Flattening first merges nested style arrays, with later entries winning, and a missing style
  // gives two empty objects.
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) (placementKeys.has(key) ? placement : drawing)[key] = value;
  return { placement: placement as ViewStyle, drawing: drawing as ViewStyle };
}

/**
 * The remaining properties are spread last onto the touchable, so a disabled passed by the caller
 * replaces the one derived from the variant. That changes pressing only; the look still comes from
 * the variant.
 */
export function Button({ children, variant = 'filled', color = 'primary', size = 'big', fullWidth = false, style, textStyle, textVariant, onPress, onLayout, ...rest }: ButtonProps) {
  const theme = useTheme();
  // A textVariant forces the text look, but disabled below is still taken from the original
  // variant, so such a button can be blocked without being drawn grey. Its label also ignores
  // textStyle.
  const touchableVariant: ButtonVariant = textVariant ? 'text' : variant;
  const look = getButtonLook(theme, touchableVariant, color, size);
  const disabled = variant === 'disabled' || variant === 'disabled-text';
  const textLike = touchableVariant === 'text' || touchableVariant === 'disabled-text';
  // A small drawn button keeps its drawn height: the touch box around it is a transparent frame,
  // grown to the full touch size. A text button's box itself grows around its text.
  const framed = !textLike && size !== 'big';
  const parts = framed ? splitPlacement(style) : undefined;
  // A framed button gives its touch box only the placement styles, since a background or border
  // there would be drawn at the grown size. Otherwise the touch box is the drawn button and takes
  // the whole style.
  const touchArea = useTouchArea(parts ? parts.placement : [look.container, style]);
  const label = textVariant ? (
    <Text variant={textVariant} color={color as never} textAlign="center">
      {children}
    </Text>
  ) : (
    <NativeText style={[look.label, textStyle]}>{children}</NativeText>
  );
  const touchable = (
    <TouchableOpacity
      role="button"
      onPress={onPress}
      disabled={disabled}
      style={touchArea.style}
      onLayout={(event) => {
        // The touch area needs the measured layout as well, so the caller's handler is called
        // after it and doesn't replace it.
        touchArea.onLayout(event);
        onLayout?.(event);
      }}
      {...rest}
    >
      {parts ? <View style={[look.container, parts.drawing]}>{label}</View> : label}
    </TouchableOpacity>
  );
  // Unwrapped, the button can stretch across its parent; the centring wrapper keeps it as wide as
  // its content.
  if (fullWidth) return touchable;
  return <View style={{ alignItems: 'center' }}>{touchable}</View>;
}
