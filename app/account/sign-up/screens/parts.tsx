// Pieces the sign-up steps share: the step frame, the legal pages of the consent steps, the way
// back to the intro screen and the drop-down room.
import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { i18n, isGermanLanguage } from '../../../i18n';
import { Routes } from '../../../platform/linking/routes';
import { useConfig } from '../../../state/config';
import { Button, FocusAwareStatusBar, FootNote, HeaderText, Icon, Spacer, useTheme } from '../../../ui';
import { KeyboardAvoidingViewWrapper } from '../../../ui/components';

export const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options) as string;

export interface StepNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  popTo?(route: string, params?: object): void;
}

/** Leaves the sign-up stack for the intro screen below it (a failed sign-up starts over there). */
function goToIntro(navigation: StepNavigation) {
  const params = { screen: Routes.IntroStackScreens, params: { screen: Routes.IntroScreen } };
  if (navigation.popTo) navigation.popTo(Routes.IntroStack, params);
  else navigation.navigate(Routes.IntroStack, params);
}

export const doneToIntro = (navigation: StepNavigation) => [{ text: t('screens.global.done'), onPress: () => goToIntro(navigation) }];

/** Drop-down items of option lists: label and value only. */
export const asItems = (options: readonly { label: string; value: string }[]) => options.map(({ label, value }) => ({ label, value }));

type LegalPage = 'privacyPolicy' | 'termsOfUse';

/** Opens the edition's privacy policy or terms of use in the app's web page, in the app's language. */
export function useLegalPages(navigation: StepNavigation) {
  const { config } = useConfig();
  const open = (page: LegalPage) => {
    const urls = page === 'privacyPolicy' ? config.disclaimerScreen.privacyPolicyUrl : config.disclaimerScreen.termsOfUseUrl;
    navigation.navigate(Routes.WebViewScreen, { title: t(`screens.disclaimer.${page}`), source: { uri: isGermanLanguage ? urls.de : urls.en } });
  };
  return { navigateToPrivacyPolicy: () => open('privacyPolicy'), navigateToTermsOfUse: () => open('termsOfUse') };
}

/** Empty rows under an open drop-down list, so the list has room to unfold. */
export function useDropDownRoom(rowHeight: number) {
  const [isOpen, setIsOpen] = useState(false);
  const room = isOpen ? <View testID="dropDownRoom" style={{ height: rowHeight * 3 }} /> : null;
  return { room, onOpen: () => setIsOpen(true), onClose: () => setIsOpen(false) };
}

export interface StepFrameProps {
  testID: string;
  children: ReactNode;
  isNextEnabled: boolean;
  onNext: () => void;
  nextLabel?: string;
  /** the footnote on required fields */
  withRequiredNote?: boolean;
  keyboardVerticalOffset?: number;
  overlay?: ReactNode;
}

/** A sign-up step: its fields at the top, the required-fields note and the next button at the bottom. */
export function StepFrame({ testID, children, isNextEnabled, onNext, nextLabel, withRequiredNote = true, keyboardVerticalOffset, overlay }: StepFrameProps) {
  const theme = useTheme();
  return (
    <KeyboardAvoidingViewWrapper keyboardVerticalOffset={keyboardVerticalOffset}>
      <FocusAwareStatusBar />
      <View testID={testID} style={{ flex: 1, padding: theme.spacing.l, backgroundColor: theme.palette.common.white }}>
        {children}
        <View style={{ flexGrow: 1, minHeight: theme.spacing.l }} />
        {withRequiredNote ? (
          <>
            <FootNote required>{t('screens.signUp.requiredFields')}</FootNote>
            <Spacer size="m" />
          </>
        ) : null}
        <Button testID="signUp-next" color="primary" variant={isNextEnabled ? 'filled' : 'disabled'} disabled={!isNextEnabled} onPress={isNextEnabled ? onNext : undefined}>
          {nextLabel ?? t('screens.signUp.next')}
        </Button>
      </View>
      {overlay}
    </KeyboardAvoidingViewWrapper>
  );
}

/** The app logo over the sign-up title, at the top of a first step. */
export function LogoHeading() {
  const theme = useTheme();
  return (
    <>
      <View style={{ alignItems: 'center', marginTop: theme.spacing.x2l }}>
        <Icon name="logo" size={64} />
      </View>
      <Spacer size="l" />
      <HeaderText>{t('screens.signUp.title')}</HeaderText>
      <Spacer size="l" />
    </>
  );
}
