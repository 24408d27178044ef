// One glyph of the app's icon font, found by name through the font's selection data.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { glyphOutlines, iconSelection, missingGlyph } from '../../artwork/icons';
import { useTheme, type Theme } from '../theme';

export const iconFontFamily = iconSelection.preferences.fontPref.metadata.fontFamily;

// Name -> character of the font, built once
export const glyphMap: Readonly<Record<string, string>> = Object.fromEntries(
  iconSelection.icons.map((g) => [g.properties.name, String.fromCodePoint(g.properties.code)]),
);

export type IconName =
  | 'logo'
  | 'plus'
  | 'check'
  | 'arrowUp'
  | 'ifu'
  | 'info'
  | 'arrowDown'
  | 'arrowRight'
  | 'exercise'
  | 'therapy'
  | 'eye'
  | 'medication'
  | 'delete'
  | 'inhalation'
  | 'medicalValues'
  | 'factory'
  | 'conformity'
  | 'dailyQuestionnaire'
  | 'udi'
  | 'md'
  | 'minus'
  | 'search'
  | 'close'
  | 'trends'
  | 'settings'
  | 'knowledge'
  | 'myGoals'
  | 'home'
  | 'mood'
  | 'mood2'
  | 'mood5'
  | 'mood4'
  | 'mood3'
  | 'mood1'
  | 'eyeBlocked'
  | 'sync'
  | 'errorCircle'
  | 'export';

export function getDefaultIconColor(name: IconName | string, theme: Theme): string {
  const { palette } = theme;
  switch (name) {
    case 'inhalation':
    case 'exercise':
    case 'therapy':
    case 'dailyQuestionnaire':
    case 'medicalValues':
    case 'mood':
      return palette.therapyElements[name];
    case 'delete':
      return palette.common.red;
    case 'eye':
    case 'eyeBlocked':
      return palette.common.darkGray;
    case 'medication':
      return palette.widget.gray.light;
    default:
      return palette.primary;
  }
}

export interface IconProps {
  name: IconName;
  color?: string;
  size?: number;
  testID?: string;
}

export function Icon({ name, color, size, testID }: IconProps) {
  const theme = useTheme();
  const glyphColor = color || getDefaultIconColor(name, theme);
  const glyphSize = size || theme.spacing.l;
  const char = glyphMap[name];
  const outline = (char !== undefined && glyphOutlines[char.codePointAt(0)!]) || missingGlyph;
  // The outline stands in for the font character; stroke width scales with the em like a glyph's would
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: glyphSize, height: glyphSize }}
      {...({ dataSet: { glyph: name, codepoint: char ? char.codePointAt(0)!.toString(16) : '' } } as object)}
    >
      <Svg width={glyphSize} height={glyphSize} viewBox="0 0 24 24">
        {outline.strokes.map((d, i) => (
          <Path key={`s${i}`} d={d} stroke={glyphColor} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        ))}
        {outline.fills?.map((d, i) => <Path key={`f${i}`} d={d} fill={glyphColor} />)}
        {outline.dots?.map(([cx, cy, r], i) => <Circle key={`d${i}`} cx={cx} cy={cy} r={r} fill={glyphColor} />)}
      </Svg>
    </View>
  );
}
