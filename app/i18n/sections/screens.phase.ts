// Study phase page of the clinical edition. The page shows the "intervention" group;
// "3" and "4" hold the texts for a later study phase without and with the added functions.

import type { CatalogueObject } from '../types';

/**
 * Used four times, for groups 3 and 4 in both languages, so one edit changes all four headings. A
 * translated heading would need a constant for each language.
 */
const laterPhaseTitle = 'Phase title';

/**
 * The groups share one shape (title, subtitle, description with start, functions and end), so one
 * layout can show whichever group is picked by key. The lists differ in length, though: three
 * entries in "intervention", two in 3 and three in 4, so go by the array's length and not a fixed
 * count. The keys 3 and 4 are stored as the strings '3' and '4', and JavaScript lists such integer
 * keys first: Object.keys gives '3', '4', 'title', 'button', 'intervention'. Of the three end
 * texts, the "intervention" one alone holds the {{app}} placeholder and a blank line between two
 * paragraphs.
 */
export const de: CatalogueObject = {
  title: 'Aktualisieren',
  button: 'Verstanden',
  intervention: {
    title: 'Neue Phase',
    subtitle: 'Vielen Dank für Deine tolle Unterstützung bis hierhin!',
    description: {
      start: 'Jetzt beginnt eine neue Phase der Studie mit zusätzlichen Funktionen:',
      functions: [
        'Der Inhalationstrainer ist jetzt eingeschaltet und führt Dich Schritt für Schritt durch Deine Inhalation.',
        'Der Trainer gibt Dir während und nach der Inhalation Feedback, was gut lief und was Du verbessern kannst.',
        'Der Startbildschirm zeigt Dir ein Diagramm mit dem täglichen Durchschnitt Deiner Inhalationsergebnisse.',
      ],
      end:
        'Du wirst weiterhin bei jeder Inhalation aufgezeichnet. Dafür benötigt {{app}} Zugriff auf Kamera und Mikrofon.\n\n' +
        'Bitte führe Deine Inhalationen weiterhin mit dem Inhalationstrainer durch.',
    },
  },
  3: {
    title: laterPhaseTitle,
    subtitle: 'Vielen Dank, dass Du weiterhin dabei bist!',
    description: {
      start: 'In der nächsten Phase der Studie werden die zusätzlichen Funktionen wieder ausgeschaltet:',
      functions: [
        'Der Inhalationstrainer führt Dich nicht mehr Schritt für Schritt und zeigt keine Ergebnisse mehr.',
        'Der Startbildschirm zeigt kein Diagramm Deiner Inhalationsergebnisse mehr.',
      ],
      end: 'Bitte zeichne trotzdem jede Inhalation weiterhin über den Button “Beginne Inhalation” auf.',
    },
  },
  4: {
    title: laterPhaseTitle,
    subtitle: 'Vielen Dank für Deine Unterstützung!',
    description: {
      start: 'In dieser Phase der Studie sind die zusätzlichen Funktionen wieder da:',
      functions: [
        'Der Inhalationstrainer führt Dich wieder Schritt für Schritt durch Deine Inhalation.',
        'Der Trainer gibt Dir während und nach der Inhalation wieder Feedback.',
        'Der Startbildschirm zeigt Dir wieder das Diagramm Deiner Inhalationsergebnisse.',
      ],
      end: 'Bitte führe Deine Inhalationen weiterhin mit dem Inhalationstrainer durch.',
    },
  },
};

/**
 * Each functions list has as many entries as its German counterpart, in the same order, so an
 * index points at the same statement in both languages. Add, drop or move an entry in both. The
 * end text of group 3 quotes the button “Begin inhalation”, which is a copy of the button text in
 * screens.recordInhalation; the German text quotes “Beginne Inhalation” in the same way. Renaming
 * that button means changing these sentences as well, because nothing links them.
 */
export const en: CatalogueObject = {
  title: 'Update',
  button: 'Okay',
  intervention: {
    title: 'New Phase',
    subtitle: 'Thank you so much for your great support to this point!',
    description: {
      start: 'A new Phase of the study now begins with additional functions:',
      functions: [
        'The inhalation coach is now switched on and guides you step by step through your inhalation.',
        'The coach gives you feedback during and after your inhalation on what went well and what you can improve.',
        'The home screen shows you a chart of the daily average of your inhalation results.',
      ],
      end:
        'You are still recorded during every inhalation. For this, {{app}} needs access to your camera and microphone.\n\n' +
        'Please keep doing your inhalations with the inhalation coach.',
    },
  },
  3: {
    title: laterPhaseTitle,
    subtitle: 'Thank you for staying with us!',
    description: {
      start: 'In the next phase of the study the additional functions are switched off again:',
      functions: [
        'The inhalation coach no longer guides you step by step and shows no results.',
        'The home screen no longer shows the chart of your inhalation results.',
      ],
      end: 'Please keep recording every inhalation with the button “Begin inhalation”.',
    },
  },
  4: {
    title: laterPhaseTitle,
    subtitle: 'Thank you for your support!',
    description: {
      start: 'In this phase of the study the additional functions are back:',
      functions: [
        'The inhalation coach guides you step by step through your inhalation again.',
        'The coach gives you feedback during and after your inhalation again.',
        'The home screen shows you the chart of your inhalation results again.',
      ],
      end: 'Please keep doing your inhalations with the inhalation coach.',
    },
  },
};
