/*
 * Checks when reminders move after a save, as a table of editions and user records. Commercial and
 * breathing device editions say yes without a user, while the clinical one needs an intervention
 * patient whose baseline has ended. The edition is module-wide, so it is set before each call and
 * cleared afterwards.
 */
import { afterEach, expect, it } from 'vitest';
import { setDiaryEditionForTests } from '../edition';
import { isRescheduleEdition } from './saveInhalationEntries';

afterEach(() => setDiaryEditionForTests(undefined));
/**
 * Passed in as the current time, so the result does not depend on the day the test runs.
 */
const AT = Date.parse('2025-03-12T12:00:00Z');

it.each([
  ['commercial, without a user', { isCommercialApp: true }, null, true],
  ['breathing device', { isVantorApp: true }, null, true],
  ['clinical, intervention after the baseline', { isClinicalApp: true }, { patientType: 'INTERVENTION', baselineEndTime: '2025-03-01T00:00:00Z' }, true],
  ['clinical, intervention still in the baseline', { isClinicalApp: true }, { patientType: 'INTERVENTION', baselineEndTime: '2025-04-01T00:00:00Z' }, false],
  ['clinical, control group', { isClinicalApp: true }, { patientType: 'CONTROL', baselineEndTime: '2025-03-01T00:00:00Z' }, false],
  ['clinical, no user record', { isClinicalApp: true }, null, false],
])('reminders move after a save: %s', (_name, edition, user, expected) => {
  setDiaryEditionForTests(edition);
  expect(isRescheduleEdition(user as never, AT)).toBe(expected);
});
