// Setting a new password. The current one is checked at the backend (so a patient who only ever
// signed up, whose phone keeps no sign-in credential, can change it too); then the new one is
// sent, and the phone's sign-in credential, where there is one, is rewritten with it.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { isValidPasswordContent, isValidPasswordLength } from '../../backend/session';
import { i18n } from '../../i18n';
import { alertService } from '../../platform/alert';
import { isClinicalApp } from '../../platform/build-config/editions';
import { getSecureStore } from '../../platform/secure-store';
import { log } from '../../../util/log';
import { Button, FocusAwareStatusBar, LoadingSpinner, Spacer, TextInputView, useTheme, type TextInputViewProps } from '../../ui';
import { KeyboardAvoidingViewWrapper } from '../../ui/components';
import { checkCurrentPassword } from '../api/currentPassword';
import { usePasswordUpdate, useUserData } from '../hooks';
import type { User } from '../store/userSlice';

/**
 * Keys are relative to this screen's branch: t('errors.passwordMatch') reads
 * screens.settings.changePassword.errors.passwordMatch.
 */
const t = (key: string) => String(i18n.t(`screens.settings.changePassword.${key}`));

/**
 * The three fields exactly as typed, without trimming. They are held in the screen's own state.
 */
export interface ChangePasswordForm {
  password: string;
  newPassword: string;
  newPasswordRepeat: string;
}

/** The repeat's message while the new password is typed and the two differ (or the repeat is empty). */
export const repeatError = ({ newPassword, newPasswordRepeat }: ChangePasswordForm): boolean => newPassword !== '' && newPasswordRepeat !== newPassword;

/**
 * repeatError is false while the new password is empty, so it does not rule that case out; the
 * length rule has to. Once the length is valid, no repeat error means that both entries are equal.
 * For example 'abcdef1!' typed twice with a current password passes, but 'abcdef1!' with the
 * repeat 'abcdef1?' does not.
 */
export const canSaveNewPassword = (form: ChangePasswordForm): boolean =>
  form.password !== '' && isValidPasswordContent(form.newPassword) && isValidPasswordLength(form.newPassword) && !repeatError(form);

/** The user name the patient signs in with: the patient id in the clinical edition, else the lower-cased e-mail. */
export const signInName = (user: User | null | undefined, clinical = isClinicalApp): string => (clinical ? user?.patientId ?? '' : (user?.email ?? '').toLowerCase());

/** A password field: input hidden, no autocorrect. */
const PasswordInput = (props: TextInputViewProps) => <TextInputView secureTextEntry autoCorrect={false} autoCapitalize="none" {...props} />;

/**
 * The screen leaves in one way only, back to where it was opened from, after a successful change.
 */
interface ChangePasswordNavigation {
  goBack(): void;
}

/**
 * Saving runs in two stages. submit waits for the check of the current password and then starts
 * the update, whose result does not come back to submit: it arrives through the three flags of
 * usePasswordUpdate, and the effect below turns it into leaving the screen or an alert.
 */
export function SettingsChangePasswordScreen({ navigation }: { navigation: ChangePasswordNavigation }) {
  const theme = useTheme();
  const user = useUserData();
  const [{ updatingPassword, updatingPasswordSuccess, updatingPasswordError }, updatePassword] = usePasswordUpdate();
  const [form, setForm] = useState<ChangePasswordForm>({ password: '', newPassword: '', newPasswordRepeat: '' });
  // Set only when the check answers 'incorrect'; cleared by typing in the current password field
  // or by a check that lets the change go on.
  const [isMismatch, setIsMismatch] = useState(false);
  // Covers the time before updatingPassword can be true, so the spinner shows during the check as
  // well as during the update.
  const [isChecking, setIsChecking] = useState(false);
  // only the outcome of the request this screen started counts (the flags are persisted)
  const awaitingOutcome = useRef(false);
  // The patient can leave while the check is still running. submit reads this after its await, so
  // a screen already left neither shows an alert nor starts the update.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Also runs on mount, when the flags may still hold an earlier result; awaitingOutcome is false
  // then and nothing happens. Setting the ref causes no render, so an old success is not acted on
  // at the moment of submitting either: the effect waits until one of the flags changes.
  useEffect(() => {
    if (!awaitingOutcome.current || updatingPassword) return;
    if (updatingPasswordSuccess) {
      // Cleared before leaving, so that one request is reported once, whatever the flags do
      // afterwards.
      awaitingOutcome.current = false;
      navigation.goBack();
    } else if (updatingPasswordError) {
      awaitingOutcome.current = false;
      alertService.alert('', t('errors.changePassword'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updatingPassword, updatingPasswordSuccess, updatingPasswordError]);

  // The button has no handler while the form is invalid, but the rule is checked again here
  // together with isChecking, so a press during a running check does not start a second one.
  const submit = async () => {
    if (!canSaveNewPassword(form) || isChecking) return;
    setIsChecking(true);
    const check = await checkCurrentPassword(signInName(user), form.password);
    if (!mounted.current) return;
    setIsChecking(false);
    // 'incorrect' is the patient's mistake and is shown at the field; 'failed' means that the
    // check gave no answer about the password, so it gets the general alert and the field stays
    // unmarked. Any other result goes on to the update.
    if (check === 'incorrect') {
      setIsMismatch(true);
      return;
    }
    if (check === 'failed') {
      alertService.alert('', t('errors.changePassword'));
      return;
    }
    setIsMismatch(false);
    // Must come before updatePassword: the effect ignores every outcome while this is false, and
    // the screen would stay open without a message.
    awaitingOutcome.current = true;
    // The repeat equals the new password here, because canSaveNewPassword passed on this same form
    // object at the start of submit.
    updatePassword(form.newPasswordRepeat);
  };

  // Merges into the latest state instead of the rendered form, so a change to one field cannot
  // bring back an older value of another.
  const set = (changes: Partial<ChangePasswordForm>) => setForm((current) => ({ ...current, ...changes }));
  const canSave = canSaveNewPassword(form);
  const showRepeatError = repeatError(form);

  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.common.white }} testID="screen-SettingsChangePasswordScreen">
      <FocusAwareStatusBar />
      <KeyboardAvoidingViewWrapper>
        <View style={{ flex: 1, justifyContent: 'space-between', paddingHorizontal: 38, paddingTop: theme.spacing.xl, paddingBottom: theme.spacing.l }}>
          <View>
            <PasswordInput
              testID="currentPassword-input"
              text={t('currentPassword')}
              value={form.password}
              error={isMismatch}
              errorText={isMismatch ? t('incorrectPassword') : undefined}
              removeMinimumErrorHeight={!isMismatch}
              onChangeText={(password) => {
                // The message was about the value that was checked; once that value is edited it
                // no longer applies.
                setIsMismatch(false);
                set({ password });
              }}
            />
            <Spacer size="x2l" />
            <PasswordInput
              testID="newPassword-input"
              text={t('newPassword')}
              value={form.newPassword}
              removeMinimumErrorHeight
              subText={t('passwordRequirements')}
              onChangeText={(newPassword) => set({ newPassword })}
            />
            <Spacer size="x2l" />
            <PasswordInput
              testID="newPasswordRepeat-input"
              text={t('newPasswordRepeat')}
              value={form.newPasswordRepeat}
              error={showRepeatError}
              errorText={showRepeatError ? t('errors.passwordMatch') : undefined}
              onChangeText={(newPasswordRepeat) => set({ newPasswordRepeat })}
            />
            <Spacer size="x2l" />
          </View>
          <Button testID="changePassword-save" variant={canSave ? 'filled' : 'disabled'} onPress={canSave ? () => void submit() : undefined}>
            {t('save')}
          </Button>
        </View>
      </KeyboardAvoidingViewWrapper>
      {updatingPassword || isChecking ? <LoadingSpinner /> : null}
    </View>
  );
}
