// The clinical edition's sign-up: study centre, personal details, password and consent; then,
// once signed in, the generated patient id and randomization number to note down.
import React, { useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { localizeError, useError } from '../../../backend/errors';
import { Routes } from '../../../platform/linking/routes';
import { useStudyCenters } from '../../../shell/hooksIndex/later';
import { PrimaryInhalerType, primaryInhalerTypeLabelKeys } from '../primaryInhalerType';
import { useSetUp } from '../../../state/setUp';
import { Button, FootNote, HeaderText, LoadingSpinner, Spacer, Text, TextInputView, useTheme } from '../../../ui';
import { CustomAlert, DisclaimerScreen, DropDownView } from '../../../ui/components';
import { genderOptions, type Option } from '../../profile';
import { useClinicalSignUp, useFormFields, useSignIn, useUserData } from '../../hooks';
import { selectSignUp, type SignUpState } from '../../store/signUpSlice';
import { clinicalPersonalDetailsSchema, fieldErrors, parseAge, patientPasswordMaxLength, setPasswordSchema } from '../rules';
import { asItems, doneToIntro, LogoHeading, StepFrame, t, useDropDownRoom, useLegalPages, type StepNavigation } from './parts';

interface StepProps {
  navigation: StepNavigation;
}

/** Step 1: the study centre, from the list the backend gives before there is an account. */
export function ChooseCenterScreen({ navigation }: StepProps) {
  // Each step hands over only its own fields and then navigates; the account is requested at the
  // last step.
  const [setFormData] = useFormFields();
  const { data } = useStudyCenters();
  // Nothing is chosen at first, so center is undefined and the next button is disabled until an
  // item is picked.
  const { watch, setValue } = useForm<{ center?: { label: string; value: string } }>({ defaultValues: {} });
  const center = watch('center');
  // Drop-down values are strings, so the id is turned into text here and back into a number in
  // next: 12 becomes "12" and is handed on as 12.
  const items = data.centers.map((c) => ({ label: c.name, value: String(c.id) }));
  const next = () => {
    // Repeats the condition of the button and lets the compiler treat center as defined below.
    if (!center) return;
    setFormData({ studyCentreId: Number(center.value) });
    navigation.navigate(Routes.SignUpPersonalDetailsScreen);
  };
  return (
    <StepFrame testID="screen-ClinicalChooseCenterScreen" isNextEnabled={!!center} onNext={next} withRequiredNote={false} overlay={data.isLoading ? <LoadingSpinner /> : null}>
      <LogoHeading />
      <DropDownView
        testID="signUp-center"
        text={t('screens.signUp.chooseCenter')}
        placeholder={t('screens.signUp.chooseCenterPlaceholder')}
        items={items}
        onChangeItem={(item) => setValue('center', item)}
      />
    </StepFrame>
  );
}

/**
 * A function and not a constant, so the labels are translated at each call and not once when the
 * module loads. The array fixes the order in which the choices are offered.
 */
const primaryInhalerTypes = (): Option[] =>
  [PrimaryInhalerType.MDI, PrimaryInhalerType.SOFT_MIST, PrimaryInhalerType.DPI].map((value) => ({ label: t(primaryInhalerTypeLabelKeys[value]), value }));

/**
 * Every field is optional because the form starts empty; the schema, not this type, decides when
 * the step is complete.
 */
interface ClinicalPersonalForm {
  age?: number;
  gender?: Option;
  primaryInhalerType?: Option;
}

/** Step 2: age, sex and the kind of inhaler the patient mainly uses. */
export function ClinicalSignUpPersonalDetailsScreen({ navigation }: StepProps) {
  const [setFormData] = useFormFields();
  const { watch, setValue } = useForm<ClinicalPersonalForm>({ defaultValues: {} });
  // Called without a name, watch follows the whole form, so each setValue leads to a render with
  // fresh values and therefore fresh errors.
  const values = watch();
  // no age message before the patient has touched the field
  const [showAgeError, setShowAgeError] = useState(false);
  // Worked out from the current values on each render instead of being stored. An untouched form
  // already has errors for its three fields, which keeps the next button disabled although no
  // message is shown.
  const errors = fieldErrors(clinicalPersonalDetailsSchema, values);
  // Both drop-downs report opening and closing to the same object, and the space it provides is
  // rendered once, below the last field.
  const room = useDropDownRoom(20);
  const next = () => {
    if (Object.keys(errors).length > 0) return;
    // Of the chosen options only the value is handed on; the label is translated text and would
    // depend on the language.
    setFormData({ age: values.age, gender: values.gender?.value, primaryInhalerType: values.primaryInhalerType?.value });
    navigation.navigate(Routes.SetPasswordScreen);
  };
  return (
    <StepFrame testID="screen-SignUpPersonalDetailsScreen" isNextEnabled={Object.keys(errors).length === 0} onNext={next}>
      <HeaderText highlighted>{t('screens.signUp.personalDetails')}</HeaderText>
      <Spacer size="l" />
      <TextInputView
        testID="signUp-age"
        text={t('screens.signUp.age')}
        required
        keyboardType="number-pad"
        // the field always shows the age as read, so a stray character goes at once
        value={values.age === undefined ? '' : String(values.age)}
        onChangeText={(text) => {
          // Set by the first edit and never reset, so from then on an emptied field shows its
          // message too.
          setShowAgeError(true);
          // Typing "4a" stores 4. Typing "0" stores undefined, which empties the field and brings
          // up the age message.
          setValue('age', parseAge(text));
        }}
        error={showAgeError && !!errors.age}
        errorText={showAgeError && errors.age ? t(errors.age) : undefined}
      />
      <Spacer size="m" />
      <DropDownView testID="signUp-gender" text={t('screens.signUp.sex.sex')} required items={asItems(genderOptions)} onChangeItem={(item) => setValue('gender', item)} onOpen={room.onOpen} onClose={room.onClose} />
      <Spacer size="x2l" />
      <DropDownView
        testID="signUp-primaryInhalerType"
        text={t('screens.signUp.primaryInhalerType.primaryInhalerType')}
        required
        items={asItems(primaryInhalerTypes())}
        onChangeItem={(item) => setValue('primaryInhalerType', item)}
        onOpen={room.onOpen}
        onClose={room.onClose}
      />
      {room.room}
    </StepFrame>
  );
}

/** Step 3: the password, typed twice. */
export function SetPasswordScreen({ navigation }: StepProps) {
  const theme = useTheme();
  const [setFormData] = useFormFields();
  // Starting from empty strings keeps both inputs controlled from the first render and gives the
  // schema strings to test.
  const { watch, setValue } = useForm<{ password: string; confirmPassword: string }>({ defaultValues: { password: '', confirmPassword: '' } });
  const values = watch();
  // Messages wait until a field has been left, while the next button follows validity at once.
  // With "abc" typed and left, the password's own message shows; corrected to "abcd" against a
  // confirmation "abce" that was also left, the line changes to the mismatch message.
  const [blurred, setBlurred] = useState({ password: false, confirmPassword: false });
  const errors = fieldErrors(setPasswordSchema, values);
  const isValid = Object.keys(errors).length === 0;
  // one line under the confirmation: the password's message first, then the confirmation's, else the hint
  const message = (blurred.password && errors.password) || (blurred.confirmPassword && errors.confirmPassword) || undefined;
  // Builds the props that both inputs share. It is spread after the individual props at each use,
  // so a prop added here would override one of the same name written there.
  const field = (name: 'password' | 'confirmPassword') => ({
    secureTextEntry: true,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    autoComplete: 'new-password' as const,
    maxLength: patientPasswordMaxLength,
    placeholder: t('screens.signUp.passwordPlaceholder'),
    value: values[name],
    onChangeText: (text: string) => setValue(name, text),
    // The update starts from the current flags, so leaving one field does not undo what was
    // recorded for the other.
    onBlur: () => setBlurred((current) => ({ ...current, [name]: true })),
  });
  const next = () => {
    if (!isValid) return;
    // The confirmation has done its work once both texts match, so only the password is handed on.
    setFormData({ password: values.password });
    navigation.navigate(Routes.ClinicalDisclaimerScreen);
  };
  return (
    <StepFrame testID="screen-SetPasswordScreen" isNextEnabled={isValid} onNext={next} withRequiredNote={false}>
      <FootNote>{t('screens.signUp.setPassword.title')}</FootNote>
      <Spacer size="l" />
      <TextInputView testID="signUp-password" text={t('screens.signUp.password')} removeMinimumErrorHeight {...field('password')} />
      <Spacer size="m" />
      <TextInputView testID="signUp-confirmPassword" text={t('screens.signUp.confirmPassword')} removeMinimumErrorHeight error={!!message} {...field('confirmPassword')} />
      <View testID="signUp-passwordMessage" style={{ marginTop: theme.spacing.s }}>
        <Text variant="caption1/regular" color={message ? 'alertRed' : 'black'}>
          {t(message ?? 'screens.signUp.errors.patientPassword')}
        </Text>
      </View>
    </StepFrame>
  );
}

/** The study's consent step names its confirm button in German, whatever the app's language. */
const clinicalConfirmLabel = 'Bestätigen und Patienten ID erstellen';

/** Step 4: the terms of use, then the account; a failed sign-in after it is offered again. */
export function ClinicalDisclaimerScreen({ navigation }: StepProps) {
  const [setFormData] = useFormFields();
  // The same signUpUser serves the confirm button and the retry button of the pending view.
  const [signUp, signUpUser] = useClinicalSignUp();
  const [{ isLoading: isSignInLoading, isFetchingUserData, error: signInError }] = useSignIn();
  // This separates the two kinds of failure: without a created account the sign-up itself did not
  // get through, with one only the sign-in after it is left to do.
  const { createdAccount } = useSelector((state: { signUp: SignUpState }) => selectSignUp(state));
  const { navigateToPrivacyPolicy, navigateToTermsOfUse } = useLegalPages(navigation);
  // A failed sign-up is handed to useError with the way back to the intro screen. A failed sign-in
  // is not, because it is shown in place with a retry.
  useError(signUp.error, doneToIntro(navigation));
  // All three conditions are needed. Without createdAccount an older sign-in error would open the
  // retry view before there is an account, and without the loading test that view would stay up
  // during a retry. While a retry runs, the disclaimer returns in its loading state; if the
  // sign-in fails again, the pending view comes back.
  const signInFailed = !!createdAccount && !!signInError && !isSignInLoading;
  return (
    <View testID="screen-ClinicalDisclaimerScreen" style={{ flex: 1 }}>
      {signInFailed ? (
        <PendingSignIn patientId={createdAccount.patientId} message={localizeError(signInError).message} onRetry={signUpUser} />
      ) : (
        <DisclaimerScreen
          isLoading={signUp.isLoading || isSignInLoading || isFetchingUserData}
          onPrivacyPolicyPress={navigateToPrivacyPolicy}
          onTermsPress={navigateToTermsOfUse}
          onConfirmPress={signUpUser}
          confirmButtonText={clinicalConfirmLabel}
          isAppImprovementCheckboxVisible={false}
          setFormData={setFormData}
        />
      )}
    </View>
  );
}

/** A title and, large below it, a value the patient notes down; a missing value is an empty line. */
function NotedValue({ testID, titleKey, value }: { testID: string; titleKey: string; value: unknown }) {
  // Only undefined and null give an empty line, so a value of 0 is still printed as "0". The text
  // element is rendered in either case, which keeps the layout steady while the user data is not
  // there yet.
  const theme = useTheme();
  return (
    <>
      <Text variant="title3/bold" color="orange" textAlign="center">
        {t(titleKey)}
      </Text>
      <Text testID={testID} color="orange" textAlign="center" style={{ fontSize: theme.fontSize5XLarge, lineHeight: 58, fontFamily: theme.SFProTextSemibold }}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </>
  );
}

/** The account exists but signing in with it failed: its patient id, the failure and a retry. */
function PendingSignIn({ patientId, message, onRetry }: { patientId: string; message: string; onRetry: () => void }) {
  // Holds no state and starts nothing by itself. The patient id comes from the created account and
  // not from the user data, which GeneratedPatientIdScreen reads once the sign-in has worked.
  const theme = useTheme();
  return (
    <View testID="signUp-pendingSignIn" style={{ flex: 1, padding: theme.spacing.l, justifyContent: 'center', backgroundColor: theme.palette.common.white }}>
      <NotedValue testID="signUp-pendingPatientId" titleKey="screens.signUp.generatedPatientId.yourPatientId" value={patientId} />
      <Spacer size="l" />
      <Text variant="callout/regular" color="alertRed" textAlign="center">
        {message}
      </Text>
      <Spacer size="x2l" />
      <Button testID="signUp-retrySignIn" color="primary" onPress={onRetry}>
        {t('screens.global.retry')}
      </Button>
    </View>
  );
}

/** After the account exists: the patient id and randomization number, shown until noted down. */
export function GeneratedPatientIdScreen() {
  const theme = useTheme();
  // The user may not be there at first; the optional access below then leaves both values blank
  // instead of failing.
  const user = useUserData();
  // The function is taken by position, as the fifth entry of what useSetUp returns, so a change in
  // the order of that tuple must be followed here.
  const [, , , , completeNotingDownPatientId] = useSetUp();
  // The next button only opens the alert. Noting down is completed by the button inside it, so one
  // accidental press does not take the numbers off the screen.
  const [isAlertVisible, setIsAlertVisible] = useState(false);
  return (
    <View testID="screen-GeneratedPatientIdScreen" style={{ flex: 1, padding: theme.spacing.l, backgroundColor: theme.palette.common.white }}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <NotedValue testID="patientId" titleKey="screens.signUp.generatedPatientId.yourPatientId" value={user?.patientId} />
        <Spacer size="l" />
        <NotedValue testID="randomizationNumber" titleKey="screens.signUp.generatedPatientId.randomizationNumber" value={user?.randomizationNumber} />
        <Spacer size="l" />
        <Text variant="callout/regular" textAlign="center">
          {t('screens.signUp.generatedPatientId.noteDown')}
        </Text>
      </View>
      <Button testID="signUp-next" color="primary" onPress={() => setIsAlertVisible(true)}>
        {t('screens.signUp.next')}
      </Button>
      <CustomAlert
        testID="patientIdAlert"
        isVisible={isAlertVisible}
        title={t('screens.signUp.alerts.clinicalPatientAccountCreated.title')}
        description={t('screens.signUp.alerts.clinicalPatientAccountCreated.message')}
        primaryButton={{
          text: t('screens.signUp.next'),
          // The alert is closed before the step is completed, so it is not left open over whatever
          // follows. This screen gets no navigation object and does not navigate itself; moving on
          // depends on the set-up state.
          onPress: () => {
            setIsAlertVisible(false);
            completeNotingDownPatientId();
          },
        }}
      />
    </View>
  );
}
