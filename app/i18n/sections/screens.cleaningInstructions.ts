// Header of the cleaning document (a text directly under "screens").

export const de = 'Cleaning Instructions';

export const en = 'Cleaning Instructions';
