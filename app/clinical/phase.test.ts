// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

const edition = vi.hoisted(() => ({ clinical: true }));
vi.mock('../platform/build-config/editions', async (importOriginal) => {
  const original = await importOriginal<typeof import('../platform/build-config/editions')>();
  return {
    ...original,
    get isClinicalApp() {
      return edition.clinical;
    },
  };
});

const { checkIsInterventionPhase, checkIsMinimalApp, PatientTypes } = await import('./phase');
const { isReminderEdition } = await import('../inhalers');

const END = '2026-03-01T12:00:00.000Z';
const endMs = Date.parse(END);

// [case, user, reference instant, minimal app, intervention phase]
const rows: Array<[string, Record<string, unknown>, number, boolean, boolean]> = [
  ['control arm after the baseline', { patientType: 'CONTROL', baselineEndTime: END }, endMs + 86400_000, true, false],
  ['control arm without baseline end', { patientType: 'CONTROL' }, endMs, true, false],
  ['intervention at the very instant of the baseline end', { patientType: 'INTERVENTION', baselineEndTime: END }, endMs, true, false],
  ['intervention 1 ms after the baseline end', { patientType: 'INTERVENTION', baselineEndTime: END }, endMs + 1, false, true],
  ['intervention before the baseline end', { patientType: 'INTERVENTION', baselineEndTime: END }, endMs - 1, true, false],
  ['intervention, baseline end missing', { patientType: 'INTERVENTION' }, endMs, false, false],
  ['intervention, baseline end unreadable', { patientType: 'INTERVENTION', baselineEndTime: 'soon' }, endMs, false, false],
  ['intervention, baseline end null (read as 1970)', { patientType: 'INTERVENTION', baselineEndTime: null }, endMs, false, true],
  ['intervention, other offset of the same instant', { patientType: 'INTERVENTION', baselineEndTime: '2026-03-01T13:00:00+01:00' }, endMs, true, false],
  ['unknown arm before the baseline end', { patientType: 'PLACEBO', baselineEndTime: END }, endMs - 1, true, false],
  ['unknown arm after the baseline end', { patientType: 'PLACEBO', baselineEndTime: END }, endMs + 1, false, false],
];

describe('study arm and phase', () => {
  it.each(rows)('clinical edition: %s', (_name, user, at, minimal, intervention) => {
    edition.clinical = true;
    expect(checkIsMinimalApp(user, at)).toBe(minimal);
    expect(checkIsInterventionPhase(user, at)).toBe(intervention);
    // inhaler reminders exist exactly in the intervention phase
    expect(isReminderEdition(user, at)).toBe(intervention);
  });

  it.each(rows)('other editions are always the full app with reminders: %s', (_name, user, at) => {
    edition.clinical = false;
    expect(checkIsMinimalApp(user, at)).toBe(false);
    expect(checkIsInterventionPhase(user, at)).toBe(false);
    expect(isReminderEdition(user, at)).toBe(true);
  });

  it('the arms are the texts the backend sends', () => {
    expect([PatientTypes.intervention, PatientTypes.basic]).toEqual(['INTERVENTION', 'CONTROL']);
  });

  it('clinical edition without a user record: no reminders', () => {
    edition.clinical = true;
    expect(isReminderEdition(null, endMs)).toBe(false);
  });
});
