/*
 * Stacks a title over its children; containerStyle reaches the outer view, while style and the
 * remaining view properties reach the inner one, where style can override the gap.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { InputTitle } from '../small/InputTitle';

export interface TitleViewProps extends ViewProps {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A title with any content 8 px below it. */
export function TitleView({ title, containerStyle, children, style, ...rest }: TitleViewProps) {
  return (
    <View style={containerStyle}>
      <InputTitle>{title}</InputTitle>
      <View style={[{ marginTop: 8 }, style]} {...rest}>
        {children}
      </View>
    </View>
  );
}
