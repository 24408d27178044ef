/*
 * Draws a pill split into a minus and a plus half, each a separate button that calls its own
 * handler. No count is kept here: the caller owns the number and its limits, and one disabled flag
 * turns off both halves.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Icon, grownStyle, growthAround } from '../controls';
import { useTheme } from '../theme';
import { screenWidth } from '../date/screenSize';

export interface IncrementButtonProps {
  onDecrementPress?: () => void;
  onIncrementPress?: () => void;
  disabled?: boolean;
}

/** A light grey minus / plus pill. */
export function IncrementButton({ onDecrementPress, onIncrementPress, disabled = false }: IncrementButtonProps) {
  const theme = useTheme();
  // Three tenths of the screen width: 400 gives a pill of 120, whose halves share what the 1 px
  // divider leaves.
  const width = screenWidth * 0.3;
  // The drawn height only. The halves grow their touch boxes vertically, while x stays 0 so that
  // neither reaches sideways over the other.
  const height = 32;
  // each half's touch box reaches past the pill's top and bottom to the full touch size
  const half = grownStyle({ flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }, { x: 0, y: growthAround(width / 2, height).y }).style;
  return (
    <View
      style={{
        width,
        height,
        borderRadius: 16,
        backgroundColor: theme.palette.common.lightGray,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <TouchableOpacity style={half} onPress={onDecrementPress} disabled={disabled} role="button" aria-label="press minus" aria-disabled={disabled}>
        <Icon name="minus" size={17} color={theme.palette.common.black} />
      </TouchableOpacity>
      <View style={{ width: 1, height: 18, backgroundColor: theme.palette.common.iconGray }} />
      <TouchableOpacity style={half} onPress={onIncrementPress} disabled={disabled} role="button" aria-label="press plus" aria-disabled={disabled}>
        <Icon name="plus" size={17} />
      </TouchableOpacity>
    </View>
  );
}
