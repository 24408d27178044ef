// The row of five faces on which the patient picks today's feeling.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, PressableOpacity, Text, useTheme, type IconName } from '../../ui';
import { getMoodIconName, MoodFeelings, type MoodFeelingType } from '../store/moodSlice';

export interface MoodFormProps {
  onMoodSelect: (feeling: MoodFeelingType) => void;
  label: string;
  /** the first selection; later changes do not move it */
  defaultMood?: string;
}

const GLYPH = 36;

/**
 * The form keeps its own selection and reports each press upwards; the parent cannot move the
 * highlight after mounting except by remounting the form, for example with a new key. A
 * defaultMood that matches none of MoodFeelings leaves all the faces grey.
 */
export function MoodForm({ onMoodSelect, label, defaultMood }: MoodFormProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState<string | undefined>(defaultMood);
  return (
    <View>
      <Text variant="subheadline/bold">{label}</Text>
      <View style={[styles.row, { paddingVertical: theme.spacing.m, borderBottomColor: theme.palette.common.gray }]}>
        {MoodFeelings.map((feeling) => (
          <PressableOpacity
            key={feeling}
            testID={`mood-${feeling}`}
            accessibilityLabel={selected === feeling ? `${feeling} selected` : feeling}
            onPress={() => {
              // The highlight moves without waiting for the parent, so it stays on the new face
              // even if saving fails later. Pressing the face already selected calls onMoodSelect
              // again, so the parent must accept repeats.
              setSelected(feeling);
              onMoodSelect(feeling);
            }}
          >
            <Icon
              name={getMoodIconName(feeling) as IconName}
              size={GLYPH}
              color={selected === feeling ? theme.palette.therapyElements.mood : theme.palette.common.moodGray}
            />
          </PressableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth },
});
