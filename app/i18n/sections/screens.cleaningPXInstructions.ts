// Header of the PX cleaning document (a text directly under "screens").

export const de = 'PX Cleaning & Disinfecting';

export const en = 'PX Cleaning & Disinfecting';
