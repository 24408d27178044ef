// Pieces every sign-in screen shows alike: the password field with its forgot-password link, and
// the alert that offers the password reset.
import React, { forwardRef } from 'react';
import { i18n } from '../../i18n';
import { isIos } from '../../platform/build-config/editions';
import { getTextStyles, minTouchSize, PressableOpacity, Text, TextInputView, theme, type TextInputHandle } from '../../ui';
import { CustomAlert } from '../../ui/components';

const t = (key: string) => i18n.t(key) as string;

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error: boolean;
  onForgotPress: () => void;
  /** the clinical edition limits the field and switches autocorrect off */
  maxLength?: number;
  autoCorrect?: boolean;
}

const forgotVariant = 'caption2/italics';
// The link sits over the password field: its touch box reaches up into the free space above its
// line and only a little way down, so it stays off the field.
const forgotBelow = theme.spacing.s;
const forgotAbove = minTouchSize - (getTextStyles(forgotVariant, theme).lineHeight ?? 0) - forgotBelow;
const forgotTouchBox = { paddingTop: forgotAbove, marginTop: -forgotAbove, paddingBottom: forgotBelow, marginBottom: -forgotBelow };

export const PasswordField = forwardRef<TextInputHandle, PasswordFieldProps>(function PasswordField({ value, onChangeText, error, onForgotPress, maxLength, autoCorrect }, ref) {
  return (
    <TextInputView
      ref={ref}
      testID="signIn-password"
      text={t('screens.signIn.password')}
      placeholder={t('screens.signIn.passwordPlaceholder')}
      value={value}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={autoCorrect}
      maxLength={maxLength}
      autoComplete="current-password"
      error={error}
      onChangeText={onChangeText}
      labelRight={
        <PressableOpacity testID="signIn-forgot" hitSlop={15} onPress={onForgotPress} style={forgotTouchBox}>
          <Text variant={forgotVariant} color="orange">
            {t('screens.signIn.passwordForget')}
          </Text>
        </PressableOpacity>
      }
    />
  );
});

export interface ResetOfferAlertProps {
  isVisible: boolean;
  /** the too-many-attempts texts instead of the forgot-password ones */
  tooMany: boolean;
  /** key prefix of the forgot-password texts */
  forgotTexts: 'screens.signIn.alerts.forgotPassword' | 'screens.signIn.alerts.forgotPasswordPelion';
  onReset: () => void;
  onTryAgain: () => void;
}

export function ResetOfferAlert({ isVisible, tooMany, forgotTexts, onReset, onTryAgain }: ResetOfferAlertProps) {
  const texts = tooMany ? 'screens.signIn.alerts.tooManyAttempts' : forgotTexts;
  return (
    <CustomAlert
      testID="signIn-attemptsAlert"
      isVisible={isVisible}
      vertical={isIos}
      title={t(`${texts}.title`)}
      description={t(`${texts}.body`)}
      primaryButton={{ text: t('screens.signIn.alerts.resetPasswordButton'), onPress: onReset }}
      secondaryButton={{ text: t('screens.signIn.alerts.tryAgainButton'), onPress: onTryAgain }}
    />
  );
}
