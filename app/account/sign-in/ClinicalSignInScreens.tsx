// Clinical edition: sign-in with the patient id the backend handed out, and the password reset
// through the study centre. The id is taken as typed less its outer blanks, never lower-cased.
import React, { useEffect, useRef, useState } from 'react';
import { i18n } from '../../i18n';
import { ErrorCode } from '../../backend/errors';
import { Routes } from '../../platform/linking/routes';
import { useRunGivenCondition } from '../../ui/hooks';
import { useSetUp } from '../../state/setUp';
import { useNetworkState } from '../../state/network';
import { Spacer, TextInputView, type TextInputHandle } from '../../ui';
import { PasswordField, ResetOfferAlert } from './SignInParts';
import { FormMessage, ResetPasswordScreen, SignInScreenContainer, showNetworkAlert } from '../../ui/components';
import { usePasswordResetClinical, useSignIn, useUserSliceUpdate } from '../hooks';

const t = (key: string) => i18n.t(key) as string;

interface SignInNavigation {
  navigate(route: string): void;
  goBack(): void;
}

/**
 * Either code opens the reset alert by itself. They differ in the form: the sign-in code shows no
 * message there, the reset code shows the alert and the message. The cast lets `includes` accept
 * any error name.
 */
const TOO_MANY = [ErrorCode.TOO_MANY_SIGN_IN_ATTEMPTS, ErrorCode.RESET_PASSWORD_TOO_MANY_ATTEMPTS] as string[];

/**
 * `submit` does not wait for a result. A failure comes back through the hook's `error`, and the
 * second effect below turns it into `hasError`, which marks the fields and locks the button. The
 * next edit runs the first effect and unlocks it again. The order of the two effects matters when
 * the screen opens, since React runs them as they are written.
 */
export function SignInClinicalScreen({ navigation }: { navigation: SignInNavigation }) {
  const [{ isLoading, error }, signIn] = useSignIn();
  const [resetPasswordStatus] = usePasswordResetClinical();
  const [, updateUser] = useUserSliceUpdate();
  const [{ isCheckingSetupStatus }] = useSetUp();
  const [patientId, setPatientId] = useState('');
  const [password, setPassword] = useState('');
  const [hasError, setHasError] = useState(false);
  const [isAlertVisible, setIsAlertVisible] = useState(false);
  const passwordInput = useRef<TextInputHandle>(null);
  const errorName = error?.name;

  // opening the screen and every edit clear an earlier failure and confirmation
  useEffect(() => {
    updateUser({ error: undefined, resetPasswordStatus: false });
    setHasError(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patientId, password]);

  // A ref, because changing it must not cause another render.
  const opened = useRef(false);
  useEffect(() => {
    // at opening the error is an old one, cleared above
    if (!opened.current) {
      // The update above has not reached this render yet, so `error` may still hold the old
      // failure here. Without the skip, the screen could open with marked fields or even the
      // alert.
      opened.current = true;
      return;
    }
    // A lost connection says nothing about the id or password, so the fields stay unmarked and the
    // patient can submit again without editing.
    if (!error || !errorName || errorName === ErrorCode.NO_INTERNET_CONNECTION) {
      setHasError(false);
      return;
    }
    setHasError(true);
    // Otherwise the alert opens when the patient presses the forgot link.
    if (TOO_MANY.includes(errorName)) setIsAlertVisible(true);
  }, [error, errorName]);

  const submit = () => {
    // Guards the call itself, whatever triggers it, against an empty id or password.
    if (!patientId || !password) return;
    signIn({ username: patientId, password });
  };

  // Follows the current error and not the way the alert was opened, so the forgot link also gets
  // the too-many variant while such an error stands.
  const tooMany = TOO_MANY.includes(errorName ?? '');
  // `hasError` keeps the same rejected pair from being sent twice: after a wrong password the
  // button stays off until a character changes. A password of blanks alone counts as empty, but
  // this screen does not trim one with outer blanks, unlike the id, which is trimmed as it is
  // typed.
  const isSubmitDisabled = !patientId || !password || password.trim() === '' || hasError;

  return (
    <SignInScreenContainer isLoading={isLoading || isCheckingSetupStatus} isSubmitDisabled={isSubmitDisabled} onSubmitPress={submit}>
      <TextInputView
        testID="signIn-patientId"
        text={t('screens.signIn.patientId')}
        placeholder={t('screens.signIn.patientIdPlaceholder')}
        value={patientId}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={255}
        autoComplete="username"
        error={hasError}
        onChangeText={(text) => setPatientId(text.trim())}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <Spacer />
      <PasswordField ref={passwordInput} value={password} onChangeText={setPassword} error={hasError} onForgotPress={() => setIsAlertVisible(true)} maxLength={128} autoCorrect={false} />
      {hasError && errorName !== ErrorCode.TOO_MANY_SIGN_IN_ATTEMPTS ? (
        <FormMessage isError title={t('screens.signIn.pelion.errorTextTitle')} description={t('screens.signIn.errorTextDescription')} />
      ) : null}
      {resetPasswordStatus && !errorName ? (
        <FormMessage title={t('screens.signIn.passwordResetTitle')} description={t('screens.signIn.pelion.passwordResetDescription')} />
      ) : null}
      <ResetOfferAlert
        isVisible={isAlertVisible}
        tooMany={tooMany}
        forgotTexts="screens.signIn.alerts.forgotPasswordPelion"
        onReset={() => {
          setIsAlertVisible(false);
          // Cleared before leaving because the confirmation on this screen needs an empty error
          // name; an old error would hide it when the patient comes back.
          updateUser({ error: undefined });
          navigation.navigate(Routes.ResetPasswordScreen);
        }}
        onTryAgain={() => setIsAlertVisible(false)}
      />
    </SignInScreenContainer>
  );
}

/**
 * Asks for a reset by patient id and returns to the previous screen once it succeeded. The status
 * is not cleared here: the sign-in screen reads it from the same hook to show its confirmation,
 * and clears it on the next edit.
 */
export function ResetPasswordClinicalScreen({ navigation }: { navigation: SignInNavigation }) {
  const [resetPasswordStatus, isLoading, resetPasswordError, resetPassword] = usePasswordResetClinical();
  const [{ isOnline }] = useNetworkState();
  // Starts empty; an id already typed on the sign-in screen is not carried over.
  const [patientId, setPatientId] = useState('');
  useRunGivenCondition(resetPasswordStatus, () => navigation.goBack());
  // This one code puts a text under the field. Other failures leave the field without one.
  const unknownId = (resetPasswordError as { name?: string } | undefined)?.name === ErrorCode.PATIENT_ID_INVALID;
  return (
    <ResetPasswordScreen
      title={t('screens.resetPassword.pelion.header')}
      isLoading={isLoading}
      isSubmitDisabled={!patientId}
      onSubmitPress={() => {
        // Compared with true on purpose: a state that is not known yet counts as offline and shows
        // the network alert instead of sending the request.
        if (isOnline === true) resetPassword(patientId);
        else showNetworkAlert();
      }}
      input={
        <TextInputView
          testID="reset-patientId"
          text={t('screens.resetPassword.patientId')}
          placeholder={t('screens.resetPassword.patientIdPlaceholder')}
          value={patientId}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          errorText={unknownId ? t('screens.resetPassword.pelion.errorMessage') : undefined}
          onChangeText={(text) => setPatientId(text.trim())}
        />
      }
    />
  );
}
