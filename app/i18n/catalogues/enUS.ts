/*
 * Derives the US English catalogue from the finished English one, which is therefore built first.
 */
import en from './en';
import { deriveUsCatalogue } from './usDifferences';

/**
 * The tests expect 1593 texts here against 1603 in English: 2 fewer in vantorSurvey, 1 in signUp,
 * 4 in settings and 3 in patientOrganisations.
 */
const catalogue = deriveUsCatalogue(en, 'en');
export default catalogue;
