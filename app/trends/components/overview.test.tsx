/*
 * Covers the overview from the stored record to the screen: the cards derived from it, the list
 * that draws them and the table hook behind an inhaler's own screen. The card tests call
 * getOverviewCards directly and compare compact tuples. The list tests render with a recording
 * store and a fake navigation and read presses off both. The last test dispatches the table
 * actions by hand to fix the order in which two answers arrive.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, loadGermanCatalogue } from '../../i18n';
import { createRecordingRootStore } from '../../shell/store/testing';
import { trendsEdition } from '../edition';
import { fetchTrendsInhalation, tableSuccess, zeroTrendsOverview, type TrendsOverview } from '../store/trendsSlices';
import { useTrendsInhalation } from '../hooks';
import { getOverviewCards } from './overviewCards';
import { TrendsOverviewList } from './TrendsOverviewList';

afterEach(() => trendsEdition.setForTests(undefined));

/**
 * Flattens a card to key, element, title, text, score, rounded ring and press. The last entry is
 * the type for a card that opens a screen and otherwise the kind, so PEF ends in 'PEF' and the
 * mood card in 'none'.
 */
const brief = (data: TrendsOverview, isVantor = false) =>
  getOverviewCards(data, isVantor).map((c) => [c.key, c.therapyElement, c.title, c.text, c.score, Math.round(c.progress), c.press.kind === 'open' ? c.press.params.type : c.press.kind]);

describe('overview cards', () => {
  it('the zero record: every card in key order says it has no data yet, its ring empty', () => {
    // With nothing scheduled the progress is set to 0 and not worked out as 0 divided by 0, which
    // would be NaN.
    expect(brief(zeroTrendsOverview())).toEqual([
      ['inhalations', 'inhalation', 'Inhalation', '0/0 times', '⌀ Score\nNo data yet', 0, 'toggle'],
      ['pef', 'medicalValues', 'PEF', '0 times', '⌀ Value\nNo data yet', 0, 'PEF'],
      ['spo2', 'medicalValues', 'SpO2', '0 times', '⌀ Value\nNo data yet', 0, 'SpO2'],
      ['fev1', 'medicalValues', 'FEV1', '0 times', '⌀ Value\nNo data yet', 0, 'FEV1'],
      ['act', 'medicalValues', 'ACT', '0 times', '⌀ Score\nNo data yet', 0, 'ACT'],
      ['cat', 'medicalValues', 'CAT', '0 times', '⌀ Score\nNo data yet', 0, 'CAT'],
      ['mood', 'mood', 'Mood', '0 times', '⌀ Mood\nNo data yet', 0, 'none'],
    ]);
  });

  it('recorded values: the count in the singular for one, the average with its unit, a full ring', () => {
    const data = { ...zeroTrendsOverview(), pef: { recordedValues: 1, averageValue: 410 }, fev1: { recordedValues: 2, averageValue: 2.4 }, act: { recordedValues: 3, averageValue: 19 } } as TrendsOverview;
    // Keeps only text, score and ring for each key; the gaps skip the element and the title.
    const shown = Object.fromEntries(brief(data).map(([key, , , text, score, progress]) => [key, [text, score, progress]]));
    // Values have no schedule to be measured against, so one recording already fills the ring;
    // only the inhalations card shows a share.
    expect(shown.pef).toEqual(['1 time', '⌀ Value\n410 l/min', 100]);
    expect(shown.fev1).toEqual(['2 times', '⌀ Value\n2.4 l', 100]);
    expect(shown.act).toEqual(['3 times', '⌀ Score\n19 Points', 100]);
    expect(shown.cat).toEqual(['0 times', '⌀ Score\nNo data yet', 0]);
  });

  it('in German the averages and the adherence write their fraction after a comma', async () => {
    await loadGermanCatalogue();
    const start = i18n.locale;
    // The locale is shared by the whole module, so it is put back in the finally block even when
    // an assertion fails; otherwise later tests would read German texts.
    i18n.locale = 'de';
    try {
      const data = { ...zeroTrendsOverview(), pef: { recordedValues: 4, averageValue: 398.8 }, spo2: { recordedValues: 2, averageValue: '96.1' }, cat: { recordedValues: 2, averageValue: 18.5 } } as TrendsOverview;
      // The score holds a label line and a value line, and only the second is compared.
      const scores = Object.fromEntries(getOverviewCards(data, false).map((card) => [card.key, card.score.split('\n')[1]]));
      // The SpO2 average was sent as the text '96.1' and gets its comma just like the numbers.
      expect([scores.pef, scores.spo2, scores.cat]).toEqual(['398,8 l/min', '96,1 %', '18,5 Punkte']);
      const [therapy] = getOverviewCards({ inhalations: { recordedValues: 2, scheduledInhalations: 3 } } as unknown as TrendsOverview, true);
      // 2 of 3 is 66.666…, rounded to two places. The therapy card sets its percent sign without a
      // space, unlike the SpO2 card above.
      expect(therapy.score.split('\n')[1]).toBe('66,67%');
    } finally {
      i18n.locale = start;
    }
  });

  it('bad answers: missing and null members and unknown keys draw no card, a text count reads as its number', () => {
    // cat is null and pef a string, so neither counts as a member, and extra is an object under an
    // unknown key. The empty mood object does count and draws a card with 0 times. Mood comes
    // before inhalations because the cards follow the key order of the record, and '3' of 4 gives
    // a ring of 75.
    const data = { cat: null, mood: {}, inhalations: { recordedValues: '3', scheduledInhalations: 4, averageValue: 72.6 }, extra: { recordedValues: 1 }, pef: 'x' } as unknown as TrendsOverview;
    expect(brief(data)).toEqual([
      ['mood', 'mood', 'Mood', '0 times', '⌀ Mood\nNo data yet', 0, 'none'],
      ['inhalations', 'inhalation', 'Inhalation', '3/4 times', '⌀ Score\n72.6 %', 75, 'toggle'],
    ]);
  });

  it('the breathing device: one therapy card with the adherence, only for a present inhalations member', () => {
    expect(brief({ mood: {}, inhalations: { recordedValues: 2, scheduledInhalations: 3 } }, true)).toEqual([
      ['inhalations', 'therapy', 'Therapy', '2/3 times', 'Adherence: \n66.67%', 67, 'toggle'],
    ]);
    // This card has no "No data yet" form: a present member with nothing scheduled reads 0%.
    expect(brief(zeroTrendsOverview(), true)[0][4]).toBe('Adherence: \n0%');
    expect(brief({ mood: {} }, true)).toEqual([]);
  });
});

/**
 * Renders the list on a recording store and returns what a test needs to see: the dispatched
 * actions and the arguments of each navigate call, as [route, params].
 */
function renderList(data: TrendsOverview) {
  const { store, actions } = createRecordingRootStore();
  const navigated: unknown[][] = [];
  render(
    <Provider store={store}>
      <TrendsOverviewList data={data} navigation={{ navigate: (...args: unknown[]) => navigated.push(args) }} />
    </Provider>,
  );
  return { store, actions, navigated };
}

describe('the overview list', () => {
  it('the inhalations card shows and hides the inhalers; a row opens its table; the mood card cannot be pressed', () => {
    trendsEdition.setForTests({ isCommercialApp: true });
    const inhaler = { inhalerId: 4, title: 'Morning (Respimat)', name: 'Morning', inhalerType: 'Respimat', numOfPuffs: 2, inhalationScheduledPerDay: 2 };
    // The mood average is a word and not a number; the card draws it as a face, here the one
    // labelled mood5.
    const { actions, navigated } = renderList({ ...zeroTrendsOverview(), inhalers: [inhaler], mood: { recordedValues: 2, averageValue: 'Surprised' } });
    // Rendering alone already asks for the inhalers; nothing has been pressed yet.
    expect(actions.map((a) => a.type)).toContain('inhaler/fetchInhalersStart');
    expect(screen.queryByTestId('trends-inhaler-0')).toBeNull();
    fireEvent.click(screen.getByTestId('trends-card-inhalations'));
    // The title is put together from the name and the translated inhaler type, not copied from the
    // inhaler's own title, although both read the same here.
    expect(screen.getByTestId('trends-inhaler-0-title').textContent).toBe('Morning (Respimat)');
    // The word "puffs" is chosen by the type in the title's parentheses, respimat, together with
    // the count of 2.
    expect(screen.getByTestId('trends-inhaler-0-info').textContent).toBe('2 puffs, 2x/day');
    fireEvent.click(screen.getByTestId('trends-inhaler-0'));
    // The whole inhaler goes along as the parameter, not just its id.
    expect(navigated).toEqual([['TrendsDetailsScreen', { inhaler }]]);
    fireEvent.click(screen.getByTestId('trends-card-inhalations'));
    expect(screen.queryByTestId('trends-inhaler-0')).toBeNull();
    expect(screen.getByTestId('trends-card-mood').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('trends-card-mood-mood').getAttribute('aria-label')).toBe('mood5');
    fireEvent.click(screen.getByTestId('trends-card-act'));
    // This is the second entry because the inhaler row made the first; the two presses on the
    // inhalations card navigated nowhere.
    expect(navigated[1]).toEqual(['TrendsQuestionnairesScreen', { type: 'ACT' }]);
  });

  it('a mood never recorded says so in place of a face', () => {
    renderList(zeroTrendsOverview());
    expect(screen.queryByTestId('trends-card-mood-mood')).toBeNull();
    expect(screen.getByTestId('trends-card-mood-score').textContent).toBe('⌀ Mood\nNo data yet');
  });

  it('the breathing device: the device row says how often and opens the device screen', () => {
    trendsEdition.setForTests({ isVantorApp: true });
    const device = { inhalerId: 9, title: 'Vantor (Vantor)', name: 'Vantor', inhalerType: 'Vantor', numOfPuffs: 3, inhalationScheduledPerDay: 2 };
    const { navigated } = renderList({ inhalations: { recordedValues: 1, scheduledInhalations: 2 }, inhalers: [device], mood: {} });
    expect(screen.queryByTestId('trends-card-mood')).toBeNull();
    fireEvent.click(screen.getByTestId('trends-card-inhalations'));
    // In this edition the title tells how often and the line below is a fixed text, so neither the
    // device's own title nor its 3 puffs appear.
    expect(screen.getByTestId('trends-inhaler-0-title').textContent).toBe('2x/day');
    expect(screen.getByTestId('trends-inhaler-0-info').textContent).toBe('Vantor');
    fireEvent.click(screen.getByTestId('trends-inhaler-0'));
    expect(navigated).toEqual([['TherapyTrendsDetailsScreen', { inhaler: device }]]);
  });
});

describe('a table belongs to its inhaler', () => {
  it("while B loads, B's screen shows no table of A's and loads; then B's own", () => {
    const { store } = createRecordingRootStore();
    let seen: ReturnType<typeof useTrendsInhalation>[0] | undefined;
    function Probe() {
      // Stores the hook's latest result on each render, so the assertions after an act see the
      // state as it then stands. The probe stands for the screen of inhaler 2.
      seen = useTrendsInhalation(2)[0];
      return null;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    act(() => {
      // Both loads are started before the first answer comes. The table of inhaler 1 then arrives
      // while 2 is still waiting, and must neither show on 2's screen nor end its loading.
      store.dispatch(fetchTrendsInhalation.START({ inhalerId: 1 }));
      store.dispatch(fetchTrendsInhalation.START({ inhalerId: 2 }));
      store.dispatch(tableSuccess(fetchTrendsInhalation, '1', { trendsTable: [{ reminderTimes: ['08:00'] }] }) as never);
    });
    expect(seen?.trendsInhalation).toEqual([]);
    expect(seen?.trendsInhalationStatus.isLoading).toBe(true);
    act(() => {
      // The table is stored first and its load reported as settled afterwards. The ERROR that
      // follows must leave the stored table in place and not bring the loading state back.
      store.dispatch(tableSuccess(fetchTrendsInhalation, '2', [{ date: '2024-03-01', inhaledAt: ['08:00'] }]) as never);
      store.dispatch({ type: 'trendsTables/settled', payload: { base: 'fetchTrendsInhalation', key: '2' } });
      store.dispatch(fetchTrendsInhalation.ERROR('NO_INTERNET_CONNECTION'));
    });
    expect(seen?.trendsInhalation).toEqual([{ date: '2024-03-01', inhaledAt: ['08:00'] }]);
    expect(seen?.trendsInhalationStatus.isLoading).toBe(false);
    // Tables are kept side by side under the inhaler's id as text, so the answer for 2 has not
    // replaced the one for 1.
    expect(store.getState().trendsInhalation.tables['1']).toEqual([{ reminderTimes: ['08:00'] }]);
  });
});
