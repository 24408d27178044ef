// Header of the instructions-for-use screen.
export const de = { title: 'Gebrauchsanweisung' };

export const en = { title: 'Instructions for use' };
