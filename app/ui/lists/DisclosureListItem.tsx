// A settings-style row that ends in an arrow or a switch.
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Icon, Switch } from '../controls';
import { Text } from '../text';
import { colorTextPlaceholder, useTheme } from '../theme';
import { RowSpacer } from '../inputs/Spacer';
import { FootNote } from '../small/FootNote';

export interface DisclosureListItemProps {
  /**
   * A string is wrapped in the row's own text style; any other node is drawn as it comes, so
   * isBold has no effect on it.
   */
  title: ReactNode;
  /**
   * An empty string draws no second line, the same as leaving it out.
   */
  subTitle?: string;
  /**
   * NavigationListView overrides this for its last row.
   */
  hideSeparator?: boolean;
  renderImage?: () => ReactNode;
  /**
   * Also called for a press on a switch row, beside whatever the switch itself reports; isDisabled
   * takes it away.
   */
  onPress?: () => void;
  switchValue?: boolean;
  /**
   * The row keeps no state. The caller stores the reported value and passes it back as
   * switchValue, or the row goes on being drawn with the old one.
   */
  onSwitchValueChange?: (value: boolean) => void;
  isDisabled?: boolean;
  isBold?: boolean;
  /**
   * The switch gets an id derived from this one: "row" gives "row-switch". Without it the switch
   * has no id either.
   */
  testID?: string;
}

export function DisclosureListItem({ title, subTitle, hideSeparator = false, renderImage, onPress, switchValue, onSwitchValueChange, isDisabled = false, isBold = false, testID }: DisclosureListItemProps) {
  const theme = useTheme();
  // presence, not truth, makes a switch row
  const isSwitchRow = switchValue !== undefined;
  // Only an enabled arrow row dims, to an opacity of 0.2, while it is held. A switch row still
  // calls onPress but stays at full opacity.
  const feedback = !isSwitchRow && !isDisabled;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: theme.spacing.sm,
        paddingHorizontal: theme.spacing.m,
        borderBottomWidth: hideSeparator ? 0 : 1,
        borderBottomColor: theme.palette.common.gray,
        opacity: feedback && pressed ? 0.2 : 1,
      })}
    >
      {renderImage ? <View style={{ marginRight: theme.spacing.sm }}>{renderImage()}</View> : null}
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        {typeof title === 'string' ? <Text variant={isBold ? 'body/bold' : 'body/regular'}>{title}</Text> : title}
        {subTitle ? <FootNote style={{ textAlign: 'left' }}>{subTitle}</FootNote> : null}
      </View>
      <RowSpacer size="s" />
      {isSwitchRow ? (
        <Switch value={switchValue} onValueChange={onSwitchValueChange} testID={testID ? `${testID}-switch` : undefined} trackColor={{ false: theme.palette.common.gray, true: theme.palette.common.green }} thumbColor={theme.palette.common.white} />
      ) : !isDisabled ? (
        <Icon name="arrowRight" size={14} color={colorTextPlaceholder} />
      ) : null}
    </Pressable>
  );
}
