// Sign-in by e-mail (commercial, breathing-device) or patient ID (clinical), and its alerts.
export const de = {
  title: 'Anmelden',
  email: 'E-mail',
  emailPlaceholder: 'name@beispiel.de',
  password: 'Passwort',
  passwordPlaceholder: '********',
  patientId: 'Patienten ID',
  patientIdPlaceholder: '12345',
  button: 'Anmelden',
  passwordForget: 'Passwort vergessen?',
  passwordResetTitle: 'Passwort zurücksetzen war erfolgreich.',
  commercial: {
    errorTextTitle: 'Die E-Mail Adresse oder das Passwort ist falsch.',
    passwordResetDescription: 'Wir haben Dir eine E-Mail zugesendet, mit der Du Dein Passwort ändern kannst.',
  },
  pelion: {
    errorTextTitle: 'Die Patienten-ID oder das Passwort ist falsch.',
    passwordResetDescription: 'Es wurde ein Link zum Ändern des Passworts an Ihr Studienzentrum gesendet.',
  },
  errorTextDescription: 'Bitte versuche es noch einmal.',
  errorEmailText: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  alerts: {
    forgotPasswordPelion: {
      title: 'Passwort zurücksetzen',
      body: 'Wir können Ihr Passwort zurücksetzen und Sie sollten von Ihrem Studienzentrum einen Link zum Ändern des Passworts erhalten.',
    },
    forgotPassword: {
      title: 'Passwort zurücksetzen',
      body: 'Wir können Dein Passwort zurücksetzen und Dir ein temporäres Passwort für die Anmeldung senden',
    },
    tooManyAttempts: {
      title: 'Puh! Ganz schön viele Versuche',
      body: 'Möchtest Du stattdessen Dein Passwort zurücksetzen?',
    },
    resetPasswordButton: 'Passwort zurücksetzen',
    tryAgainButton: 'Nochmal versuchen',
  },
};

/**
 * commercial and pelion carry the same two keys, so one lookup works for either edition, and the
 * shared texts complete them: 'Patient ID or password is incorrect.' is followed by 'Please try
 * again.' That title names both fields, so it does not tell which one was wrong. The alerts mark
 * the edition by key suffix instead, forgotPassword against forgotPasswordPelion. In the pelion
 * wording the link goes to the study centre and not to the patient. resetPasswordButton and
 * tryAgainButton are strings beside the alert objects, so a loop over alerts can't expect a title
 * and body in every entry.
 */
export const en = {
  title: 'Sign In',
  email: 'Email',
  emailPlaceholder: 'name@example.com',
  password: 'Password',
  passwordPlaceholder: '********',
  patientId: 'Patient ID',
  patientIdPlaceholder: '12345',
  button: 'Sign in',
  passwordForget: 'Forgot password?',
  passwordResetTitle: 'Password reset was successful.',
  commercial: {
    errorTextTitle: 'Email or password is incorrect.',
    passwordResetDescription: "We've sent you an Email with a change password link.",
  },
  pelion: {
    errorTextTitle: 'Patient ID or password is incorrect.',
    passwordResetDescription: 'A change password link has been sent to your study centre.',
  },
  errorTextDescription: 'Please try again.',
  errorEmailText: 'Please enter a valid Email address.',
  alerts: {
    forgotPasswordPelion: {
      title: 'Forgot password',
      body: 'We can reset your password and you should get a change password link from your study centre.',
    },
    forgotPassword: {
      title: 'Forgot password',
      body: 'We can reset your password and send you an Email with a change password link.',
    },
    tooManyAttempts: {
      title: 'Whew! Quite a few attempts',
      body: 'Would you like to reset your password instead?',
    },
    resetPasswordButton: 'Reset password',
    tryAgainButton: 'Try again',
  },
};
