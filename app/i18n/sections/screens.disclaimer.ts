// Consent step of the sign-up and of changed terms; {{app}} is the edition's app name.
export const de = {
  disclaimerHeader: 'Disclaimer',
  disclaimerText:
    '{{app}} ersetzt keine ärztliche Diagnose, Beratung oder Therapieplanung. {{app}} unterstützt dich bei deiner Therapie, aber triff keine Entscheidungen zu deiner Behandlung allein auf Grundlage von {{app}}. Wende dich an deine Ärztin oder deinen Arzt,\n- wenn sich deine Beschwerden verschlechtern,\n- wenn du Fragen zu deinen Medikamenten hast,\n- bevor du deine Therapie änderst,\n- in einem Notfall sofort an den Notruf.',
  dataProtectionHeader: 'Deine Daten sind sicher!',
  dataProtectionText:
    'Wir behandeln deine Gesundheitsdaten vertraulich und nach den geltenden Datenschutzgesetzen.\n\nDeine Daten werden verschlüsselt übertragen und nur für die Zwecke verarbeitet, denen du zustimmst.\n\nWie wir mit deinen Daten umgehen, erfährst du in unserer Datenschutzvereinbarung.',
  privacyPolicy: 'Datenschutzvereinbarung (DSV)',
  termsOfUse: 'Nutzungsbedingungen',
  termsOfUseConsent: 'Hiermit akzeptiere ich die Nutzungsbedingungen *',
  processingPersonalDataConsent: 'Ich willige in die Verarbeitung meiner personenbezogenen Daten ein (DSV 7.1) *',
  additionalDataProcessingConsent:
    'Ich willige in die Verarbeitung meiner Daten zur Verbesserung der App und zur Fehlerbehebung ein (DSV 7.2)',
  confirm: 'Bestätigen',
  required: '*erforderliche Angaben',
};

/**
 * The asterisk at the end of a consent label marks it as mandatory, and the "required" text
 * explains the sign. Terms of use and processing of personal data carry it;
 * additionalDataProcessingConsent does not, so it reads as optional. The star is part of the
 * string, so making a consent mandatory or optional means editing its label in both languages. The
 * labels cite chapters 7.1 and 7.2 of the privacy policy and must follow if that document is
 * renumbered. The list in disclaimerText is plain text, made of \n and a hyphen, and {{app}}
 * occurs three times in it.
 */
export const en = {
  disclaimerHeader: 'Disclaimer',
  disclaimerText:
    '{{app}} does not replace a medical diagnosis, consultation or therapy plan. {{app}} supports you with your therapy, but do not make decisions about your treatment based on {{app}} alone. Consult your doctor\n- if your symptoms get worse,\n- if you have questions about your medication,\n- before you change your therapy,\n- and in an emergency call the emergency services right away.',
  dataProtectionHeader: 'Your data is safe!',
  dataProtectionText:
    'We treat your health data confidentially and in line with the applicable data protection laws.\n\nYour data is transmitted encrypted and processed only for the purposes you consent to.\n\nYou can read how we handle your data in our privacy policy.',
  privacyPolicy: 'Privacy policy',
  termsOfUse: 'Terms of Use',
  termsOfUseConsent: 'I hereby accept the Terms of Use *',
  processingPersonalDataConsent: 'I consent to the processing of my personal data (chapter 7.1 Priv. policy) *',
  additionalDataProcessingConsent:
    'I consent to the processing of my data for the purpose of app improvements and troubleshooting (chapter 7.2 Priv. policy)',
  confirm: 'Confirm',
  required: '*Required fields',
};
