// Goals tab.
export const de = {
  tabBarLabel: 'Meine Ziele',
  cardDescription: 'Hier tippen zum Einrichten/Bearbeiten',
  widgets: {
    inhalation: 'Inhalieren',
    medicalValue: 'Med. Wert',
  },
};

/**
 * Keys and nesting match the German object exactly, so a path such as widgets.medicalValue finds a
 * text in both languages. Add a new widget name to both.
 */
export const en = {
  tabBarLabel: 'My Goals',
  cardDescription: 'Tap here to setup/edit',
  widgets: {
    inhalation: 'Inhalation',
    medicalValue: 'Medical value',
  },
};
