/*
 * Lays out a screen body that fills its parent on the theme's secondary background. The inset of a
 * listed edge is added to the padding, so content stays clear of notches and home indicators.
 */
import React, { useContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from '../theme';

type Edge = 'top' | 'right' | 'bottom' | 'left';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  edges?: Edge[];
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Stands in when no safe-area provider is mounted above, so the padding sums below still get
 * numbers.
 */
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A screen body that keeps clear of the named safe-area edges (the bottom one by default). */
export function Container({ style, edges = ['bottom'], children, testID }: ContainerProps) {
  const theme = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // Left, right and bottom get this padding even when their edge is not listed; the top gets its
  // inset alone.
  const side = theme.spacing.l;
  return (
    <View
      testID={testID}
      style={[
        {
          flex: 1,
          backgroundColor: theme.palette.secondary,
          paddingTop: edges.includes('top') ? insets.top : 0,
          paddingLeft: side + (edges.includes('left') ? insets.left : 0),
          paddingRight: side + (edges.includes('right') ? insets.right : 0),
          paddingBottom: side + (edges.includes('bottom') ? insets.bottom : 0),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
