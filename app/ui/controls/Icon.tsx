// One glyph of the app's icon font, found by name through the font's glyph codes.
import React from 'react';
import { glyphCodes } from '../../artwork/icons/glyphCodes';
import { createIconSet } from '../../platform/icon-font';
import { useTheme, type Theme } from '../theme';

// The glyph set is made once, when this module loads
const iconSet = createIconSet(glyphCodes);

// Name -> character of the font
export const glyphMap: Readonly<Record<string, string>> = iconSet.glyphMap;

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

/** One character of the icon font: as wide as the glyph's advance, as high as the size. */
export function Icon({ name, color, size, testID }: IconProps) {
  const theme = useTheme();
  const glyphColor = color || getDefaultIconColor(name, theme);
  const glyphSize = size || 24;
  return <iconSet.Glyph name={name} size={glyphSize} color={glyphColor} testID={testID} />;
}
