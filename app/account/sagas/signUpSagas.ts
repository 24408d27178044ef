// Sign-up: the last step turns the form into the account-creation request, creates the account
// and signs the new patient in with the same credentials.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import * as config from '../../backend/config';
import { ErrorCode, getErrorString } from '../../backend/errors';
import { isGermanLanguage, Language } from '../../i18n';
import { savePatientIdScreenVisibilityStatus } from '../../state/setUp';
import { Country } from '../../platform/build-config/editions';
import * as clinicalApi from '../api/userApiClinical';
import { userCreate } from '../api/userApi';
import {
  clinicalAccountCreated,
  clinicalSignUpError,
  clinicalSignUpSuccess,
  selectSignUp,
  signUpError,
  signUpSuccess,
  vantorSignUpError,
  vantorSignUpSuccess,
  type SignUpForm,
  type SignUpState,
} from '../store/signUpSlice';
import { selectUser, userSignInStart, type User, type UserState } from '../store/userSlice';
import { SmokingHabit } from '../profile';

/** The creation body of the commercial and breathing-device editions, in the backend's key order. */
export function transformForm(form: SignUpForm, german: boolean = isGermanLanguage): Record<string, unknown> {
  const { password, yearOfBirth, smokingHabits = null, additionalDataProcessingPermission, ...rest } = form;
  return {
    plainPassword: password,
    otherDiagnosis: '',
    isSmoker: smokingHabits !== null && smokingHabits !== SmokingHabit.NONE,
    smokingHabits,
    yearOfBirth,
    // the language the app started in, not a later change of the device language
    language: german ? Language.GERMAN : Language.ENGLISH,
    additionalDataProcessingPermission,
    ...rest,
  };
}

/** The clinical creation body; the consent flag is not sent. */
const transformClinicalForm = (form: SignUpForm) => ({
  gender: form.gender,
  age: form.age,
  studyCentreId: form.studyCentreId,
  primaryInhalerType: form.primaryInhalerType,
  plainPassword: form.password,
});

const credentialsOf = (username: unknown, form: SignUpForm) => ({ username: String(username ?? ''), password: String(form.password ?? '') });

export function* signUpCommercialSaga(): SagaIterator {
  try {
    const { form }: SignUpState = yield select(selectSignUp);
    const { userExists }: UserState = yield select(selectUser);
    // the e-mail step's check found the address: refused before any request
    if (userExists === true) {
      yield put(signUpError({ name: ErrorCode.EMAIL_ALREADY_IN_USE, message: '' }));
      return;
    }
    // The e-mail check may have left the app on the other region's backend; the account is
    // created where the patient chose, or not at all.
    yield call(config.fetchFirebaseConfig, form.userRegion === Country.US ? 'US' : '');
    yield call(userCreate, transformForm(form));
    yield put(signUpSuccess());
    yield put(userSignInStart(credentialsOf(form.email, form)));
  } catch (error) {
    yield put(signUpError(getErrorString(error)));
  }
}

export function* signUpVantorSaga(): SagaIterator {
  try {
    const { form }: SignUpState = yield select(selectSignUp);
    yield call(userCreate, transformForm(form));
    yield put(vantorSignUpSuccess());
    yield put(userSignInStart(credentialsOf(form.email, form)));
  } catch (error) {
    yield put(vantorSignUpError(getErrorString(error)));
  }
}

export function* signUpClinicalSaga(): SagaIterator {
  try {
    const { form, createdAccount }: SignUpState = yield select(selectSignUp);
    // An account created before whose sign-in failed: sign in with it again, never create a second.
    let account = createdAccount;
    if (!account) {
      const created: User = yield call(clinicalApi.userCreate, transformClinicalForm(form));
      account = { patientId: String(created?.patientId ?? ''), randomizationNumber: created?.randomizationNumber ?? undefined, password: String(form.password ?? '') };
      yield put(clinicalAccountCreated(account));
    }
    yield put(clinicalSignUpSuccess());
    // the generated patient id is shown once the new patient is signed in
    yield put(savePatientIdScreenVisibilityStatus(true));
    yield put(userSignInStart({ username: account.patientId, password: account.password }));
  } catch (error) {
    yield put(clinicalSignUpError(getErrorString(error)));
  }
}
