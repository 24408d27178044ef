// An information sheet: info glyph, title, close control, titled paragraphs, a description
// and, below them, free content or a spinner.
import React, { useContext, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { hidePopup } from '../../state/popup';
import { isDarkMode, isIos } from '../../platform/build-config/editions';
import { Icon, PressableOpacity } from '../controls';
import { Text } from '../text';
import { useTheme } from '../theme';
import { RowSpacer, Spacer } from '../inputs/Spacer';
import { screenWidth } from '../date/screenSize';
import { DialogContainer } from './DialogContainer';

/** @public */
export interface PopupItem {
  /**
   * Also serves as the React key of the item, so titles must differ within one popup.
   */
  title: string;
  description: string;
}

export interface CustomPopupProps {
  title: string;
  description?: string | null;
  /**
   * Null and an empty list both draw no items. With two or more, a large gap follows the first
   * item and none of the others.
   */
  items?: PopupItem[] | null;
  /**
   * Not drawn while the loading spinner is shown, which takes the same place.
   */
  children?: ReactNode;
  /**
   * The popup keeps no open state of its own; it stays up until the owner turns this false.
   */
  isVisible: boolean;
  isFullWidth?: boolean | null;
  isCenterAligned?: boolean | null;
  /**
   * When given, it answers the close control, a backdrop tap and a close request such as Escape.
   * When missing, the close control hides the app-wide popup instead, and the other two do
   * nothing.
   */
  onClosePress?: (() => void) | null;
  /**
   * Removes the control alone: with `onClosePress` set, a backdrop tap still closes.
   */
  shouldHideCloseButton?: boolean | null;
  shouldHideIcon?: boolean | null;
  shouldShowLoadingSpinner?: boolean | null;
  /**
   * Changes spacing, not the text style: it adds a large gap above the items and uses a different
   * margin below their titles.
   */
  shouldUsePlainText?: boolean | null;
  /**
   * Prefix for the ids of the parts: `-close`, `-spinner` and, from DialogContainer, `-backdrop`.
   */
  testID?: string;
}

/** Width of the sheet: wide unless isFullWidth is exactly false. */
export function popupWidth(isFullWidth: boolean | null | undefined, width = screenWidth): number {
  // On a screen 375 wide this gives 337, or 279 for false. The box is centred, so 19 or 48 stays
  // free on each side.
  return isFullWidth === false ? width - 96 : width - 38;
}

/**
 * The content style given to DialogContainer comes after the container's own style there, so the
 * radius and background set here replace those of the native alert look.
 */
export function CustomPopup({
  title,
  description,
  items,
  children,
  isVisible,
  isFullWidth,
  isCenterAligned,
  onClosePress,
  shouldHideCloseButton,
  shouldHideIcon,
  shouldShowLoadingSpinner,
  shouldUsePlainText,
  testID = 'customPopup',
}: CustomPopupProps) {
  const theme = useTheme();
  // Optional, so the popup can be drawn without a Provider; the fallback close then does nothing.
  const store = useContext(ReactReduxContext)?.store;
  const textColor = isIos && isDarkMode ? 'white' : 'black';
  const closeColor = isIos && isDarkMode ? theme.palette.common.white : theme.palette.common.black;
  // An action from the caller replaces the store dispatch rather than adding to it, so a popup
  // opened through the store has to be hidden by that action itself.
  const onClose = onClosePress ?? (() => store?.dispatch(hidePopup()));
  return (
    <DialogContainer
      visible={isVisible}
      testID={testID}
      accessibilityLabel={title}
      onBackdropPress={onClosePress ?? undefined}
      onRequestClose={onClosePress ?? undefined}
      contentStyle={{ margin: 0, padding: 0, borderRadius: theme.spacing.sm, width: popupWidth(isFullWidth), backgroundColor: theme.palette.common.white }}
    >
      <View style={{ flexDirection: 'row', justifyContent: isCenterAligned ? 'center' : 'flex-start', paddingTop: theme.spacing.ml, paddingRight: theme.spacing.ml, paddingLeft: theme.spacing.ml, paddingBottom: theme.spacing.m }}>
        <View style={{ width: isCenterAligned ? '85%' : '80%', flexDirection: 'row', alignItems: 'center', justifyContent: isCenterAligned ? 'center' : 'flex-start' }}>
          {!shouldHideIcon ? (
            <>
              <Icon name="info" size={20} color={theme.palette.common.iconGray} />
              <RowSpacer size="m" />
            </>
          ) : null}
          <Text variant="subheadline/bold" color={textColor} textAlign={isCenterAligned ? 'center' : 'left'} style={{ flexShrink: 1 }} role="heading">
            {title}
          </Text>
        </View>
      </View>
      {!shouldHideCloseButton ? (
        <View style={{ position: 'absolute', right: theme.spacing.l, top: theme.spacing.ml }}>
          <PressableOpacity onPress={onClose} hitSlop={15} testID={`${testID}-close`} accessibilityLabel="close">
            <Icon name="close" size={16} color={closeColor} />
          </PressableOpacity>
        </View>
      ) : null}
      {shouldUsePlainText ? <Spacer size="l" /> : null}
      <View style={{ paddingHorizontal: theme.spacing.ml }}>
        {(items ?? []).map((item, i, all) => (
          <View key={item.title}>
            <Text variant="subheadline/bold" color={textColor} style={{ marginBottom: shouldUsePlainText ? theme.spacing.xs : theme.spacing.sm }}>
              {item.title}
            </Text>
            <Text variant="footnote/regular" color={textColor}>
              {item.description}
            </Text>
            {i === 0 && all.length > 1 ? <Spacer size="l" /> : null}
          </View>
        ))}
        {description ? (
          <Text variant="subheadline/regular" color={textColor} textAlign={isCenterAligned ? 'center' : 'auto'}>
            {description}
          </Text>
        ) : null}
        <View style={{ margin: theme.spacing.sm }}>
          {shouldShowLoadingSpinner ? <ActivityIndicator testID={`${testID}-spinner`} size="large" color={theme.palette.common.darkGray} /> : children}
        </View>
      </View>
    </DialogContainer>
  );
}
