// The profile page's three sections, read from the user record.
import { i18n } from '../../i18n';
import { getDiagnosisDisplayName, getGenderDisplayName, getSmokingHabitsDisplayName } from '../profile';
import type { User } from '../store/userSlice';
import type { ProfileSection } from './components/ProfileSections';

/**
 * Called while the sections are built and not when the module loads, so the texts follow the
 * language set at that moment.
 */
const t = (key: string) => String(i18n.t(key));

/**
 * The caller supplies the navigation. The two edit actions end up on section headers,
 * `changePassword` on the button of the password row.
 */
export interface ProfileActions {
  editPersonalDetails: () => void;
  editDiseaseInformation: () => void;
  changePassword: () => void;
}

/**
 * Returns plain data for `SectionListView`, in display order. A null user still yields the full
 * set of rows, with empty texts for name, year and email, so the page keeps its shape before a
 * record exists. The year is tested against null and not for truthiness, so a 0 would show as '0'.
 * With `vantor` the gender row takes another title and the smoking row is dropped, leaving the
 * sections with 3, 1 and 2 rows instead of 3, 2 and 2.
 */
export function profileSections(user: User | null | undefined, vantor: boolean, actions: ProfileActions): ProfileSection[] {
  // Shared by the first two headers. The credentials header gets no `buttonTitle`, so it shows no
  // edit text; its one action sits on the password row.
  const edit = t('screens.settings.profile.edit');
  return [
    {
      key: 'personalDetails',
      headerProps: { title: t('screens.settings.profile.personalDetails'), buttonTitle: edit, onPress: actions.editPersonalDetails },
      items: [
        { key: 'name', title: t('screens.settings.profile.name'), text: user?.firstName ?? '' },
        { key: 'yearOfBirth', title: t('screens.settings.profile.yearOfBirth'), text: user?.yearOfBirth != null ? String(user.yearOfBirth) : '' },
        { key: 'gender', title: t(vantor ? 'screens.settings.profile.gender' : 'screens.settings.profile.sex.sex'), text: getGenderDisplayName(user?.gender) },
      ],
    },
    {
      key: 'diagnosisDetails',
      headerProps: { title: t('screens.settings.profile.diagnosisDetails'), buttonTitle: edit, onPress: actions.editDiseaseInformation },
      items: [
        { key: 'diagnosis', title: t('screens.settings.profile.diagnosis.diagnosis'), text: getDiagnosisDisplayName(user?.diagnosis) },
        ...(vantor ? [] : [{ key: 'smoking', title: t('screens.settings.profile.smoking'), text: getSmokingHabitsDisplayName(user?.smokingHabits) }]),
      ],
    },
    {
      key: 'credentials',
      headerProps: { title: t('screens.settings.profile.credentials') },
      items: [
        { key: 'email', title: t('screens.settings.profile.email'), text: user?.email ?? '' },
        {
          key: 'password',
          title: t('screens.settings.profile.password'),
          // the password itself is never shown
          text: t('screens.settings.profile.passwordPlaceholder'),
          buttonText: t('screens.settings.profile.changePassword'),
          onPress: actions.changePassword,
        },
      ],
    },
  ];
}
