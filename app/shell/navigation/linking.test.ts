/*
 * Checks how links become navigation state and how state becomes an address. Most cases feed a
 * path through getStateFromPath with one of the two path tables, then flatten the nested result
 * with a helper and compare route names and surviving parameters. The rest cover schemes, the
 * address written back, and the route names that links and reminders rely on. The edition is
 * passed as an argument, so both tables run in one process without mocks.
 */
import { describe, expect, it } from 'vitest';
import { getActionFromState } from '@react-navigation/native';
import { schemeUrlToWebPath } from '../../platform/linking';
import { getAppURLScheme, getLinkingConfig, getLinkingPrefixes, getPathFromState, getStateFromPath, sanitizeLinkParams } from './linking';
import { isModalScreen, reminderPaths, Routes } from '../../platform/linking/routes';

type Node = { name: string; params?: Record<string, unknown>; state?: { routes: Node[]; index?: number } };

/** Route names from the outside in, with the innermost route's parameters. */
function resolve(path: string, vantor = false) {
  const state = getStateFromPath(path, getLinkingConfig(vantor)) as { routes: Node[] } | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  // Follows the last route at each level, which is the one on top in a state built from a path;
  // the optional index is not consulted.
  let node: Node | undefined = state.routes[state.routes.length - 1];
  let params: Record<string, unknown> | undefined;
  const below: string[] = [];
  while (node) {
    names.push(node.name);
    // Overwritten at each level, so only the innermost route's parameters are left at the end.
    params = node.params;
    const routes: Node[] = node.state?.routes ?? [];
    // Collects the routes lying under the followed one, outer levels first. For
    // studyRelatedFunctions the tab level adds HomeTabStack, then the settings stack adds
    // SettingsOverviewScreen.
    if (routes.length > 1) below.push(...routes.slice(0, -1).map((r) => r.name));
    node = routes[routes.length - 1];
  }
  return { names, params, below };
}

describe('link prefixes and scheme', () => {
  // The suffix of an Android bundle identifier moves onto all three schemes: com.zefo.clinical.dev
  // gives the .dev variants, and com.zefo.clinical gives the bare ones. The list covers each
  // edition whichever one is installed.
  it.each([
    ['ios', 'com.zefo', ['zefo.vantor://', 'zefo.clinical://', 'zefo.commercial://']],
    ['android', 'com.zefo.commercial.staging', ['zefo.vantor.staging://', 'zefo.clinical.staging://', 'zefo.commercial.staging://']],
    ['android', 'com.zefo.clinical.dev', ['zefo.vantor.dev://', 'zefo.clinical.dev://', 'zefo.commercial.dev://']],
    ['android', 'com.zefo.clinical', ['zefo.vantor://', 'zefo.clinical://', 'zefo.commercial://']],
  ] as const)('%s %s', (os, bundleId, prefixes) => {
    expect(getLinkingPrefixes(os, bundleId)).toEqual(prefixes);
  });

  it('writes notification links with the edition scheme, or the bundle identifier on Android', () => {
    expect(getAppURLScheme('ios', 'com.zefo')).toBe('zefo.commercial');
    expect(getAppURLScheme('android', 'com.zefo.commercial.staging')).toBe('zefo.commercial.staging');
  });

  it('maps app links onto web paths', () => {
    expect(schemeUrlToWebPath('zefo.commercial://test?id=5')).toBe('/test?id=5');
    expect(schemeUrlToWebPath('zefo.clinical.staging://studyRelatedFunctions')).toBe('/studyRelatedFunctions');
    // Null marks an address that is not an app link; openLinkInApp returns false on it and
    // dispatches nothing.
    expect(schemeUrlToWebPath('https://zefo.example/x')).toBeNull();
  });
});

describe('path table', () => {
  // Ids stay texts, so id=5 is expected as '5'. The trainer flag is the exception: its parser
  // yields true for the exact text "true" and false for anything else, so "yes" arrives as false
  // and still passes the boolean rule. Without a query the flag is absent, not false. The second
  // column picks the path table.
  it.each([
    ['test?id=5', false, ['MainStack', 'RecordTestScreen'], { id: '5' }],
    ['medicalValue?id=12&reminderId=3&valueTypeKey=SpO2&timeScheduled=08:00', false, ['MainStack', 'RecordMedicalValueScreen'], { id: '12', reminderId: '3', valueTypeKey: 'SpO2', timeScheduled: '08:00' }],
    ['inhalationTrainer?isAlertVisible=true', false, ['MainStack', 'BottomTab', 'HomeTabStack', 'RecordInhalationScreen'], { isAlertVisible: true }],
    ['inhalationTrainer?isAlertVisible=yes', false, ['MainStack', 'BottomTab', 'HomeTabStack', 'RecordInhalationScreen'], { isAlertVisible: false }],
    ['inhalationTrainer', false, ['MainStack', 'BottomTab', 'HomeTabStack', 'RecordInhalationScreen'], undefined],
    ['inhalationTrainer?isAlertVisible=false', true, ['MainStack', 'BottomTab', 'HomeTabStack', 'TherapyDetailsScreen'], { isAlertVisible: false }],
    ['studyRelatedFunctions', false, ['MainStack', 'BottomTab', 'SettingsTabStack', 'StudyRelatedFunctions'], undefined],
    ['survey?id=2&reminderId=9&surveyType=TwelveWeeks&timeScheduled=18:30', true, ['SurveyScreen'], { id: '2', reminderId: '9', surveyType: 'TwelveWeeks', timeScheduled: '18:30' }],
  ])('%s', (path, vantor, names, params) => {
    const resolved = resolve(path, vantor);
    expect(resolved?.names).toEqual(names);
    expect(resolved?.params).toEqual(params);
  });

  it('places the initial routes below the linked screen', () => {
    // initialRouteName in the path table puts HomeScreen under the linked screen, so going back
    // has somewhere to land.
    expect(resolve('inhalationTrainer')?.below).toEqual(['HomeScreen']);
    expect(resolve('studyRelatedFunctions')?.below).toEqual(['HomeTabStack', 'SettingsOverviewScreen']);
  });

  it('turns into a navigation action', () => {
    const state = getStateFromPath('test?id=5', getLinkingConfig(false));
    // Nested routes turn into nested screen and params pairs, the form openLinkInApp dispatches.
    expect(getActionFromState(state!, getLinkingConfig(false))).toMatchObject({ type: 'NAVIGATE', payload: { name: 'MainStack', params: { screen: 'RecordTestScreen', params: { id: '5' } } } });
  });
});

describe('the address bar', () => {
  it('keeps record parameters out of the address and plain ones in it', () => {
    // Parameters are filtered here by kind of value, not by the link rules: texts, numbers,
    // booleans and null stay, objects go. That is why the title of WebViewScreen may remain while
    // its source may not.
    const state = {
      routes: [
        {
          name: 'MainStack',
          state: {
            routes: [
              { name: 'WebViewScreen', params: { title: 'Privacy policy', source: { uri: 'https://zefo.example/privacy' } } },
              { name: 'RecordTestScreen', params: { id: '5', inhaler: { id: 3, title: 'Blue' }, isAlertVisible: false } },
            ],
          },
        },
      ],
    };
    const path = getPathFromState(state as never, getLinkingConfig(false));
    expect(path).not.toContain('object');
    expect(path).not.toContain('source');
    expect(path).not.toContain('inhaler');
    expect(path).toMatch(/id=5/);
  });

  // These paths match a tab name in their first segment, so the state is built by hand and the
  // library's parser is not asked. For /TrendsTabScreen/TrendsScreen?inhaler=5 the cut at "/", "?"
  // or "#" leaves TrendsTabScreen, and the rest, query included, is dropped.
  it.each([
    ['/TrendsTabScreen/TrendsDetailsScreen', ['MainStack', 'BottomTab', 'TrendsTabScreen']],
    ['/TrendsTabScreen/TrendsScreen?inhaler=5', ['MainStack', 'BottomTab', 'TrendsTabScreen']],
    ['/EducationTabScreen/HowToCoughScreen', ['MainStack', 'BottomTab', 'EducationTabScreen']],
  ])('a reload of %s opens the first screen of its tab, without parameters', (path, names) => {
    const resolved = resolve(path);
    expect(resolved?.names).toEqual(names);
    expect(resolved?.params).toBeUndefined();
  });
});

// Every linked route with good, missing, malformed and hostile parameters, in both path tables.
describe('link parameters from outside', () => {
  // The parameters a reminder slot shares across the test, value and survey links, with the result
  // expected when all three pass.
  const slot = 'id=12&reminderId=3&timeScheduled=08:00';
  const slotParams = { id: '12', reminderId: '3', timeScheduled: '08:00' };
  // Each parameter is judged on its own: in test?id=5;drop&reminderId=7 the id fails the
  // digits-only pattern and the reminderId stays. A repeated id is parsed into an array, so it
  // fails the text check, and 16 digits exceed the limit of 15. When nothing passes, the result is
  // undefined, not an empty object.
  it.each([
    // the trainer link (RecordInhalationScreen, or TherapyDetailsScreen in the breathing-device edition)
    ['trainer: good', 'inhalationTrainer?isAlertVisible=true', { isAlertVisible: true }],
    ['trainer: missing', 'inhalationTrainer', undefined],
    ['trainer: malformed flag', 'inhalationTrainer?isAlertVisible=1', { isAlertVisible: false }],
    ['trainer: hostile extras', 'inhalationTrainer?isAlertVisible=true&inhalerId=4&__proto__=x&constructor=y', { isAlertVisible: true }],
    // study functions take nothing
    ['study functions: extras', 'studyRelatedFunctions?patientId=TOLV-0001&token=abc', undefined],
    // questionnaire test
    ['test: good', `test?${slot}&valueTypeKey=CAT`, { ...slotParams, valueTypeKey: 'CAT' }],
    ['test: missing', 'test', undefined],
    ['test: an id that is no number', 'test?id=5;drop&reminderId=7', { reminderId: '7' }],
    ['test: a time that is no HH:mm', 'test?timeScheduled=8:00&valueTypeKey=ACT', { valueTypeKey: 'ACT' }],
    ['test: a value type of the value form', 'test?valueTypeKey=PEF&id=1', { id: '1' }],
    ['test: answers and a score', 'test?id=1&score=25&answerQuestionOne=5&shouldEditValue=true&value=999&recordedAt=2020', { id: '1' }],
    ['test: a repeated id', 'test?id=1&id=2', undefined],
    ['test: an id of 16 digits', 'test?id=1234567890123456', undefined],
    // value form: never a personal best, a value or a note
    ['value: good', `medicalValue?${slot}&valueTypeKey=PEF`, { ...slotParams, valueTypeKey: 'PEF' }],
    ['value: missing', 'medicalValue', undefined],
    ['value: a type key outside the list', 'medicalValue?valueTypeKey=../../x&id=1', { id: '1' }],
    ['value: an hour out of range', 'medicalValue?timeScheduled=24:00', undefined],
    ['value: a personal best', `medicalValue?${slot}&valueTypeKey=PEF&personalBest=999999.999`, { ...slotParams, valueTypeKey: 'PEF' }],
    ['value: a personal best of 0', 'medicalValue?valueTypeKey=PEF&personalBest=0', { valueTypeKey: 'PEF' }],
    ['value: an edit with a value and a note', 'medicalValue?id=4&valueTypeKey=SpO2&shouldEditValue=true&value=12&explanation=%3Cscript%3E&recordedAt=0001-01-01', { id: '4', valueTypeKey: 'SpO2' }],
    ['value: script in the time', 'medicalValue?timeScheduled=%3Cimg%20onerror%3Dx%3E&valueTypeKey=FEV1', { valueTypeKey: 'FEV1' }],
    // survey of the breathing-device edition
    ['survey: good', `survey?${slot}&surveyType=SixWeeks`, { ...slotParams, surveyType: 'SixWeeks' }],
    ['survey: missing', 'survey', undefined],
    ['survey: a type of another kind', 'survey?surveyType=Monthly&id=3', { id: '3' }],
    ['survey: answers', 'survey?id=3&answers=%5B1%2C2%5D&score=9', { id: '3' }],
  ])('%s', (_what, path, params) => {
    // Both tables must agree: the trainer link opens a different screen in each, but the two
    // screens accept the same parameter.
    for (const vantor of [false, true]) expect(resolve(path, vantor)?.params).toEqual(params);
  });

  it('drops every parameter of a route without rules', () => {
    // A route missing from the rule table falls back to an empty set of rules, so a screen has to
    // be listed there before a link can pass it anything.
    expect(sanitizeLinkParams(Routes.WebViewScreen, { source: { uri: 'https://elsewhere.example' }, title: 'x' })).toBeUndefined();
    expect(resolve('MainStack/WebViewScreen?title=x&source=y')?.params).toBeUndefined();
  });
});

describe('route registry', () => {
  it('holds the names the links and reminders use', () => {
    expect(Routes.ChooseCenterScreen).toBe('ClinicalChooseCenterScreen');
    // Adding or removing a route changes this count, so the number has to be updated along with
    // the registry.
    expect(Object.keys(Routes)).toHaveLength(87);
    // Key and name are interchangeable except for this one pair; code that uses the text must take
    // the value, not the key.
    expect(Object.entries(Routes).filter(([k, v]) => k !== v)).toEqual([['ChooseCenterScreen', 'ClinicalChooseCenterScreen']]);
    // These words must match the paths in getLinkingConfig, or a reminder's link would resolve to
    // no screen.
    expect(reminderPaths).toEqual({ trainer: 'inhalationTrainer', medical: 'medicalValue', test: 'test' });
  });

  it('shows modal cards only on iOS', () => {
    expect(isModalScreen('InhalerTypeModalScreen', true)).toBe(true);
    expect(isModalScreen('InhalerTypeScreen', true)).toBe(false);
    expect(isModalScreen('InhalerTypeModalScreen', false)).toBe(false);
  });
});
