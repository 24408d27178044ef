// The wide row card of one therapy element on the goals screen.
import React from 'react';
import { View } from 'react-native';
import { Icon, PressableOpacity } from '../controls';
import { Text } from '../text';
import { useTheme } from '../theme';
import { TherapyElement } from '../therapyElements';
import { cardShadow, ElementIcon } from './WidgetCard';

export interface HorizontalWidgetCardProps {
  /**
   * Left out, it falls back to MEDICAL_VALUES, so a card given just its texts still gets a colour
   * and an icon.
   */
  therapyElement?: TherapyElement;
  title: string;
  description: string;
  /**
   * Without an action the row stays wrapped in PressableOpacity, unlike WidgetCard, which then
   * changes to a plain View.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * ElementIcon gets no `checked` here, so the row shows the element's own glyph and never the
 * check. The inner row takes the free width and so pushes the arrow to the right edge; the text
 * column is held to 55 % of that inner row, which makes a long description wrap before it reaches
 * the arrow.
 */
export function HorizontalWidgetCard({ therapyElement = TherapyElement.MEDICAL_VALUES, title, description, onPress, testID }: HorizontalWidgetCardProps) {
  const theme = useTheme();
  const color = theme.palette.therapyElements[therapyElement];
  // named by what it shows, its title and the sentence under it
  return (
    <PressableOpacity onPress={onPress} hitSlop={0} isFullWidth testID={testID}>
      <View
        style={[
          {
            marginTop: theme.spacing.l,
            padding: theme.spacing.m,
            backgroundColor: theme.palette.secondary,
            borderRadius: theme.spacing.sm,
            borderBottomRightRadius: theme.spacing.x2l,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          },
          cardShadow,
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
          <ElementIcon therapyElement={therapyElement} color={color} theme={theme} />
          <View style={{ maxWidth: '55%', marginLeft: theme.spacing.m }}>
            <Text variant="headline/bold" style={{ color }}>
              {title}
            </Text>
            <Text variant="caption1/regular" color="secondary">
              {description}
            </Text>
          </View>
        </View>
        <Icon name="arrowRight" size={14} color={theme.palette.common.darkGray} />
      </View>
    </PressableOpacity>
  );
}
