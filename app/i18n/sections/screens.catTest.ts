// COPD Assessment Test: intro, eight items with a statement at each end of the 0 to 5 scale,
// the option labels and the result page.

import type { CatalogueObject } from '../types';

/**
 * The key number is one more than the label: option1 shows "0" and option6 shows "5". Digits read
 * the same in both languages, so they are written once and spread into each object. They are
 * strings because they are shown as labels; arithmetic on them would need a conversion first.
 */
const options = { option1: '0', option2: '1', option3: '2', option4: '3', option5: '4', option6: '5' };

/**
 * In each pair, "a" is the statement at the healthy end (0) and "b" the one at the burdened end
 * (5). Eight items therefore add up to between 0 and 40, and a higher sum means a greater burden,
 * the reverse of the asthma control test, where more points are better. Swapping the a and b texts
 * of one item would turn its scale round while the digits stay the same.
 */
export const de: CatalogueObject = {
  title: 'Fragebogen zu COPD',
  description:
    'Dieser Fragebogen hilft Dir und Deinem Arzt einzuschätzen, wie stark sich die COPD auf Dein Wohlbefinden ' +
    'und Deinen Alltag auswirkt.',
  note: 'Wähle für jeden Punkt aus, was Dich derzeit am besten beschreibt.',
  disclaimer: 'COPD Assessment Test und das CAT-Logo sind Marken ihres Inhabers und werden mit dessen Genehmigung verwendet.',
  beginTest: 'Test beginnen',
  questionTitle: 'Frage {{value}} von {{total}}',
  resultTitle: 'Testergebnis',
  save: 'Speichern',
  points: '{{points}} Punkte',
  resultDescription:
    'Dieses Ergebnis sollte nur gemeinsam mit Deinem Arzt interpretiert und nur in Absprache mit ihm als Grundlage für Entscheidungen genutzt werden.',
  q1a: 'Ich huste nie',
  q1b: 'Ich huste ständig',
  q2a: 'Ich habe gar keinen Schleim in der Brust',
  q2b: 'Meine Brust ist voller Schleim',
  q3a: 'Ich spüre keinerlei Engegefühl in der Brust',
  q3b: 'Ich spüre ein sehr starkes Engegefühl in der Brust',
  q4a: 'Wenn ich bergauf oder eine Treppe hinaufgehe, komme ich nicht außer Atem',
  q4b: 'Wenn ich bergauf oder eine Treppe hinaufgehe, komme ich sehr außer Atem',
  q5a: 'Ich bin bei meinen Tätigkeiten zu Hause nicht eingeschränkt',
  q5b: 'Ich bin bei meinen Tätigkeiten zu Hause sehr eingeschränkt',
  q6a: 'Ich verlasse trotz meiner Lungenerkrankung ohne Bedenken das Haus',
  q6b: 'Wegen meiner Lungenerkrankung verlasse ich das Haus nur mit großen Bedenken',
  q7a: 'Ich schlafe tief und fest',
  q7b: 'Wegen meiner Lungenerkrankung schlafe ich nicht tief und fest',
  q8a: 'Ich bin voller Energie',
  q8b: 'Ich habe überhaupt keine Energie',
  ...options,
};

/**
 * There is one resultDescription for any score, with no bands as in the asthma control test, so
 * the wording must fit 0 points as well as 40. The options are spread last, which means an option1
 * to option6 key written further up would be overwritten by the shared one.
 */
export const en: CatalogueObject = {
  title: 'COPD Assessment Test',
  description:
    'This questionnaire helps you and your doctor judge how much COPD affects your well-being and your daily life.',
  note: 'For each item choose what best describes you currently.',
  disclaimer: 'COPD Assessment Test and the CAT logo are trademarks of their owner and are used with permission.',
  beginTest: 'Begin Test',
  questionTitle: 'Question {{value}} of {{total}}',
  resultTitle: 'Test result',
  save: 'Save',
  points: '{{points}} points',
  resultDescription: 'This score should only be interpreted and used in cooperation with healthcare personnel.',
  q1a: 'I never cough',
  q1b: 'I cough all the time',
  q2a: 'I have no phlegm (mucus) in my chest at all',
  q2b: 'My chest is completely full of phlegm (mucus)',
  q3a: 'My chest does not feel tight at all',
  q3b: 'My chest feels very tight',
  q4a: 'When I walk up a hill or one flight of stairs I am not breathless',
  q4b: 'When I walk up a hill or one flight of stairs I am very breathless',
  q5a: 'I am not limited in doing any activities at home',
  q5b: 'I am very limited in doing activities at home',
  q6a: 'I am confident leaving my home despite my lung condition',
  q6b: 'I am not at all confident leaving my home because of my lung condition',
  q7a: 'I sleep soundly',
  q7b: 'I do not sleep soundly because of my lung condition',
  q8a: 'I have lots of energy',
  q8b: 'I have no energy at all',
  ...options,
};
