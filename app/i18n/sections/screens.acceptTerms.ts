// The consent screen for an existing user who must accept changed terms: its title and the short
// label of its delete-account button.
export const de = { title: 'Neue Bedingungen', deleteAccount: 'Konto löschen' };

export const en = { title: 'Updated terms', deleteAccount: 'Delete account' };
