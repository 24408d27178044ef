// Title of the consent screen for an existing user who must accept changed terms.
export const de = { title: 'Neue Bedingungen' };

export const en = { title: 'Updated terms' };
