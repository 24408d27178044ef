// Camera and microphone request shown before the first guided inhalation.
export const de = {
  headline: 'Darum benötigen wir Zugriff auf Kamera und Mikrophon',
  description:
    '{{app}} muss dich während der Inhalation sehen und hören, um dir Feedback zu jedem Schritt geben zu können. Bilder und Töne werden dabei weder übertragen noch gespeichert. Wie das funktioniert, zeigt dir das Video unten.',
  // the study edition films every inhalation and uploads it
  descriptionClinical:
    '{{app}} muss dich während der Inhalation sehen und hören, um dir Feedback zu jedem Schritt geben zu können. In dieser Studie wird jede Inhalation als Video mit Ton aufgezeichnet und an das Studienteam übertragen, das sie für die Studie auswertet. Wie das funktioniert, zeigt dir das Video unten.',
  confirm: 'Erlauben',
  decline: 'Nicht erlauben',
};

/**
 * The two descriptions say opposite things about what happens to pictures and sound, so a change
 * to one must not be copied into the other, and each must keep the meaning of its German
 * counterpart. Both need an app parameter: the lookup leaves a placeholder without a value in the
 * text, so a caller that passes none would show "{{app}}" to the user.
 */
export const en = {
  headline: 'This is why we need access to camera & microphone',
  description:
    '{{app}} needs to see and hear you while you inhale to give you feedback on every step. No pictures or sounds are transmitted or stored. The video below shows how it works.',
  descriptionClinical:
    '{{app}} needs to see and hear you while you inhale to give you feedback on every step. In this study, each inhalation is recorded as a video with sound and sent to the study team, who evaluate it for the study. The video below shows how it works.',
  confirm: 'Allow',
  decline: "Don't allow",
};
