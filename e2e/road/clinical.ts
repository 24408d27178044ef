// Moves of the study edition's road: its sign-up and the study's own switches at the backend.
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../../fake-backend/server';
import { choose } from './common';

const next = (page: Page) => page.getByTestId('signUp-next').filter({ visible: true }).click();

export interface StudySignUp {
  centre: string;
  age: number;
  gender: string;
  primaryInhalerType: string;
  password: string;
}

/** From the intro screen through centre, personal details, password and consent to the patient id screen. */
export async function signUpForTheStudy(page: Page, form: StudySignUp, shot: (name: string) => Promise<unknown>) {
  await page.getByTestId('intro-create-account').click();
  await page.getByTestId('screen-ClinicalChooseCenterScreen').waitFor();
  await choose(page, 'signUp-center', form.centre);
  await shot('signup-centre');
  await next(page);
  await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
  await page.getByTestId('signUp-age').fill(String(form.age));
  await choose(page, 'signUp-gender', form.gender);
  await choose(page, 'signUp-primaryInhalerType', form.primaryInhalerType);
  await shot('signup-personal');
  await next(page);
  await page.getByTestId('screen-SetPasswordScreen').waitFor();
  await page.getByTestId('signUp-password').fill(form.password);
  await page.getByTestId('signUp-confirmPassword').fill(form.password);
  await shot('signup-password');
  await next(page);
  await page.getByTestId('screen-ClinicalDisclaimerScreen').waitFor();
  await page.getByTestId('consent-terms').click();
  await shot('signup-consent');
  await page.getByTestId('consent-confirm').click();
  await page.getByTestId('screen-GeneratedPatientIdScreen').waitFor({ timeout: 15000 });
}

/** The study's own decisions about a patient, made at the backend. */
export function studyPatient(backend: FakeBackend, patientId: string) {
  const user = backend.context.data.regions.eu.users.find((u) => u.patientId === patientId);
  if (!user) throw new Error(`no study account ${patientId}`);
  return {
    user,
    profile: user.profile as Record<string, unknown>,
    /** The arm and the end of the baseline, as the study sets them. */
    setPhase(patientType: 'INTERVENTION' | 'CONTROL', baselineEndTime: string) {
      Object.assign(user.profile, { patientType, baselineEndTime });
    },
    /** A daily questionnaire the study asks for, at this local time from this day on. */
    schedule(questionnairesType: 'ACT' | 'CAT', time: string, anchorDate: string) {
      const data = backend.context.data;
      const reminderId = data.nextId++;
      const record = {
        id: data.nextId++,
        questionnairesType,
        isReminderActive: false,
        isDeleted: false,
        questionnairesReminders: [{ id: reminderId, time: `${time}:00`, anchorDate, recurringType: 'DAY', recurringPeriod: 1, createdAt: `${anchorDate}T00:00:00Z` }],
      };
      (data.regions.eu.collections['questionnaires-preference'] ??= []).push({ ownerId: user.id, record: record as never });
      return { id: record.id, reminderId };
    },
  };
}
