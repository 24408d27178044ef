// Submit of the commercial sign-up's personal-details page: the fields go into the form, and the
// chosen country picks the backend region and the edition configuration.
import { updateFirebaseUrl } from '../backend/config';
import { ConfigKeys } from '../state/config/appConfigs';
import { Country } from '../platform/build-config/editions';
import { Routes } from '../platform/linking/routes';
import type { Option } from './profile';
import type { SignUpForm } from './store/signUpSlice';

export interface PersonalDataValues {
  firstName: string;
  yearOfBirth: number;
  gender: Option;
  country: Option;
}

export function postUserPersonalData(
  setFormData: (fields: SignUpForm) => void,
  { firstName, yearOfBirth, gender, country }: PersonalDataValues,
  updateConfigValue: (key: ConfigKeys) => void,
  navigation: { navigate: (route: string) => void },
) {
  setFormData({ firstName, gender: gender?.value, userRegion: country?.value, yearOfBirth });
  // not waited for; the sign-up task fetches the chosen region again before creating the account
  updateFirebaseUrl(country?.value);
  updateConfigValue(country?.value === Country.US ? ConfigKeys.ZEFO_US : ConfigKeys.ZEFO);
  navigation.navigate(Routes.SignUpDiseaseInfoScreen);
}
