// Password reset by e-mail (commercial, breathing-device) or patient ID (clinical).
export const de = {
  pelion: {
    header: 'Um Ihr Passwort zurückzusetzen, geben Sie Ihre Patienten-ID ein',
    errorMessage: 'Bitte geben Sie eine gültige Patienten ID an',
  },
  commercial: {
    header: 'Wir können Dein Passwort nicht zurücksetzen, da das Format der E-Mail-Adresse nicht korrekt ist.',
    errorMessage: 'Bitte gebe die korrekte E-Mailadresse ein',
  },
  title: 'Passwort zurücksetzen',
  email: 'Email',
  emailPlaceholder: 'name@beispiel.de',
  patientId: 'Patienten ID',
  patientIdPlaceholder: '12345',
  buttonText: 'Zurücksetzen',
  errorMessage: 'Bitte gib eine gültige E-Mail-Adresse ein',
};

/**
 * pelion and commercial hold the same two keys, header and errorMessage, so the page can pick a
 * group by edition and then read the same names. The two headers do different jobs: the pelion one
 * asks for the ID, while the commercial one already reports a badly formatted address and makes
 * sense only after such an input.
 */
export const en = {
  pelion: {
    header: 'To reset your password enter your Patient ID.',
    errorMessage: 'Please enter a valid patient ID',
  },
  commercial: {
    header: 'We cannot reset your password as the format of the email address is invalid.',
    errorMessage: 'Please enter the correct Email address',
  },
  title: 'Reset Password',
  email: 'Email',
  emailPlaceholder: 'name@example.com',
  patientId: 'Patient ID',
  patientIdPlaceholder: '12345',
  buttonText: 'Reset Password',
};
