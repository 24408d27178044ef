// Header of the forms that add a further inhaler.

export const de = { title: 'Inhalator hinzufügen' };

export const en = { title: 'Add Inhaler' };
