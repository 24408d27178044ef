// Header of the PY cleaning document (a text directly under "screens").

export const de = 'PY Cleaning & Disinfecting';

export const en = 'PY Cleaning & Disinfecting';
