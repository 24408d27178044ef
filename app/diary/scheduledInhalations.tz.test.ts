/*
 * Checks how reminders and recorded entries become today's list of scheduled inhalations, and how
 * state, progress, next time and card text are read from it. The derivation function gets its
 * moment as an argument, while the selectors take theirs from the date clock, so the clock is
 * pinned before each test and released after it. Dates are built from local parts and then turned
 * into instants, which keeps the expectations valid in the zone the suite happens to run in. The
 * first group derives lists from inhalers and entries; the second also sends lists through the
 * reducer into a small state object for the selectors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayjs, setDateClock } from '../../util/date';
import type { InhalerRecord } from '../inhalers';
import { setDiaryEditionForTests } from './edition';
import {
  getScheduledInhalationsWidgetText,
  getScheduledInhalationsWidgetTextClinical,
  scheduledInhalationsOfToday,
  selectInhalationProgress,
  selectInhalationState,
  selectNextScheduledInhalationTime,
  selectScheduledInhalationsOfToday,
} from './scheduledInhalations';
import { inhalationCompleted, inhalationReducer, resetInhalations, selectSortedInhalationsForToday, type ScheduledInhalation } from './store/inhalationSlice';
import type { InhalationEntry } from './store/inhalationEntrySlice';

/**
 * The month argument counts from 0, so 2 is March. The parts are read as local time, which makes
 * `today` 2026-03-18 whatever the zone of the run.
 */
const NOW = new Date(2026, 2, 18, 9, 30).getTime(); // a Wednesday, local 09:30
const today = dayjs(NOW).format('YYYY-MM-DD');
/**
 * Steps back in calendar days from NOW: daysAgo(3) is 2026-03-15 and daysAgo(7) is 2026-03-11,
 * again a Wednesday.
 */
const daysAgo = (n: number) => dayjs(NOW).subtract(n, 'day').format('YYYY-MM-DD');
/**
 * The string carries no offset, so it is read as local time and then written as a UTC instant. In
 * a zone one hour ahead of UTC, 08:05 on 2026-03-18 becomes 2026-03-18T07:05:00.000Z.
 */
const at = (day: string, time: string) => dayjs(`${day}T${time}:00`).toISOString();

beforeEach(() => setDateClock(() => NOW));
// Both overrides outlive a single test. Without this reset the clinical edition set in one test
// would still hold in the next.
afterEach(() => {
  setDateClock(undefined);
  setDiaryEditionForTests(undefined);
});

/**
 * The default anchor lies three days back, so the reminder is already running today. The id may be
 * a number, a temporary string or missing, as the tests on matching need all three.
 */
const daily = (id: number | string | undefined, time: string, anchorDate = daysAgo(3)) => ({ id, time, anchorDate, recurringType: 'DAY', recurringPeriod: 1, setAt: null as unknown as string });

/**
 * Inhaler 1 lists its evening reminder first and writes it with seconds, so both the sorting and
 * the trimming to "20:00" show in the result. The deleted inhaler has a reminder due daily and
 * must still give no item.
 */
const inhalers: InhalerRecord[] = [
  { id: 1, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 2, inhalationReminders: [daily(12, '20:00:00'), daily(11, '08:00')] },
  // due every week on the anchor's weekday: a week ago today, and a day off
  { id: 2, title: 'Weekly', discr: 'inhalator', inhalerType: 'Respimat', inhalationReminders: [{ ...daily(21, '12:00', daysAgo(7)), recurringType: 'WEEK' }, { ...daily(22, '13:00', daysAgo(8)), recurringType: 'WEEK' }] },
  { id: 3, title: 'Rescue', discr: 'emergency_inhalator', inhalerType: 'MDI', inhalationReminders: [] },
  { id: 4, title: 'Gone', discr: 'inhalator', inhalerType: 'MDI', isDeleted: true, inhalationReminders: [daily(41, '07:00')] },
  { id: 5, title: 'No times', discr: 'inhalator', inhalerType: 'MDI', inhalationReminders: [] },
];

describe("today's scheduled inhalations", () => {
  it('one item per reminder due today, in time order, then the emergency inhaler; completed by an entry of today', () => {
    const entries = [
      { id: 100, inhalerId: 1, reminderId: 11, inhalerType: 'MDI', inhaledAt: at(today, '08:05'), value: 80, hasUsedTrainer: true },
      // yesterday's entry and an entry of another inhaler type complete nothing
      { id: 101, inhalerId: 1, reminderId: 12, inhalerType: 'MDI', inhaledAt: at(daysAgo(1), '23:50') },
      { id: 102, inhalerId: 2, reminderId: 21, inhalerType: 'MDI', inhaledAt: at(today, '08:30') },
    ];
    // Reminders 11, 21 and 12 are due, and the emergency inhaler adds one item without having a
    // reminder. Reminder 22 is anchored on Tuesday 2026-03-10, so its weekly turn falls on the
    // 17th and the 24th, not today.
    const items = scheduledInhalationsOfToday(inhalers, entries, NOW);
    // The emergency item comes last although "00.00" would sort before "08:00" as text. Its id is
    // generated, so the expectation takes it from the result itself and the shape is checked
    // separately below.
    expect(items.map((i) => [i.id, i.timeScheduled, i.isCompleted, i.isEmergency])).toEqual([
      ['1-11', '08:00', true, false],
      ['2-21', '12:00', false, false],
      ['1-12', '20:00', false, false],
      [items[3].id, '00.00', false, true],
    ]);
    // The item joins both sources: title and puffs come from the inhaler (spraysPerApplication 2
    // gives numberOfPuffs 2), recordedAt and totalScore from the entry's inhaledAt and value.
    expect(items[0]).toMatchObject({ inhalerId: 1, reminderId: 11, title: 'Blue', inhalerType: 'MDI', numberOfPuffs: 2, recordedAt: entries[0].inhaledAt, totalScore: 80, hasUsedTrainer: true });
    expect(items[3]).toMatchObject({ inhalerId: 3, reminderId: null, title: 'Rescue' });
    expect(items[3].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('matching ignores the inhaler id; an entry at 00:10 local completes, one at 23:59 the evening before does not', () => {
    // The first entry names inhaler 99 but reminder 11, and still completes the 08:00 item. The
    // second names the right inhaler and reminder but lies one minute before local midnight of
    // today.
    const items = scheduledInhalationsOfToday(
      [inhalers[0]],
      [
        { id: 1, inhalerId: 99, reminderId: 11, inhalerType: 'MDI', inhaledAt: at(today, '00:10') },
        { id: 2, inhalerId: 1, reminderId: 12, inhalerType: 'MDI', inhaledAt: at(daysAgo(1), '23:59') },
      ],
      NOW,
    );
    expect(items.map((i) => i.isCompleted)).toEqual([true, false]);
  });

  // The date written in the string can differ from the local day of its instant. The first row
  // says the 16th but is 2026-03-17T22:00Z: still the 17th in UTC, already the 18th two hours east
  // of it.
  it.each([
    '2026-03-16T23:00:00-23:00',
    '2026-03-19T01:00:00+23:00',
    '2026-03-17T23:30:00.000Z',
    '2026-03-18T08:00:00+14:00',
    '2026-03-18T08:00:00-12:00',
    '2026-03-18T00:15:00',
    'Wed Mar 18 2026 08:00:00 GMT+0100',
  ])('an entry written %s completes today exactly when its instant lies on the local day', (inhaledAt) => {
    const instant = new Date(Date.parse(inhaledAt));
    // The expectation is worked out from the instant in the running zone, so one row may expect
    // true in one zone and false in another.
    const isToday = dayjs(instant).format('YYYY-MM-DD') === today;
    // The first item is reminder 11, since 08:00 sorts before 20:00; that is the reminder the
    // entry points to.
    const [item] = scheduledInhalationsOfToday([inhalers[0]], [{ id: 1, inhalerId: 1, reminderId: 11, inhalerType: 'MDI', inhaledAt }], NOW);
    expect(item.isCompleted).toBe(isToday);
  });

  it('skips what it cannot read instead of throwing: a malformed time, an entry without or with a broken inhaledAt', () => {
    // Of the three times only "09:00" is kept: "8:00" lacks the two-digit hour and "soon" is no
    // time at all.
    const broken: InhalerRecord[] = [
      { id: 7, discr: 'inhalator', inhalerType: 'MDI', inhalationReminders: [daily(71, '8:00'), daily(72, 'soon'), daily(73, '09:00')] },
    ];
    // The cast lets an entry without inhaledAt through the type check. Both entries point to
    // reminder 73, so nothing but their unreadable time keeps them from completing it.
    const entries = [{ id: 1, reminderId: 73, inhalerType: 'MDI' }, { id: 2, reminderId: 73, inhalerType: 'MDI', inhaledAt: 'yesterday' }] as InhalationEntry[];
    expect(() => scheduledInhalationsOfToday(broken, entries, NOW)).not.toThrow();
    expect(scheduledInhalationsOfToday(broken, entries, NOW).map((i) => [i.id, i.isCompleted])).toEqual([['7-73', false]]);
  });

  it('a reminder without an id gives an item that no entry completes; a temporary reminder id is completed and stays so after its re-key', () => {
    const withoutId = [{ id: 8, discr: 'inhalator', inhalerType: 'MDI', inhalationReminders: [daily(undefined, '08:00'), daily('tmp-r', '09:00')] }];
    const entry = { id: 'e', isDirty: true, inhalerId: 8, reminderId: 'tmp-r', inhalerType: 'MDI', inhaledAt: at(today, '09:01') };
    // The first entry has no reminderId and the first reminder has no id. Comparing the two
    // plainly would match undefined with undefined, so a missing id has to be ruled out as a
    // match; the item reports it as null.
    const before = scheduledInhalationsOfToday(withoutId, [{ ...entry, reminderId: undefined }, entry], NOW);
    expect(before.map((i) => [i.reminderId, i.isCompleted])).toEqual([[null, false], ['tmp-r', true]]);
    // the edit replay gives the reminder and the entry the backend's id
    const rekeyed = [{ ...withoutId[0], inhalationReminders: [daily(55, '09:00')] }];
    // The item id is built from inhaler and reminder id, so the re-key turns it into "8-55".
    // Completion survives because reminder and entry change to 55 together.
    expect(scheduledInhalationsOfToday(rekeyed, [{ ...entry, reminderId: 55 }], NOW).map((i) => [i.id, i.isCompleted])).toEqual([['8-55', true]]);
  });

  it('clinical edition: a reminder anchored today and set after its own time gives no item; the commercial edition keeps it', () => {
    // The reminder is due at 08:00 but was set at 09:30 on its own anchor day, so its first time
    // had already passed when it was created.
    const late = [{ id: 9, discr: 'inhalator', inhalerType: 'MDI', inhalationReminders: [{ ...daily(91, '08:00', today), setAt: at(today, '09:30') }] }];
    expect(scheduledInhalationsOfToday(late, [], NOW)).toHaveLength(1);
    // The edition is looked up when the list is derived, so the same arguments give one item
    // before this call and none after it.
    setDiaryEditionForTests({ isClinicalApp: true });
    expect(scheduledInhalationsOfToday(late, [], NOW)).toHaveLength(0);
  });

  it("nothing before a reminder's anchor day, and nothing without inhalers", () => {
    // Anchored on 2026-03-19, the reminder has not started yet, although its 10:00 is still ahead
    // of the 09:30 clock.
    const later = [{ ...inhalers[0], inhalationReminders: [daily(13, '10:00', dayjs(NOW).add(1, 'day').format('YYYY-MM-DD'))] }];
    expect(scheduledInhalationsOfToday(later, [], NOW)).toEqual([]);
    expect(scheduledInhalationsOfToday([], [], NOW)).toEqual([]);
  });

  it('the selector keeps its result while both lists and the day stay, and derives anew on the next day', () => {
    const state = { inhaler: { data: inhalers }, inhalationEntry: { data: [] as InhalationEntry[] } };
    const first = selectScheduledInhalationsOfToday(state);
    // The spread makes a new outer object around the same two lists. Getting the identical result
    // back shows that the cache hangs on the lists and the day, not on the state object.
    expect(selectScheduledInhalationsOfToday({ ...state })).toBe(first);
    // 86,400,000 ms are 24 hours, so the clock moves to the 19th while the lists stay untouched.
    // The day alone must make the selector derive again.
    setDateClock(() => NOW + 86_400_000);
    expect(selectScheduledInhalationsOfToday(state)).not.toBe(first);
  });
});

describe("today's state, progress, next time and card text", () => {
  // Wednesday 2025-03-12 at 14:00 local
  const DAY = new Date(2025, 2, 12, 14, 0).getTime();
  const mdi: InhalerRecord = {
    id: 1,
    title: 'Blue',
    discr: 'inhalator',
    inhalerType: 'MDI',
    spraysPerApplication: 2,
    inhalationReminders: [daily(11, '08:00', '2025-03-01'), daily(12, '13:00:00', '2025-03-01'), daily(13, '20:00', '2025-03-01')],
  };
  // Has no reminders, yet still adds an item to the list; the tests below check that it counts
  // neither for progress nor for the card marks.
  const rescue: InhalerRecord = { id: 2, title: 'Rescue', discr: 'emergency_inhalator', inhalerType: 'MDI', inhalationReminders: [] };
  // the check-offs at the patient's local 08:05 and 13:02, in whatever zone the suite runs
  const entries: InhalationEntry[] = [
    { id: 31, inhalerId: 1, reminderId: 11, inhalerType: 'MDI', inhaledAt: at('2025-03-12', '08:05'), value: 87, hasUsedTrainer: true },
    { id: 32, inhalerId: 1, reminderId: 12, inhalerType: 'MDI', inhaledAt: at('2025-03-12', '13:02'), hasUsedTrainer: false },
  ];
  // The items go in through the reducer, so the slice has the shape the app gives it. The entries
  // are the same two check-offs in each state, whatever items are passed.
  const stateAt = (inhalerList: InhalerRecord[], items: ScheduledInhalation[]) => ({
    inhaler: { data: inhalerList },
    inhalationEntry: { data: entries },
    inhalation: inhalationReducer(undefined, resetInhalations({ inhalations: items })),
  });

  it('two of three done at 14:00: progress 67, ongoing, next 20:00, card "87% | ✓ | xx"', () => {
    // Replaces the clock pinned before the test. The selectors have no time argument, so without
    // this they would judge the list by a day in 2026.
    setDateClock(() => DAY);
    const items = scheduledInhalationsOfToday([mdi, rescue], entries, DAY);
    expect(items.map((i) => [i.id, i.timeScheduled, i.isCompleted])).toEqual([
      ['1-11', '08:00', true],
      ['1-12', '13:00', true],
      ['1-13', '20:00', false],
      [items[3].id, '00.00', false],
    ]);
    const state = stateAt([mdi, rescue], items);
    // Two of three is 66.7 percent, rounded to 67. Counting the emergency item as well would give
    // 2 of 4, that is 50.
    expect(selectInhalationProgress(state)).toBe(67);
    expect(selectInhalationState(state)).toBe('ongoing');
    expect(selectNextScheduledInhalationTime(state)).toBe('20:00');
    // The first item has a trainer score of 87, the second was done without the trainer and gets
    // the tick, the third is open. The emergency item leaves no mark.
    expect(getScheduledInhalationsWidgetText(selectSortedInhalationsForToday(state))).toBe('87% | ✓ | xx');
  });

  it.each([
    ['no inhaler at all', [], [], 'notScheduled'],
    ['only an emergency inhaler', [rescue], [], 'notScheduled'],
    ['nothing done, a time still to come', [mdi], [{ isCompleted: false }], 'notStarted'],
    ['all done', [mdi], [{ isCompleted: true }], 'completed'],
  ] as const)('state: %s', (_name, inhalerList, items, expected) => {
    setDateClock(() => DAY);
    // The items are placed at 08:00, already past at 14:00; the later time in this state is the
    // 20:00 reminder of the inhaler. The row's own fields are spread last so that they win over
    // the defaults.
    const state = stateAt([...inhalerList], items.map((item, i) => ({ id: `x-${i}`, inhalerId: 1, reminderId: i, timeScheduled: '08:00', isEmergency: false, ...item })));
    expect(selectInhalationState(state)).toBe(expected);
  });

  it('at 21:00 with nothing done every hour is reached: ongoing, and no next time', () => {
    // One hour after the last reminder at 20:00, so time alone moves the state on from
    // "notStarted", with no item completed.
    setDateClock(() => new Date(2025, 2, 12, 21, 0).getTime());
    const state = stateAt([mdi], [{ id: '1-13', inhalerId: 1, reminderId: 13, timeScheduled: '20:00', isEmergency: false, isCompleted: false }]);
    expect(selectInhalationState(state)).toBe('ongoing');
    expect(selectNextScheduledInhalationTime(state)).toBe('');
  });

  const item = (over: Partial<ScheduledInhalation>): ScheduledInhalation => ({ id: 'i', inhalerId: 1, reminderId: 1, timeScheduled: '08:00', isEmergency: false, isCompleted: false, ...over });
  it('card marks: a check-off, a score, an open item and "..." for a fourth; a trainer score of 0 shows "xx"', () => {
    // The score 86.5 is rounded to 87. Five items give three marks and a single "...", which
    // stands for the fourth and the fifth together.
    const list = [item({ isCompleted: true, hasUsedTrainer: false }), item({ isCompleted: true, hasUsedTrainer: true, totalScore: 86.5 }), item({}), item({}), item({})];
    expect(getScheduledInhalationsWidgetText(list)).toBe('✓ | 87% | xx | ...');
    expect(getScheduledInhalationsWidgetText([item({ isCompleted: true, hasUsedTrainer: true, totalScore: 0 })])).toBe('xx');
    expect(getScheduledInhalationsWidgetText([])).toBe('');
  });

  it('clinical card: scores only for the intervention arm from the end of the baseline on', () => {
    // The two recordings lie on either side of the baseline's end on 2025-03-05: the first gets a
    // plain tick despite its score of 70, the second shows 80%.
    const before = item({ isCompleted: true, hasUsedTrainer: true, totalScore: 70, recordedAt: '2025-03-01T08:00:00.000Z' });
    const after = item({ isCompleted: true, hasUsedTrainer: true, totalScore: 80, recordedAt: '2025-03-11T08:00:00.000Z' });
    const intervention = { patientType: 'INTERVENTION', baselineEndTime: '2025-03-05T00:00:00.000Z' };
    expect(getScheduledInhalationsWidgetTextClinical([before, after], intervention)).toBe('✓ | 80%');
    expect(getScheduledInhalationsWidgetTextClinical([after], { ...intervention, patientType: 'CONTROL' })).toBe('✓');
    // A baseline end that cannot be read as a date counts as not reached, so the score stays
    // hidden even in the intervention arm.
    expect(getScheduledInhalationsWidgetTextClinical([after], { patientType: 'INTERVENTION', baselineEndTime: 'soon' })).toBe('✓');
  });

  it('a completion marks its item in place with the local time; an unknown id changes nothing', () => {
    const items = scheduledInhalationsOfToday([mdi], [], DAY);
    let state = inhalationReducer(undefined, resetInhalations({ inhalations: items }));
    // Index 2 is the 20:00 item, as the list is in time order. The instant is written in UTC, and
    // "20:04" shows that it is turned back into local time.
    state = inhalationReducer(state, inhalationCompleted({ inhalationId: '1-13', inhaledAt: dayjs(DAY).hour(20).minute(4).toISOString(), totalScore: 55, hasUsedTrainer: true }));
    expect(state.scheduledInhalationsForToday[2]).toMatchObject({ isCompleted: true, timeCompleted: '20:04', totalScore: 55, hasUsedTrainer: true });
    // Completing an item in the store does not set recordedAt; an item gets it when the list is
    // derived from entries.
    expect(state.scheduledInhalationsForToday[2].recordedAt).toBeUndefined();
    expect(inhalationReducer(state, inhalationCompleted({ inhalationId: 'nope', inhaledAt: undefined, totalScore: 1, hasUsedTrainer: true }))).toEqual(state);
  });
});
