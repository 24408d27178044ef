// The frames every edition's sign-in and reset-password screens are drawn in, and the two-line
// message under the sign-in fields. The screens fill them with their fields and handlers.
import React, { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '../controls';
import { HeaderHeightContext } from '@react-navigation/elements';
import { i18n } from '../../i18n';
import { isAndroid } from '../../platform/build-config/editions';
import { useNetworkState } from '../../state/network';
import { Button, Icon } from '../controls';
import { KeyboardAvoidingViewWrapper } from '../forms';
import { showNetworkAlert } from '../global';
import { LoadingSpinner } from '../lists/LoadingSpinner';
import { Container, FocusAwareStatusBar } from '../small';
import { Text } from '../text';
import { useTheme } from '../theme';

/**
 * Evaluated during render, so the buttons show the language that is set at that time.
 */
const t = (key: string) => i18n.t(key) as string;

export interface SignInScreenContainerProps {
  /**
   * Draws the spinner and nothing more: the button stays pressable unless isSubmitDisabled is set
   * as well.
   */
  isLoading?: boolean;
  /**
   * The frame does not look at the fields; whether they are complete is for the screen to decide.
   */
  isSubmitDisabled: boolean;
  /**
   * Called only when the button is enabled and the device is known to be online.
   */
  onSubmitPress: () => void;
  children?: ReactNode;
}

/** Sign-in frame: logo, the screen's fields, the sign-in button that submits only while online. */
export function SignInScreenContainer({ isLoading, isSubmitDisabled, onSubmitPress, children }: SignInScreenContainerProps) {
  const theme = useTheme();
  // Outside a navigator's header the context has no value and the offset is 0. Inside one, the
  // keyboard handling has to count the header's height, because the screen begins below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const [{ isOnline }] = useNetworkState();
  const submit = () => {
    // Repeats the button's own disabled state, so that a press which still gets through neither
    // submits nor raises an alert.
    if (isSubmitDisabled) return;
    // Compared with true on purpose: while connectivity is not known yet isOnline is not true, and
    // the press shows the network alert instead of submitting.
    if (isOnline === true) onSubmitPress();
    else showNetworkAlert();
  };
  return (
    <Container testID="screen-SignInScreen" edges={['right', 'bottom', 'left']} style={{ backgroundColor: theme.palette.common.white }}>
      <KeyboardAvoidingViewWrapper keyboardVerticalOffset={headerHeight}>
        <ScrollArea showsVerticalScrollIndicator={false} bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
          <FocusAwareStatusBar />
          <View testID="signInContainer" style={{ flex: 1, backgroundColor: theme.palette.common.white }}>
            <View style={{ height: theme.spacing.x6l }} />
            <View style={{ alignItems: 'center' }}>
              <Icon name="logo" size={64} />
            </View>
            <View style={{ height: theme.spacing.x4l }} />
            {children}
          </View>
          <Button testID="signInButton" color="primary" variant={isSubmitDisabled ? 'disabled' : 'filled'} disabled={isSubmitDisabled} fullWidth onPress={submit}>
            {t('screens.signIn.button')}
          </Button>
          {isLoading ? <LoadingSpinner /> : null}
        </ScrollArea>
      </KeyboardAvoidingViewWrapper>
    </Container>
  );
}

export interface ResetPasswordScreenProps {
  /**
   * The explanation above the input, drawn centred in bold; the frame renders no heading besides
   * it.
   */
  title: string;
  /**
   * The screen passes a finished element and keeps its value and checks; the frame only places it.
   */
  input: ReactNode;
  /**
   * When set, the spinner is drawn after the content, as a sibling and not inside the padded view.
   * It does not disable the button.
   */
  isLoading?: boolean;
  isSubmitDisabled: boolean;
  /**
   * Called straight from the button with no look at the network, unlike in the sign-in frame, so
   * being offline is left to the handler.
   */
  onSubmitPress: () => void;
}

/** Reset-password frame: logo, the explanation, the one input and the reset button at the bottom. */
export function ResetPasswordScreen({ title, input, isLoading = false, isSubmitDisabled, onSubmitPress }: ResetPasswordScreenProps) {
  const theme = useTheme();
  return (
    <KeyboardAvoidingViewWrapper>
      <FocusAwareStatusBar isLight={!isAndroid} />
      <View testID="screen-ResetPasswordScreen" style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: theme.palette.common.white, padding: theme.spacing.l }}>
        <View style={{ alignItems: 'center' }}>
          <Icon name="logo" />
        </View>
        <View style={{ marginTop: theme.spacing.x2l }}>
          <Text variant="body/bold" style={{ textAlign: 'center' }}>
            {title}
          </Text>
          <View style={{ flexGrow: 1, minHeight: theme.spacing.x2l }} />
          {input}
        </View>
        <View style={{ flexGrow: 1 }} />
        <View>
          <Button testID="resetPasswordButton" color="primary" variant={isSubmitDisabled ? 'disabled' : 'filled'} disabled={isSubmitDisabled} fullWidth onPress={isSubmitDisabled ? undefined : onSubmitPress}>
            {t('screens.resetPassword.buttonText')}
          </Button>
        </View>
      </View>
      {isLoading ? <LoadingSpinner /> : null}
    </KeyboardAvoidingViewWrapper>
  );
}

export interface FormMessageProps {
  title: string;
  description: string;
  /**
   * Left out, the message counts as a confirmation, so a failure has to be marked explicitly.
   */
  isError?: boolean;
  /**
   * Lets a caller spread a larger object into the message; whatever is not named above is ignored.
   */
  [other: string]: unknown;
}

/** Two centred lines under the sign-in fields: red for a failure, green for a confirmation. */
export function FormMessage({ title, description, isError = false }: FormMessageProps) {
  // One colour serves both lines, and the same flag picks the test id, so look and id cannot
  // disagree.
  const color = isError ? 'alertRed' : 'green';
  return (
    <View testID={isError ? 'formMessage-error' : 'formMessage-confirmation'} style={{ alignItems: 'center' }}>
      <Text variant="callout/bold" color={color} style={{ textAlign: 'center' }}>
        {title}
      </Text>
      <Text variant="callout/italics" color={color} style={{ textAlign: 'center' }}>
        {description}
      </Text>
    </View>
  );
}
