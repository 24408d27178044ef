// Time field of the emergency-inhalation form.
export const de = {
  title: 'Uhrzeit',
  placeholder: 'Uhrzeit wählen',
};

export const en = {
  title: 'Time',
  placeholder: 'Choose a time',
};
