// A row of segments, one of them selected: the puffs of an application and their total.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../../ui';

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
          <Pressable
            key={value}
            disabled={!onChange}
            onPress={() => onChange?.(index)}
            style={[styles.segment, selected ? [styles.selected, { backgroundColor: theme.palette.common.white }] : null]}
            testID={`${testID}-${index}`}
            role="button"
            aria-selected={selected}
          >
            <Text variant={selected ? 'footnote/bold' : 'footnote/regular'} textAlign="center" numberOfLines={1}>
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 9, padding: 2 },
  segment: { flex: 1, paddingVertical: 6, borderRadius: 7, alignItems: 'center' },
  selected: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});
