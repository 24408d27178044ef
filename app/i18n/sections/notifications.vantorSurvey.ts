// Survey reminders of the breathing-device edition (English only); the writer appends " 1" or " 2".
export const de = undefined;

export const en = {
  title: 'Reminder to fill your Survey',
  body: 'Tap here to fill.',
};
