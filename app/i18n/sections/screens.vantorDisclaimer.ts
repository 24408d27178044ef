// Consent box of the breathing-device edition (English in every catalogue).
const texts = {
  processingPersonalDataConsent: 'I hereby accept the privacy policy and consent to the processing of personal data *',
};

export const de = { ...texts };

export const en = { ...texts };
