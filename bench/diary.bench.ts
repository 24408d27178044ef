// The diary's derivations over a large store: today's list, the missed inhalations of the last
// week and the grouping of one day's entries, each against one pass that only works out every
// entry's local calendar day, measured in the same run. They recompute whenever an entry is
// saved, so each must stay within a few such passes.

import './nodeModules.ts';

const diary = await import('../app/diary/index.ts');

const ENTRIES = 10_000;
const INHALERS = 5;
const REMINDERS_PER_INHALER = 4;
const ROUNDS = 30;
const TARGET = 3;

const now = Date.now();
const day = 86_400_000;
const anchor = new Date(now - 90 * day).toISOString().slice(0, 10);
const inhalers = Array.from({ length: INHALERS }, (_, i) => ({
  id: i + 1,
  title: `Inhaler ${i + 1}`,
  discr: i === INHALERS - 1 ? 'emergency_inhalator' : 'inhalator',
  inhalerType: 'MDI',
  spraysPerApplication: 2,
  inhalationReminders: Array.from({ length: REMINDERS_PER_INHALER }, (_, r) => ({
    id: (i + 1) * 100 + r,
    time: `${String(6 + r * 4).padStart(2, '0')}:${r % 2 ? '30' : '00'}:00`,
    anchorDate: anchor,
    recurringType: r === 3 ? 'WEEK' : 'DAY',
    recurringPeriod: 1,
    setAt: null,
    createdAt: new Date(now - 91 * day).toISOString(),
  })),
}));
// A year of entries, the newest within today, each for a reminder of its inhaler.
const entries = Array.from({ length: ENTRIES }, (_, i) => {
  const inhaler = inhalers[i % (INHALERS - 1)];
  return {
    id: i + 1,
    inhalerId: inhaler.id,
    reminderId: inhaler.inhalationReminders[i % REMINDERS_PER_INHALER].id,
    inhaledAt: new Date(now - Math.floor((i / ENTRIES) * 365 * day)).toISOString(),
    inhalerType: 'MDI',
    isEmergency: i % 17 === 0,
    hasUsedTrainer: i % 2 === 0,
    value: i % 100,
    title: inhaler.title,
  };
});

// A save hands the derivations new lists: copy them so nothing computed before is reused.
const stateAfterSave = () => ({ inhaler: { data: [...inhalers] }, inhalationEntry: { data: [...entries] } }) as never;

const pad = (n: number) => String(n).padStart(2, '0');
function localDays(list: typeof entries) {
  const days = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const at = new Date(list[i].inhaledAt);
    days[i] = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  }
  return days;
}

function best(fn: (state: never) => unknown): number {
  let min = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    const state = stateAfterSave();
    const started = performance.now();
    fn(state);
    min = Math.min(min, performance.now() - started);
  }
  return min;
}

export default async function run() {
  const today = new Date(now);
  const todayKey = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T00:00:00.000Z`;
  const reference = best(() => localDays(entries));
  const measures: Array<[string, number]> = [
    ["today's list", best((state) => diary.selectScheduledInhalationsOfToday(state))],
    ['missed sections', best((state) => diary.selectMissedInhalationSections(state))],
    ["grouping of today's entries", best((state) => diary.selectGroupedInhalationsByDate(state, todayKey))],
  ];
  const items = diary.selectScheduledInhalationsOfToday(stateAfterSave());
  const sections = diary.selectMissedInhalationSections(stateAfterSave());
  console.log(`diary: ${ENTRIES} entries, ${INHALERS} inhalers x ${REMINDERS_PER_INHALER} reminders; today ${items.length} items, ${sections.length} missed days`);
  console.log(`diary: local day of every entry ${reference.toFixed(2)} ms`);
  for (const [name, ms] of measures) console.log(`diary: ${name} ${ms.toFixed(2)} ms, ratio ${(ms / reference).toFixed(2)} (target at most ${TARGET})`);
}
