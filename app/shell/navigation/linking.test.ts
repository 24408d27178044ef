import { describe, expect, it } from 'vitest';
import { getActionFromState } from '@react-navigation/native';
import { schemeUrlToWebPath } from '../../platform/linking';
import { getAppURLScheme, getLinkingConfig, getLinkingPrefixes, getStateFromPath, sanitizeLinkParams } from './linking';
import { isModalScreen, reminderPaths, Routes } from '../../platform/linking/routes';

type Node = { name: string; params?: Record<string, unknown>; state?: { routes: Node[]; index?: number } };

/** Route names from the outside in, with the innermost route's parameters. */
function resolve(path: string, vantor = false) {
  const state = getStateFromPath(path, getLinkingConfig(vantor)) as { routes: Node[] } | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let node: Node | undefined = state.routes[state.routes.length - 1];
  let params: Record<string, unknown> | undefined;
  const below: string[] = [];
  while (node) {
    names.push(node.name);
    params = node.params;
    const routes: Node[] = node.state?.routes ?? [];
    if (routes.length > 1) below.push(...routes.slice(0, -1).map((r) => r.name));
    node = routes[routes.length - 1];
  }
  return { names, params, below };
}

describe('link prefixes and scheme', () => {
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
    expect(schemeUrlToWebPath('https://zefo.example/x')).toBeNull();
  });
});

describe('path table', () => {
  it.each([
    ['test?id=5', false, ['MainStack', 'RecordTestScreen'], { id: '5' }],
    ['medicalValue?id=12&reminderId=3&valueTypeKey=SpO2&timeScheduled=08:00&personalBest=510.5', false, ['MainStack', 'RecordMedicalValueScreen'], { id: '12', reminderId: '3', valueTypeKey: 'SpO2', timeScheduled: '08:00', personalBest: '510.5' }],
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
    expect(resolve('inhalationTrainer')?.below).toEqual(['HomeScreen']);
    expect(resolve('studyRelatedFunctions')?.below).toEqual(['HomeTabStack', 'SettingsOverviewScreen']);
  });

  it('turns into a navigation action', () => {
    const state = getStateFromPath('test?id=5', getLinkingConfig(false));
    expect(getActionFromState(state!, getLinkingConfig(false))).toMatchObject({ type: 'NAVIGATE', payload: { name: 'MainStack', params: { screen: 'RecordTestScreen', params: { id: '5' } } } });
  });
});

describe('link parameters from outside', () => {
  it.each([
    ['an id that is no number', 'test?id=5;drop&reminderId=7', { reminderId: '7' }],
    ['a type key outside the list', 'medicalValue?valueTypeKey=../../x&id=1', { id: '1' }],
    ['a time that is no HH:mm', 'test?timeScheduled=8:00&valueTypeKey=ACT', { valueTypeKey: 'ACT' }],
    ['an hour out of range', 'medicalValue?timeScheduled=24:00', undefined],
    ['an unknown parameter', 'test?id=1&shouldEditValue=true&value=999&recordedAt=2020', { id: '1' }],
    ['a survey type of another kind', 'survey?surveyType=Monthly&id=3', { id: '3' }],
    ['a non-numeric personal best', 'medicalValue?personalBest=1e9', undefined],
  ])('drops %s', (_what, path, params) => {
    expect(resolve(path, true)?.params).toEqual(params);
  });

  it('drops every parameter of a route without rules, and of the trainer link but isAlertVisible', () => {
    expect(sanitizeLinkParams(Routes.WebViewScreen, { source: { uri: 'https://elsewhere.example' }, title: 'x' })).toBeUndefined();
    expect(resolve('inhalationTrainer?isAlertVisible=true&inhalerId=4')?.params).toEqual({ isAlertVisible: true });
    expect(resolve('MainStack/WebViewScreen?title=x&source=y')?.params).toBeUndefined();
  });
});

describe('route registry', () => {
  it('holds the names the links and reminders use', () => {
    expect(Routes.ChooseCenterScreen).toBe('ClinicalChooseCenterScreen');
    expect(Object.keys(Routes)).toHaveLength(87);
    expect(Object.entries(Routes).filter(([k, v]) => k !== v)).toEqual([['ChooseCenterScreen', 'ClinicalChooseCenterScreen']]);
    expect(reminderPaths).toEqual({ trainer: 'inhalationTrainer', medical: 'medicalValue', test: 'test' });
  });

  it('shows modal cards only on iOS', () => {
    expect(isModalScreen('InhalerTypeModalScreen', true)).toBe(true);
    expect(isModalScreen('InhalerTypeScreen', true)).toBe(false);
    expect(isModalScreen('InhalerTypeModalScreen', false)).toBe(false);
  });
});
