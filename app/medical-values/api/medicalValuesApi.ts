import { requestFnFactory } from '../../backend/request/requestFnFactory';
import type { SyncableRecord } from '../../state/records';
import type { MedicalValuePreference } from '../store/medicalValuePreferenceSlice';
import type { MedicalValue } from '../store/medicalValuesSlice';

export const getMedicalValuesPreference = requestFnFactory<MedicalValuePreference[]>('medical-value-preference', 'get');
export const getMedicalValues = requestFnFactory<MedicalValue[]>('medical-value', 'get');
export const getReduroControlTests = requestFnFactory<SyncableRecord[]>('reduro-control-test', 'get');
export const getCOPDControlTests = requestFnFactory<SyncableRecord[]>('copd-control-test', 'get');
export const getQualityOfLifeTests = requestFnFactory<SyncableRecord[]>('quality-of-life-questionnaire', 'get');
