// What the settings overview lists: its groups and rows for the edition's configuration entry
// and the signed-in patient. The screen gives each row its action by key, so a new row is one
// entry here and one action there.
import { i18n } from '../../i18n';
import type { EditionConfig } from '../../state/config';
import type { User } from '../store/userSlice';

type OverviewRowKey =
  | 'profile'
  | 'notificationSettings'
  | 'instructionsForUse'
  | 'faq'
  | 'about'
  | 'contact'
  | 'imprint'
  | 'studyRelatedFunctions'
  | 'digaDataExport'
  | (string & {});

export interface OverviewRow {
  key: OverviewRowKey;
  title: string;
  subTitle?: string;
  /** a disabled row shows no arrow and ignores presses */
  isDisabled?: boolean;
  /** the instructions-for-use symbol left of the texts */
  withIfuImage?: boolean;
}

export interface OverviewGroup {
  key: string;
  title: string;
  rows: OverviewRow[];
}

export interface OverviewInput {
  settings: EditionConfig['settingsScreen'];
  user: User | null | undefined;
  clinical: boolean;
  vantor: boolean;
  appName: string;
}

const t = (key: string) => String(i18n.t(key));

function profileRow({ user, clinical }: OverviewInput): OverviewRow {
  if (clinical) {
    const title = user?.patientId ? `${t('screens.settings.overview.patientId')}: ${user.patientId}` : t('screens.settings.overview.yourProfile');
    // clinical patients never reach the profile screen
    return { key: 'profile', title, isDisabled: true };
  }
  return {
    key: 'profile',
    title: user?.firstName ? user.firstName : t('screens.settings.overview.yourProfile'),
    subTitle: t('screens.settings.overview.personalAndDiagnosisInfo'),
  };
}

/** The about row's text: "About" and the app's name; the breathing-device edition's alone. */
const aboutTitle = (vantor: boolean, appName: string) => (vantor ? t('screens.settings.overview.about') : `${t('screens.settings.overview.about')} ${appName}`);

export function settingsOverviewGroups(input: OverviewInput): OverviewGroup[] {
  const { settings, vantor, appName, clinical } = input;
  // the machine-readable copy of the patient's data belongs to the commercial edition
  const commercial = !clinical && !vantor;
  const row = (key: OverviewRowKey, textKey: string): OverviewRow => ({ key, title: t(`screens.settings.overview.${textKey}`) });
  const groups: OverviewGroup[] = [
    {
      key: 'profileSettings',
      title: t('screens.settings.overview.profileSettings'),
      rows: [
        profileRow(input),
        ...(settings.notificationsSettings ? [row('notificationSettings', 'notificationSettings')] : []),
        ...(commercial ? [row('digaDataExport', 'digaDataExport')] : []),
      ],
    },
    {
      key: 'information',
      title: t('screens.settings.overview.information'),
      rows: [
        {
          key: 'instructionsForUse',
          title: t(vantor ? 'screens.settings.overview.instructionsForUseVantor' : 'screens.settings.overview.instructionsForUse'),
          subTitle: t(vantor ? 'screens.settings.overview.pleaseReadVantor' : 'screens.settings.overview.pleaseRead'),
          withIfuImage: true,
        },
        ...(settings.faq ? [row('faq', 'faq')] : []),
      ],
    },
    {
      key: 'legalDetails',
      title: t('screens.settings.overview.legalDetails'),
      rows: [{ key: 'about', title: aboutTitle(vantor, appName) }, ...(settings.contact ? [row('contact', 'contact')] : []), row('imprint', 'imprint')],
    },
  ];
  if (settings.clinicalTrialApp) {
    groups.push({ key: 'clinicalTrialApp', title: t('screens.settings.overview.clinicalTrialApp'), rows: [row('studyRelatedFunctions', 'studyRelatedFunctions')] });
  }
  return groups;
}

/** The FAQ page by the translator's language: English for "en…", German for every other. */
export const faqAddress = (locale: string, pages: { en: string; de: string }) => (locale.slice(0, 2).toLowerCase() === 'en' ? pages.en : pages.de);
