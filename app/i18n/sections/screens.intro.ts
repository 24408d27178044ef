// Intro background and its two buttons; the title is followed by the app name.
export const de = {
  title: 'Welcome to',
  subTitle: 'Your personal therapy assistant',
  buttonAccount: 'Ein Konto erstellen',
  buttonSignIn: 'Anmelden',
};

export const en = {
  title: 'Welcome to',
  subTitle: 'Your personal therapy assistant',
  buttonAccount: 'Create an account',
  buttonSignIn: 'Sign In',
};
