// Date field texts (no screen shows them at present).
export const de = {
  title: 'Datum',
  placeholder: 'Datum wählen',
};

export const en = {
  title: 'Date',
  placeholder: 'Choose a date',
};
