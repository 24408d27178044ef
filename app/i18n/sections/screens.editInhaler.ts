// Header of the form that edits an inhaler.

export const de = { title: 'Inhalator bearbeiten' };

export const en = { title: 'Edit Inhaler' };
