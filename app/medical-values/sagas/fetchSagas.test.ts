// @vitest-environment node
import { expect } from 'vitest';
import { describeFetchCases } from '../../account/testing/fetchCases';
import { seed } from '../../account/testing/fetchHarness';
import { fetchMedicalValuesPreferenceStart } from '../store/medicalValuePreferenceSlice';
import { fetchMedicalValuesStart } from '../store/medicalValuesSlice';
import { recordedSinceLastWeek } from './fetchSagas';

describeFetchCases('medical value fetches', [
  {
    name: 'fetchMedicalValuesPreferenceStart',
    start: () => fetchMedicalValuesPreferenceStart(),
    success: 'medicalValues/fetchMedicalValuesPreferenceSuccess',
    errors: ['medicalValues/fetchMedicalValuesPreferenceError'],
    requests: ['GET medical-value-preference'],
    // One switched-off schedule is enough here. With no active reminder in the answer, the saga's
    // `some` test is false and the notification permission isn't asked for.
    seed: (f) => seed(f.h, 'medical-value-preference', [{ valueType: 'PEF', personalBest: 400, isReminderActive: false, medicalValueReminders: [] }]),
    check: (_s, f) => expect(f.store.getState().medicalValuePreference.data).toMatchObject([{ valueType: 'PEF' }]),
  },
  {
    name: 'fetchMedicalValuesStart',
    // The CAT and QOL requests and success actions expected below come from the branch for builds
    // where `isClinicalApp` is false.
    start: () => fetchMedicalValuesStart(),
    success: 'medicalValues/fetchMedicalValuesSuccess',
    errors: ['medicalValues/fetchMedicalValuesError', 'medicalValues/fetchCATError', 'medicalValues/fetchACTError', 'medicalValues/fetchQOLError'],
    requests: ['medical-value', 'reduro-control-test', 'copd-control-test', 'quality-of-life-questionnaire'].map((path) => `GET ${path}?recordedSince=${recordedSinceLastWeek()}`),
    // The rows inside the window share one `recordedAt`, taken just before the fetch, so they fall
    // well after the lower bound the request carries.
    seed: (f) => {
      const recordedAt = new Date().toISOString();
      // The first explanation holds an HTML entity that the saga has to decode; the second row has
      // no explanation at all and takes the saga's fallback.
      seed(f.h, 'medical-value', [{ valueType: 'PEF', value: 380, explanation: 'after &amp; before', recordedAt }, { valueType: 'FEV1', value: 2, recordedAt }]);
      seed(f.h, 'reduro-control-test', [{ totalScore: 20, recordedAt }]);
      seed(f.h, 'copd-control-test', [{ totalScore: 12, recordedAt }]);
      // before the window: the backend leaves it out
      seed(f.h, 'copd-control-test', [{ totalScore: 30, recordedAt: new Date(Date.now() - 9 * 86_400_000).toISOString() }]);
    },
    check: (success, f) => {
      expect((success.payload as { explanation: string }[]).map((v) => v.explanation)).toEqual(['after & before', '']);
      const t = f.types();
      // the tests are stored only once every list has arrived, the CAT and QOL lists first
      expect(t.filter((x) => /fetch(CAT|QOL|ACT|MedicalValues)Success/.test(x))).toEqual([
        'medicalValues/fetchCATSuccess',
        'medicalValues/fetchQOLSuccess',
        'medicalValues/fetchMedicalValuesSuccess',
        'medicalValues/fetchACTSuccess',
      ]);
      // Two values and one ACT result were seeded. Of the two CAT rows the one from nine days ago
      // stays out, which leaves one, and QOL has no rows, so its answer is an empty list.
      const state = f.store.getState().medicalValues;
      expect([state.data.length, state.actTests.length, state.catTests.length, state.qolTests.length]).toEqual([2, 1, 1, 0]);
    },
  },
]);
