// The e-mail sign-up of the commercial and breathing-device editions, one step per screen: e-mail
// and password, personal details, disease, consent. Each step merges its fields into the sign-up
// form; the consent step creates the account. The consent step is also the changed-terms page of
// signed-in patients in every edition.
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useError } from '../../../backend/errors';
import { useUserSession } from '../../../backend/session';
import { isVantorApp } from '../../../platform/build-config/editions';
import { Routes } from '../../../platform/linking/routes';
import { useConfig } from '../../../state/config';
import { Country } from '../../../platform/build-config/editions';
import { countryOptions } from '../../../i18n/countryOptions';
import { useRunGivenCondition } from '../../../ui/hooks';
import { Button, FocusAwareStatusBar, HeaderText, InputTitle, LoadingSpinner, NAME_MAX_LENGTH, Spacer, TextInputView, useTheme, type TextInputHandle } from '../../../ui';
import { CustomPicker, DisclaimerScreen, DropDownView, KeyboardAvoidingViewWrapper, type DisclaimerScreenProps } from '../../../ui/components';
import { diagnosis as diagnosisOptions, genderOptions, smokeStatus, type Option } from '../../profile';
import { postUserPersonalData } from '../../personalData';
import { useFormFields, useSignIn, useSignUp, useSuccessMsgState, useUserUpdate } from '../../hooks';
import { diseaseSchema, emailStepSchema, fieldErrors, currentYear, personalDetailsSchema, vantorPersonalDetailsSchema, yearsOfBirth, type EmailStepValues } from '../rules';
import { asItems, doneToIntro, LogoHeading, StepFrame, t, useDropDownRoom, useLegalPages, type StepNavigation } from './parts';
import { useTermsExportRow } from '../../../shell/hooksIndex/later';

interface StepProps {
  navigation: StepNavigation;
}

/** Step 1: e-mail and password, checked only when the button is pressed. */
export function SignUpEmailScreen({ navigation }: StepProps) {
  const theme = useTheme();
  const [setFormData] = useFormFields();
  const [{ fetchingError }, , validateEmail] = useSignIn();
  const { watch, setValue } = useForm<EmailStepValues>({ defaultValues: { email: '', password: '' } });
  const values = watch();
  // the messages of the last press, until the next one
  const [errors, setErrors] = useState<Partial<Record<string, string>>>({});
  const passwordInput = useRef<TextInputHandle>(null);

  const submit = () => {
    const found = fieldErrors(emailStepSchema, values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const email = values.email.toLowerCase();
    setFormData({ email, password: values.password });
    // the commercial edition looks the address up (and picks its region) while the patient goes on
    if (!isVantorApp) validateEmail(email);
    navigation.navigate(Routes.SignUpPersonalDetailsScreen);
  };

  // a failed check shows on whichever step is in front: this screen stays mounted under them
  useError(isVantorApp ? undefined : fetchingError, doneToIntro(navigation));

  return (
    <KeyboardAvoidingViewWrapper keyboardVerticalOffset={0}>
      <FocusAwareStatusBar />
      <View testID="screen-SignUpEmailScreen" style={{ flex: 1, padding: theme.spacing.l, backgroundColor: theme.palette.common.white }}>
        <LogoHeading />
        <TextInputView
          testID="signUp-email"
          text={t('screens.signUp.email')}
          placeholder={t('screens.signUp.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          value={values.email}
          onChangeText={(text) => setValue('email', text)}
          onSubmitEditing={() => passwordInput.current?.focus()}
          error={!!errors.email}
          errorText={errors.email ? t(errors.email) : undefined}
        />
        <Spacer size="s" />
        <TextInputView
          ref={passwordInput}
          testID="signUp-password"
          text={t('screens.signUp.password')}
          placeholder={t('screens.signUp.passwordPlaceholder')}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          removeMinimumErrorHeight
          value={values.password}
          onChangeText={(text) => setValue('password', text)}
          error={!!errors.password}
          errorText={errors.password ? t(errors.password) : undefined}
        />
        <View style={{ flexGrow: 1, minHeight: theme.spacing.x2l }} />
        <Button testID="signUp-createAccount" color="primary" onPress={submit}>
          {t('screens.signUp.createAccount')}
        </Button>
      </View>
    </KeyboardAvoidingViewWrapper>
  );
}

interface PersonalDetailsForm {
  firstName: string;
  yearOfBirth: number;
  country?: Option;
  gender?: Option;
}

/**
 * Step 2: name, year of birth, country and sex. The breathing-device edition asks no country (its
 * one region is the US), keeps its configuration and titles the sex field its own way.
 */
function PersonalDetailsStep({ navigation, withCountry }: StepProps & { withCountry: boolean }) {
  const [setFormData] = useFormFields();
  const { updateConfigValue } = useConfig();
  const { watch, setValue } = useForm<PersonalDetailsForm>({ defaultValues: { firstName: '', yearOfBirth: currentYear } });
  const values = watch();
  const isValid = (withCountry ? personalDetailsSchema : vantorPersonalDetailsSchema).safeParse(values).success;
  const genderRoom = useDropDownRoom(40);
  const next = () => {
    const { firstName, yearOfBirth, gender, country } = values;
    if (!gender) return;
    if (withCountry) {
      if (country) postUserPersonalData(setFormData, { firstName, yearOfBirth, gender, country }, updateConfigValue, navigation);
      return;
    }
    // nothing goes to the backend here
    setFormData({ firstName, gender: gender.value, userRegion: Country.US, yearOfBirth });
    navigation.navigate(Routes.SignUpDiseaseInfoScreen);
  };
  const choice = (field: 'country' | 'gender') => (item: Option) => setValue(field, item);
  return (
    <StepFrame testID="screen-SignUpPersonalDetailsScreen" isNextEnabled={isValid} onNext={next}>
      <HeaderText highlighted>{t('screens.signUp.personalDetails')}</HeaderText>
      <Spacer size="l" />
      <NameField value={values.firstName} onChangeText={(text) => setValue('firstName', text)} />
      <YearOfBirthField value={values.yearOfBirth} onValueSelect={(year) => setValue('yearOfBirth', year)} />
      {withCountry ? (
        <>
          <Spacer size="x2l" />
          <DropDownView testID="signUp-country" text={t('screens.signUp.country.country')} required items={asItems(countryOptions)} onChangeItem={choice('country')} />
        </>
      ) : null}
      <Spacer size="x2l" />
      <DropDownView
        testID="signUp-gender"
        text={t(withCountry ? 'screens.signUp.sex.sex' : 'screens.signUp.gender')}
        required
        items={asItems(genderOptions)}
        onChangeItem={choice('gender')}
        onOpen={genderRoom.onOpen}
        onClose={genderRoom.onClose}
      />
      {genderRoom.room}
    </StepFrame>
  );
}

export const SignUpPersonalDetailsScreen = ({ navigation }: StepProps) => <PersonalDetailsStep navigation={navigation} withCountry />;
export const VantorPersonalDetailsScreen = ({ navigation }: StepProps) => <PersonalDetailsStep navigation={navigation} withCountry={false} />;

function NameField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <TextInputView
      testID="signUp-firstName"
      text={t('screens.signUp.name')}
      required
      placeholder={t('screens.signUp.namePlaceholder')}
      removeMinimumErrorHeight
      value={value}
      onChangeText={onChangeText}
      limit={NAME_MAX_LENGTH}
    />
  );
}

/** The year wheel: the current year first, 1900 last. */
function YearOfBirthField({ value, onValueSelect }: { value: number; onValueSelect: (year: number) => void }) {
  return (
    <>
      <Spacer size="x2l" />
      <InputTitle required>{t('screens.signUp.yearOfBirth')}</InputTitle>
      <Spacer size="s" />
      <CustomPicker testID="signUp-yearOfBirth" items={yearsOfBirth} value={value} placeholder="YYYY" title={t('screens.signUp.yearOfBirth')} hideTitle onValueSelect={onValueSelect} />
    </>
  );
}

interface DiseaseForm {
  diagnosis?: Option;
  smokingHabit?: Option;
}

/** Step 3: the diagnosis and, outside the breathing-device edition, the smoking habit (optional). */
export function SignUpDiseaseInfoScreen({ navigation, withSmoking = !isVantorApp }: StepProps & { withSmoking?: boolean }) {
  const [setFormData] = useFormFields();
  const { watch, setValue } = useForm<DiseaseForm>({ defaultValues: {} });
  const values = watch();
  const isValid = diseaseSchema.safeParse(values).success;
  const smokingRoom = useDropDownRoom(40);
  const next = () => {
    if (!values.diagnosis) return;
    // an unanswered smoking question is stored as no answer, not as "no"
    setFormData({ diagnosis: values.diagnosis.value, smokingHabits: values.smokingHabit?.value ?? null });
    navigation.navigate(Routes.SignUpDisclaimerScreen);
  };
  return (
    <StepFrame testID="screen-SignUpDiseaseInfoScreen" isNextEnabled={isValid} onNext={next}>
      <HeaderText highlighted>{t('screens.signUp.diseaseInfo')}</HeaderText>
      <Spacer size="l" />
      <DropDownView
        testID="signUp-diagnosis"
        text={t('screens.signUp.diagnosis.diagnosis')}
        required
        placeholder={t('screens.signUp.chooseOption')}
        items={asItems(diagnosisOptions)}
        onChangeItem={(item) => setValue('diagnosis', item)}
      />
      {withSmoking ? (
        <>
          <Spacer size="x2l" />
          <DropDownView
            testID="signUp-smoking"
            text={t('screens.signUp.smokeStatus.question')}
            placeholder={t('screens.signUp.chooseOption')}
            items={asItems(smokeStatus)}
            isFullHeight
            onChangeItem={(item) => setValue('smokingHabit', item)}
            onOpen={smokingRoom.onOpen}
            onClose={smokingRoom.onClose}
          />
          {smokingRoom.room}
        </>
      ) : null}
    </StepFrame>
  );
}

export interface ConsentRoute {
  params?: { isForExistingUser?: boolean };
}

/**
 * The after-sign-up watches every edition's consent step shares: a refused sign-up shows its alert
 * and goes back to the intro screen; an account created shows the success popup once a session is
 * stored; an accepted change of terms closes the page.
 */
function useConsentOutcome(navigation: StepNavigation, signUp: { error: unknown; success: boolean }, updatingSuccess: boolean) {
  const userSession = useUserSession();
  const [, updateSuccessMsgVisibility] = useSuccessMsgState();
  useError(signUp.error as Parameters<typeof useError>[0], doneToIntro(navigation));
  useRunGivenCondition(signUp.success && userSession !== true, () => updateSuccessMsgVisibility(true));
  useRunGivenCondition(updatingSuccess, () => navigation.goBack());
}

type ConsentPageComponent = (props: DisclaimerScreenProps) => React.ReactElement;

interface ConsentStepProps extends StepProps {
  route?: ConsentRoute;
  Page: ConsentPageComponent;
  useEditionSignUp: typeof useSignUp;
}

/** The last sign-up step of an edition, or the changed-terms page: the edition's page and sign-up. */
export function ConsentStep({ navigation, route, Page, useEditionSignUp }: ConsentStepProps) {
  const isForExistingUser = route?.params?.isForExistingUser === true;
  const [setFormData] = useFormFields();
  const [signUp, signUpUser] = useEditionSignUp();
  const [{ isLoading: isSignInLoading }] = useSignIn();
  const [{ isUpdating, updatingSuccess }, updateUser] = useUserUpdate();
  const { navigateToPrivacyPolicy, navigateToTermsOfUse } = useLegalPages(navigation);
  const { row: exportRow, isLoading: isExportLoading } = useTermsExportRow();
  useConsentOutcome(navigation, signUp, updatingSuccess);
  // once this page's sign-up has created the account, the form it sent is emptied: a later press
  // would send an empty one and alert over the signed-in screens
  const hasSignedUp = useRef(false);
  const confirm = () => {
    if (signUp.isLoading || (hasSignedUp.current && signUp.success)) return;
    hasSignedUp.current = true;
    signUpUser();
  };
  return (
    <View testID="screen-SignUpDisclaimerScreen" style={{ flex: 1 }}>
      <Page
        isLoading={signUp.isLoading || isSignInLoading}
        onPrivacyPolicyPress={navigateToPrivacyPolicy}
        onTermsPress={navigateToTermsOfUse}
        onConfirmPress={confirm}
        isForExistingUser={isForExistingUser}
        onAcceptTermsPress={(additionalDataProcessingPermission) => updateUser({ additionalDataProcessingPermission })}
        setFormData={setFormData}
        exportButton={isForExistingUser ? exportRow : undefined}
        isExportLoading={isExportLoading}
      />
      {isUpdating ? <LoadingSpinner /> : null}
    </View>
  );
}

/** Step 4 of the commercial edition, and the changed-terms page of signed-in patients. */
export function SignUpDisclaimerScreen(props: StepProps & { route?: ConsentRoute }) {
  return <ConsentStep {...props} Page={DisclaimerScreen} useEditionSignUp={useSignUp} />;
}
