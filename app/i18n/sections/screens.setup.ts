// Set-up steps after the instructions for use. "step" keeps its "%i" marker: the reader puts the number in.
export const de = {
  steps: {
    title: 'Einrichtung',
    startSetup: 'Einrichtung starten',
    continueSetup: 'Einrichtung fortsetzen',
    step: 'Schritt %i',
    skipped: 'Übersprungen',
    inhalation: 'Inhalation',
    medicalValues: 'Medizinische Werte',
    exercise: 'Übungen',
    medication: 'Medikamente',
    setupInhalation: 'Inhalation einrichten',
    setupValues: 'Werte einrichten',
    setupComplete: 'Einrichtung abgeschlossen',
    skipForNow: 'Vorerst überspringen',
    goToHomeScreen: 'Zum Startbildschirm wechseln',
    completion: 'Gut gemacht!\n{{app}} ist bereit für Dich',
  },
};

/**
 * Two kinds of marker meet in this object: step has '%i', completion has '{{app}}', and filling
 * one kind leaves the other untouched. With the number 2, step becomes 'STEP 2' here and 'Schritt
 * 2' in German. The line break in completion puts the praise on a line of its own above the
 * sentence with the app name.
 */
export const en = {
  steps: {
    title: 'Setup',
    startSetup: 'Start setup',
    continueSetup: 'Continue setup',
    step: 'STEP %i',
    skipped: 'Skipped',
    inhalation: 'Inhalation',
    medicalValues: 'Medical values',
    exercise: 'Exercise',
    medication: 'Medication',
    setupInhalation: 'Setup inhalation',
    setupValues: 'Setup values',
    setupComplete: 'Setup complete',
    skipForNow: 'Skip for now',
    goToHomeScreen: 'Go to the home screen',
    completion: 'Well done!\n{{app}} is ready for you',
  },
};
