// Header and transition settings that the app's stacks share.
import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { i18n } from '../../i18n';
import { Icon, type Theme } from '../../ui';
import { Routes } from '../../platform/linking/routes';

/** iOS: the modal-presentation transition; Android: the stack's default one. */
export const modalPreset: Partial<StackNavigationOptions> = Platform.OS === 'ios' ? TransitionPresets.ModalPresentationIOS : {};

/** The platform back arrow with a fingertip's target around it (the arrow's own is 30×30 px). */
export const roomyBack: Pick<StackNavigationOptions, 'headerLeft'> = {
  headerLeft: (props) => (props.canGoBack ? <HeaderBackButton {...props} style={{ minWidth: 44, minHeight: 44, justifyContent: 'center' }} /> : null),
};

/**
 * Every stack's cards keep their stack's height, so a long screen scrolls in its own scroll
 * view, as on the phone. The web's stack would let a card that fills the window grow with its
 * screen for the page to scroll, but a stack inside a tab or a modal card is clipped there.
 */
export const boundedCards: Pick<StackNavigationOptions, 'cardStyle'> = { cardStyle: { flex: 1 } };

/** Status-bar inset of modal headers, in place of the device's status-bar height. */
export const modalHeaderStatusBarHeight = 10;

export const t = (key: string, options?: Record<string, unknown>): string => i18n.t(key, options ?? {}) as string;

export function customColorHeader(theme: Theme, tint: string): StackNavigationOptions {
  return {
    headerTintColor: tint,
    headerTitleStyle: { color: theme.palette.common.black },
    headerStyle: { backgroundColor: theme.palette.common.lightBackground },
  };
}

import { HeaderButton } from '../../ui/small/HeaderButton';

/** iOS: the back title as a text button; elsewhere the platform back arrow. */
export function iosBackItem(tint: string): Pick<StackNavigationOptions, 'headerLeft'> {
  if (Platform.OS !== 'ios') return {};
  return {
    headerLeft: (props: HeaderBackButtonProps) =>
      <HeaderButton label={props.label ?? ''} tintColor={tint} onPress={props.onPress} />,
  };
}

export function modalScreenOptions(theme: Theme, tint: string): StackNavigationOptions {
  return { ...customColorHeader(theme, tint), headerBackTitle: t('screens.global.buttonBack'), ...iosBackItem(tint) };
}

/** The header's info button, which opens the instructions for use. */
export function renderInfoIcon(tint: string | undefined, navigation: { navigate: (name: string) => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('screens.Ifu.title')} testID="header-info" onPress={() => navigation.navigate(Routes.IfuScreen)} style={styles.headerButton}>
      <Icon name="info" size={28} color={tint} />
    </Pressable>
  );
}

export const noBackButton: Pick<StackNavigationOptions, 'headerLeft'> = { headerLeft: () => null };

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
