// Sign-in and password reset by e-mail. The commercial edition first asks which regional backend
// holds the address (the e-mail check may switch the app to the other region) and only then signs
// in or requests the reset mail; the breathing-device edition has one region and acts at once.
import React, { useEffect, useRef, useState } from 'react';
import { i18n } from '../../i18n';
import * as config from '../../backend/config';
import { ErrorCode, useError } from '../../backend/errors';
import { isValidEmail } from '../../backend/session';
import { EMAIL_MAX_LENGTH } from '../../../util/emailAddress';
import { Routes } from '../../platform/linking/routes';
import { ConfigKeys, useConfig } from '../../state/config';
import { useRunGivenCondition } from '../../ui/hooks';
import { useSetUp } from '../../state/setUp';
import { useNetworkState } from '../../state/network';
import { Spacer, TextInputView, type TextInputHandle } from '../../ui';
import { PasswordField, ResetOfferAlert } from './SignInParts';
import { FormMessage, ResetPasswordScreen, SignInScreenContainer, showNetworkAlert } from '../../ui/components';
import { useEmail, usePasswordReset, useSignIn, useUserSliceUpdate } from '../hooks';

/**
 * Looked up at call time, so a text follows the language i18n has at that render. The cast narrows
 * the result of i18n.t to a plain string for the props below.
 */
const t = (key: string) => i18n.t(key) as string;

/**
 * Only these two methods are used, so any object that has them will do as navigation.
 */
interface SignInNavigation {
  navigate(route: string): void;
  goBack(): void;
}

const trimmed = (text: string) => text.trim();
/**
 * An empty string counts as absent, the same as null or undefined, so an emptied field is treated
 * like one that was never filled.
 */
const isAbsent = (text: string | undefined | null) => !text;

/**
 * Two requests can lead out of this form, a sign-in and a reset mail. With withEmailCheck both
 * start with the same address check, and watch 3 picks the follow-up once userExists arrives;
 * without it they are sent directly. Outcomes come back through the hooks as error, fetchingError
 * and resetPasswordStatus, so the handlers return nothing and the effects below react.
 */
function EmailSignInScreen({ navigation, withEmailCheck }: { navigation: SignInNavigation; withEmailCheck: boolean }) {
  const [{ isLoading, error, fetchingError, userExists }, signIn, validateEmail] = useSignIn();
  const [email, setUserEmail] = useEmail();
  const [resetPasswordStatus, resetPassword] = usePasswordReset();
  const [, updateUser] = useUserSliceUpdate();
  const [{ isCheckingSetupStatus }] = useSetUp();
  const { updateConfigValue } = useConfig();
  const [password, setPassword] = useState('');
  const [showFieldErrors, setShowFieldErrors] = useState(false);
  const [emailInvalidForReset, setEmailInvalidForReset] = useState(false);
  const [isAlertVisible, setIsAlertVisible] = useState(false);
  // a check this screen started, and whether it was started for the reset mail
  const checkStarted = useRef(false);
  const resetPending = useRef(false);
  const passwordInput = useRef<TextInputHandle>(null);
  const lowerEmail = (email ?? '').toLowerCase();
  const errorName = error?.name;

  // Both refs are set before the request goes out, because watch 3 ignores an answer while
  // checkStarted is false. They are refs rather than state so that the effects read the latest
  // value and setting them causes no extra render.
  const startCheck = (forReset: boolean) => {
    checkStarted.current = true;
    resetPending.current = forReset;
    validateEmail(lowerEmail);
  };

  // Three ways out: an absent or invalid address opens the reset screen, where it can be typed; a
  // valid one is checked first or gets the mail directly. The argument defaults to the flag stored
  // by forgotPassword; watch 1 passes its own, because there the link may not have been pressed.
  // The address is tested again here since the stored flag goes back to false on every edit.
  const runResetChoice = (invalidForReset = emailInvalidForReset) => {
    setIsAlertVisible(false);
    if (invalidForReset || isAbsent(email) || !isValidEmail(email!)) {
      navigation.navigate(Routes.ResetPasswordScreen);
    } else if (withEmailCheck) {
      startCheck(true);
    } else {
      resetPassword(lowerEmail);
    }
  };

  const submit = () => {
    if (isAbsent(email) || !password) return;
    // an address longer than any can be is never looked up by its path: the sign-in refuses it as it is
    if (withEmailCheck && lowerEmail.length <= EMAIL_MAX_LENGTH) {
      startCheck(false);
      return;
    }
    // Reached without the e-mail check, or with an address over EMAIL_MAX_LENGTH.
    signIn({ username: lowerEmail, password });
  };

  // Only opens the alert and notes whether the address is usable; nothing is sent until the reset
  // is confirmed there.
  const forgotPassword = () => {
    setEmailInvalidForReset(isAbsent(email) || !isValidEmail(email!));
    setIsAlertVisible(true);
  };

  // 1: the outcome of a sign-in. Not at opening: the error then is an old one, which watch 2
  // clears (a stored block would otherwise close the screen each time it opens).
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    // No error, or merely no connection, says nothing against the address or password, so the
    // fields lose their red state.
    if (!error || !errorName || errorName === ErrorCode.NO_INTERNET_CONNECTION) {
      setShowFieldErrors(false);
      return;
    }
    // A blocked user leaves the screen instead of seeing field errors; the return keeps the
    // branches below from opening the alert or starting a reset.
    if (errorName === ErrorCode.USER_BLOCKED) {
      setShowFieldErrors(false);
      navigation.goBack();
      return;
    }
    setShowFieldErrors(true);
    if (errorName === ErrorCode.TOO_MANY_SIGN_IN_ATTEMPTS) setIsAlertVisible(true);
    if (errorName === ErrorCode.RESET_PASSWORD_TOO_MANY_ATTEMPTS) {
      // two more failures before the block; the reset runs without asking
      updateUser({ signInAttemptCount: 8, error: undefined });
      // The validity is worked out afresh and passed in, as emailInvalidForReset only reflects the
      // last press of the forgot-password link.
      runResetChoice(isAbsent(email) || !isValidEmail(email!));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // 2: an edit (and the screen opening) clears an earlier failure and confirmation
  useEffect(() => {
    // Dropping the error here also ends the tooMany state, and clearing showFieldErrors makes the
    // submit button usable again after a failure.
    updateUser({ error: undefined, resetPasswordStatus: false });
    setShowFieldErrors(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, password]);

  // 3: the answer of a check this screen started: sign in, or request the pending reset mail
  useEffect(() => {
    // Null and undefined mean there is no answer yet; true and false both count as one, so the
    // follow-up runs whether or not the address was found. Answers to checks started elsewhere are
    // ignored.
    if (!withEmailCheck || !checkStarted.current || userExists === null || userExists === undefined || isAbsent(email)) return;
    // Cleared before acting, so one check leads to at most one sign-in or mail, even when a later
    // edit of the address runs this effect again.
    checkStarted.current = false;
    if (resetPending.current) {
      resetPending.current = false;
      resetPassword(lowerEmail);
      return;
    }
    if (!password) return;
    signIn({ username: lowerEmail, password });
    // The address of the backend is read when the answer is in, after the check had its chance to
    // switch region, so the stored key matches the region that the sign-in uses.
    updateConfigValue(config.baseUserApiUrl.includes('us') ? ConfigKeys.ZEFO_US : ConfigKeys.ZEFO);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userExists, email]);

  // 4: a failed check
  useEffect(() => {
    // Forgets the pending request, so that an answer to some later check cannot set off a sign-in
    // or mail that belonged to the failed one.
    if (fetchingError) checkStarted.current = resetPending.current = false;
  }, [fetchingError]);
  useError(withEmailCheck ? fetchingError : undefined, [{ text: t('screens.global.done'), onPress: () => navigation.navigate(Routes.IntroScreen) }]);

  const tooMany = errorName === ErrorCode.TOO_MANY_SIGN_IN_ATTEMPTS;
  // A password of blanks only keeps the button disabled. After a failed attempt it stays disabled
  // too, until an edit clears showFieldErrors through watch 2, so the same refused pair is not
  // simply sent again.
  const isSubmitDisabled = isAbsent(email) || !password || password.trim() === '' || showFieldErrors;

  return (
    <SignInScreenContainer isLoading={isLoading || isCheckingSetupStatus} isSubmitDisabled={isSubmitDisabled} onSubmitPress={submit}>
      <TextInputView
        testID="signIn-email"
        text={t('screens.signIn.email')}
        placeholder={t('screens.signIn.emailPlaceholder')}
        value={email ?? ''}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="username"
        error={showFieldErrors}
        onChangeText={(text) => {
          // The flag described the old text; the next press of the forgot-password link judges the
          // new one.
          setEmailInvalidForReset(false);
          setUserEmail(trimmed(text));
        }}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <Spacer />
      <PasswordField ref={passwordInput} value={password} onChangeText={setPassword} error={showFieldErrors} onForgotPress={forgotPassword} />
      {showFieldErrors && !tooMany ? (
        <FormMessage isError title={t('screens.signIn.commercial.errorTextTitle')} description={t('screens.signIn.errorTextDescription')} />
      ) : null}
      {resetPasswordStatus && !errorName ? (
        <FormMessage title={t('screens.signIn.passwordResetTitle')} description={t('screens.signIn.commercial.passwordResetDescription')} />
      ) : null}
      <ResetOfferAlert
        isVisible={isAlertVisible}
        tooMany={tooMany}
        forgotTexts="screens.signIn.alerts.forgotPassword"
        onReset={() => runResetChoice()}
        onTryAgain={() => setIsAlertVisible(false)}
      />
    </SignInScreenContainer>
  );
}

/**
 * Takes the address from the same useEmail hook as the sign-in form. Submitting either requests
 * the mail at once or starts a check whose answer, found or not, triggers it through the
 * userExists effect.
 */
function EmailResetPasswordScreen({ navigation, withEmailCheck }: { navigation: SignInNavigation; withEmailCheck: boolean }) {
  const [{ fetchingError, userExists }, , validateEmail] = useSignIn();
  const [email, setUserEmail] = useEmail();
  const [resetPasswordStatus, resetPassword] = usePasswordReset();
  const [{ isOnline }] = useNetworkState();
  const checkStarted = useRef(false);
  const value = email ?? '';
  const isValid = value !== '' && isValidEmail(value);

  const submit = () => {
    // Anything but a definite true counts as offline, including a state that is not known yet.
    if (isOnline !== true || !value) {
      showNetworkAlert();
      return;
    }
    if (withEmailCheck) {
      // Set before the call, so that the effect below recognises the answer as its own.
      checkStarted.current = true;
      validateEmail(value.toLowerCase());
    } else {
      resetPassword(value.toLowerCase());
    }
  };

  // the mail goes to the region asked last, whether the address was found there or not
  useEffect(() => {
    if (!withEmailCheck || !checkStarted.current || userExists === null || userExists === undefined || !isValid) return;
    checkStarted.current = false;
    resetPassword(value.toLowerCase());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userExists]);

  useEffect(() => {
    // After a failed check no mail is pending, and a later answer must not send one.
    if (fetchingError) checkStarted.current = false;
  }, [fetchingError]);
  useError(withEmailCheck ? fetchingError : undefined, [{ text: t('screens.global.done'), onPress: () => navigation.navigate(Routes.IntroScreen) }]);
  // Leaving hangs on the reset status and not on the submit handler, so the screen stays open
  // while the request is still running.
  useRunGivenCondition(resetPasswordStatus, () => navigation.goBack());

  return (
    <ResetPasswordScreen
      title={t('screens.resetPassword.commercial.header')}
      isSubmitDisabled={!isValid}
      onSubmitPress={submit}
      input={
        <TextInputView
          testID="reset-email"
          text={t('screens.resetPassword.email')}
          placeholder={t('screens.resetPassword.emailPlaceholder')}
          value={value}
          keyboardType="email-address"
          autoCapitalize="none"
          errorText={value !== '' && !isValid ? t('screens.resetPassword.commercial.errorMessage') : undefined}
          onChangeText={(text) => setUserEmail(trimmed(text))}
        />
      }
    />
  );
}

/**
 * Each exported screen fixes withEmailCheck, so the value never changes while a screen is mounted.
 */
export const SignInCommercialScreen = ({ navigation }: { navigation: SignInNavigation }) => <EmailSignInScreen navigation={navigation} withEmailCheck />;
export const ResetPasswordCommercialScreen = ({ navigation }: { navigation: SignInNavigation }) => <EmailResetPasswordScreen navigation={navigation} withEmailCheck />;
export const SignInVantorScreen = ({ navigation }: { navigation: SignInNavigation }) => <EmailSignInScreen navigation={navigation} withEmailCheck={false} />;
export const ResetPasswordVantorScreen = ({ navigation }: { navigation: SignInNavigation }) => <EmailResetPasswordScreen navigation={navigation} withEmailCheck={false} />;
