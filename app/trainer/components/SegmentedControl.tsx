// A row of segments, one of them selected: the puffs of an application and their total.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTextStyles, grownStyle, Text, theme as kitTheme, touchGrowth, useTheme } from '../../ui';

export interface SegmentedControlProps {
  values: string[];
  selectedIndex: number;
  /** Without it the control shows its selection and ignores touches. */
  onChange?: (index: number) => void;
  testID?: string;
}

export function SegmentedControl({ values, selectedIndex, onChange, testID = 'segmentedControl' }: SegmentedControlProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.palette.common.lightGray }]} testID={testID}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable key={value} disabled={!onChange} onPress={() => onChange?.(index)} style={segmentTouchBox} testID={`${testID}-${index}`} role="button" aria-selected={selected}>
            <View style={[styles.segment, selected ? [styles.selected, { backgroundColor: theme.palette.common.white }] : null]}>
              <Text variant={selected ? 'footnote/bold' : 'footnote/regular'} textAlign="center" numberOfLines={1}>
                {value}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const segmentVariant = 'footnote/bold';
const segmentPadding = 6;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 9, padding: 2 },
  segment: { paddingVertical: segmentPadding, borderRadius: 7, alignItems: 'center' },
  selected: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});

// a segment's touch box reaches above and below the grey bar to a fingertip's height; the drawn
// segment inside it keeps its size
const segmentHeight = 2 * segmentPadding + (getTextStyles(segmentVariant, kitTheme).lineHeight ?? 0);
const segmentTouchBox = grownStyle({ flex: 1 }, { x: 0, y: touchGrowth(segmentHeight) }).style;
