/*
 * Picks the title and message of an error alert from the error's name alone; the error's own
 * message is not read. The name is looked up in a table of catalogue keys, names without an entry
 * share one generic pair, and the chosen keys are then translated.
 */
import { i18n } from '../../i18n';
import type { ErrorInfo } from './errors';

/**
 * Holds keys and not texts, because texts translated at load time would stay in the language of
 * that moment. An entry with empty keys differs from a missing one: it yields empty texts, while a
 * missing one yields the generic pair.
 */
const alertKeys: Record<string, { title: string; message: string }> = {
  USER_DELETE_CONNECTION_ERROR: {
    title: 'screens.settings.overview.alerts.deleteInternetError.title',
    message: 'screens.settings.overview.alerts.deleteInternetError.message',
  },
  EMAIL_ALREADY_IN_USE: { title: 'screens.signUp.alerts.emailExists.title', message: 'screens.signUp.alerts.emailExists.message' },
  EMAIL_BLANK: { title: 'screens.signUp.alerts.invalidEmail.title', message: 'screens.signUp.alerts.invalidEmail.message' },
  EMAIL_INVALID: { title: 'screens.signUp.alerts.invalidEmail.title', message: 'screens.signUp.alerts.invalidEmail.message' },
  PASSWORD_BLANK: { title: 'screens.signUp.alerts.invalidPassword.title', message: 'screens.signUp.alerts.invalidPassword.message' },
  PASSWORD_TOO_SHORT: { title: 'screens.signUp.alerts.invalidPassword.title', message: 'screens.signUp.alerts.invalidPassword.message' },
  DIAGNOSIS_INVALID: { title: 'screens.signUp.alerts.invalidDiagnosis.title', message: 'screens.signUp.alerts.invalidDiagnosis.message' },
  SMOKER_INVALID: { title: 'screens.signUp.alerts.invalidSmoker.title', message: 'screens.signUp.alerts.invalidSmoker.message' },
  YEAR_OF_BIRTH_INVALID: {
    title: 'screens.signUp.alerts.invalidYearOfBirth.title',
    message: 'screens.signUp.alerts.invalidYearOfBirth.message',
  },
  DATE_OF_BIRTH_INVALID: {
    title: 'screens.signUp.alerts.invalidYearOfBirth.title',
    message: 'screens.signUp.alerts.invalidYearOfBirth.message',
  },
  PATIENT_ALREADY_EXISTS: { title: 'screens.signUp.alerts.patientExists.title', message: 'screens.signUp.alerts.patientExists.message' },
  // the sign-in screens show their own texts for these; offline has its own global alert
  TOO_MANY_SIGN_IN_ATTEMPTS: { title: '', message: '' },
  RESET_PASSWORD_TOO_MANY_ATTEMPTS: { title: '', message: '' },
  NO_INTERNET_CONNECTION: { title: '', message: '' },
};

const genericKeys = {
  title: 'screens.global.alerts.genericApiError.title',
  message: 'screens.global.alerts.genericApiError.message',
};

/** The alert texts of an error, translated now (current language and region). */
export function localizeError(error: ErrorInfo): { title: string; message: string } {
  // The ownership check keeps a name such as "toString" from finding the function every object
  // inherits. A missing error also ends at the generic keys. The entries with empty keys are still
  // objects, so ?? lets them through.
  const keys = (error && Object.prototype.hasOwnProperty.call(alertKeys, error.name) ? alertKeys[error.name] : undefined) ?? genericKeys;
  return { title: translate(keys.title), message: translate(keys.message) };
}

/**
 * An empty key skips the catalogue and stays empty, so {title: '', message: ''} comes out for
 * NO_INTERNET_CONNECTION.
 */
const translate = (key: string) => (key === '' ? '' : (i18n.t(key) as string));
