// Machine-readable export of the user's data; the file is named "<YYYYMMDD>-" and fileTitle.
export const de = {
  title: 'Maschinenlesbarer Export',
  subTitle: 'Erhalte eine maschinenlesbare Kopie aller Informationen, die du in der App eingegeben hast',
  body:
    'Mit dieser Funktion exportierst du deine Daten in einem maschinenlesbaren Format. Die Daten sind sensibel: Teile sie nur, wenn du weißt, wie du sie sicher an ein empfangendes System übergibst.\n\nDeine Inhalationsdaten kannst du jederzeit auch als PDF-Bericht im Bereich Trends exportieren. Dieser ist zum Lesen und Teilen aufbereitet.',
  generateExport: 'Export generieren',
  fileTitle: 'Zefo-HL7',
};

/**
 * fileTitle is the same in both languages, so the name of the exported file does not depend on the
 * language setting; a translated value would make it do so. The \n\n in the body separates the
 * warning about sensitive data from the paragraph that points to the PDF report, meant for
 * reading.
 */
export const en = {
  title: 'Machine readable export',
  subTitle: 'Get a machine readable copy of all the information you have added in the app',
  body:
    'This function exports your data in a machine-readable format. The data is sensitive: only share it if you know how to pass it safely to a receiving system.\n\nYou can always export your inhalation data as a PDF report from the trends section as well. It is formatted for reading and sharing.',
  generateExport: 'Generate export',
  fileTitle: 'Zefo-HL7',
};
