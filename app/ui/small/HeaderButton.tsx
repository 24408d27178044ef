import React from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../text';
import { isAndroid } from '../../platform/build-config/editions';
import { useTheme } from '../theme';

export interface HeaderButtonProps {
  label: string;
  onPress?: () => void;
  labelStyle?: StyleProp<TextStyle>;
  tintColor?: string;
  testID?: string;
}

const iosBlue = 'rgba(0, 122, 255, 1)';

/** A text button for navigation headers; the label vanishes while pressed. */
export function HeaderButton({ label, onPress, labelStyle, tintColor, testID }: HeaderButtonProps) {
  const theme = useTheme();
  const color = tintColor ?? (isAndroid ? theme.palette.common.black : iosBlue);
  return (
    // a fingertip's height, and room between the label and the title beside it
    <Pressable testID={testID} role="button" onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0 : 1, minHeight: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' })}>
      <Text variant="body/regular" style={[{ color }, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Header options for a screen whose header has a text button on the right: the title gives way
 * (and ellipsizes) before the button does, and the two keep 8 px apart.
 */
export const titleGivesWayToRightButton = {
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexShrink: 0, flexBasis: 'auto', paddingLeft: 8 },
} as const;

/** The left button of a header (Cancel, Back) with room on both sides, so it never runs into the title. */
export function HeaderLeftButton(props: HeaderButtonProps) {
  const theme = useTheme();
  return (
    <View testID={props.testID ? `${props.testID}-inset` : undefined} style={{ marginLeft: theme.spacing.m, marginRight: theme.spacing.m }}>
      <HeaderButton {...props} />
    </View>
  );
}
