// The line under a text field whose text is longer than the app can keep; {{max}} is the limit.
export const de = {
  tooLong: 'Höchstens {{max}} Zeichen – bitte kürzen Sie den Text.',
};

export const en = {
  tooLong: 'At most {{max}} characters – please shorten the text.',
};
