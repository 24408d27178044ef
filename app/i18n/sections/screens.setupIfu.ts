// First set-up page: read the instructions for use, with mock-ups of where to find them later.
export const de = {
  title: 'Gebrauchsanleitung beachten!',
  header: 'Gebrauchsanleitung',
  description1:
    '{{app}} ist ein Medizinprodukt. Lies bitte die Gebrauchsanleitung, bevor du die App verwendest. Wenn du sie nicht liest, kann das zu vermeidbaren Gesundheitsrisiken führen. Verwende die App nicht, wenn dir etwas unklar ist.',
  pdfButton: 'Lese bitte die Anleitung',
  description2: 'Während der Einrichtung findest du die Gebrauchsanleitung immer oben rechts.',
  description3: 'Nach der Einrichtung findest du sie im Tab Einstellungen.',
  buttonConfirm: 'Bestätigen',
  back: 'Zurück',
  setup: 'Einrichtung',
  today: 'Heute',
  trends: 'Trends',
  knowledge: 'Wissenswertes',
  goals: 'Meine Ziele',
  settings: 'Einstellungen',
};

/**
 * The labels from today to settings are copies for the mock-ups and are not linked to the real
 * tabs: trends and goals repeat the tabBarLabel texts of screens.trends and screens.myGoals. If a
 * tab is renamed, change it here too, or the picture no longer matches the app. description2 and
 * description3 describe positions in words (upper right corner, settings tab), so moving the
 * instructions in the layout also means rewriting these sentences in both languages.
 */
export const en = {
  title: 'Read the instructions for use!',
  header: 'IFU - Instructions for use',
  description1:
    '{{app}} is a medical device. Please read the instructions for use before using the app. Not reading them may lead to avoidable health risks. Do not use the app if anything is unclear to you.',
  pdfButton: 'Read the IFU',
  description2: 'During setup you can always find the instructions for use in the upper right corner.',
  description3: 'After setup you can find them under the settings tab.',
  buttonConfirm: 'Confirm',
  back: 'Back',
  setup: 'Setup',
  today: 'Today',
  trends: 'Trends',
  knowledge: 'Knowledge',
  goals: 'My Goals',
  settings: 'Settings',
};
