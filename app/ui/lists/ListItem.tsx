// The generic row of the inhaler and medical-value set-up lists.
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Icon, PressableOpacity } from '../controls';
import { Text } from '../text';
import { useTheme } from '../theme';
import { isSmallScreen } from '../date/screenSize';

export interface ListItemProps {
  /**
   * Its presence picks the inhaler form, which draws Image and ignores name. Without it the named
   * form is drawn, and Image is not shown even when given.
   */
  inhaler?: { inhalerType: string };
  /** The inhaler's model title; the inhaler screens give the catalogue's name of its type. */
  typeTitle?: string;
  name?: string;
  Image?: ReactNode;
  component?: ReactNode;
  /**
   * Independent of showsDisclosureIndicator: the delete control works on a row that does not react
   * to presses itself.
   */
  showsDeleteIndicator?: boolean;
  onDeletePress?: () => void;
  /**
   * Decides more than the arrow: without it the row is disabled and onPress is never handed on.
   */
  showsDisclosureIndicator?: boolean;
  onPress?: () => void;
  /**
   * Changes only the padding of the named form; the inhaler form looks the same either way.
   */
  isEditing?: boolean;
  testID?: string;
}

export function ListItem({ inhaler, typeTitle, name, Image, component, showsDeleteIndicator = false, onDeletePress, showsDisclosureIndicator = false, onPress, isEditing = false, testID }: ListItemProps) {
  const theme = useTheme();
  const isInhalerForm = inhaler !== undefined;
  // Only a missing typeTitle falls back to the raw inhalerType; an empty string is kept and gives
  // an empty title. In the named form a missing name becomes an empty title too.
  const title = isInhalerForm ? (typeTitle ?? inhaler.inhalerType) : (name ?? '');
  // The inhaler form has fixed padding and no line below it. The named form draws its own thin
  // bottom line and is padded only while editing, with 18 at each side.
  const rowStyle = isInhalerForm
    ? { paddingVertical: theme.spacing.sm, paddingHorizontal: theme.spacing.ml }
    : {
        paddingVertical: isEditing ? theme.spacing.sm : 0,
        paddingHorizontal: isEditing ? 18 : 0,
        borderBottomWidth: 0.5,
        borderBottomColor: theme.palette.common.dividerGray,
      };
  return (
    <Pressable testID={testID} disabled={!showsDisclosureIndicator} onPress={showsDisclosureIndicator ? onPress : undefined} style={[{ flexDirection: 'row', alignItems: 'center' }, rowStyle]}>
      {showsDeleteIndicator ? (
        <PressableOpacity onPress={onDeletePress} hitSlop={15} testID={testID ? `${testID}-delete` : undefined} accessibilityLabel="delete">
          <Icon name="delete" />
        </PressableOpacity>
      ) : null}
      {isInhalerForm ? <View style={{ marginLeft: showsDeleteIndicator ? theme.spacing.sm : 0 }}>{Image}</View> : null}
      <View style={{ flex: 1, marginLeft: theme.spacing.l }}>
        <Text variant={isSmallScreen ? 'title3/bold' : 'title2/bold'}>{title}</Text>
        {component}
      </View>
      {showsDisclosureIndicator ? <Icon name="arrowRight" size={16} color={theme.palette.common.black} /> : null}
    </Pressable>
  );
}
