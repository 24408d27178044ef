// Reminder of the measurement week (clinical edition).
export const de = {
  title: '{{app}}',
  body: 'Hallo, es ist wieder Messwoche. Beantworte bitte die Fragen zu deinem Reduro und inhaliere jeden Tag mithilfe der {{app}} App. Viel Spaß',
};

/**
 * The title is nothing but the {{app}} placeholder, so the heading is whatever name the caller
 * supplies; the body needs the same value.
 */
export const en = {
  title: '{{app}}',
  body: "Hello, it's measurement week again. Please answer the questions about your asthma and inhale every day using the {{app}} app. Have fun",
};
