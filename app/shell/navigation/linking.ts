// Deep links: scheme, "://", a path word and an optional query. Links come from outside the app
// (other apps, pages), so each opened route keeps only the parameters it knows, in their known
// shapes; anything else is dropped before the route sees it.
import { getActionFromState, getPathFromState as getPathFromStateDefault, getStateFromPath as getStateFromPathDefault, type LinkingOptions } from '@react-navigation/native';
import { linking as platformLinking, schemeUrlToWebPath, type LinkingPlatform } from '../../platform/linking';
import { navigationRef } from '../../platform/linking/navigationRef';
import { Routes } from '../../platform/linking/routes';
import { isVantorApp } from '../../platform/build-config/editions';
import { getLinkingPrefixes } from '../../platform/linking/schemes';

export { getAppURLScheme, getLinkingPrefixes } from '../../platform/linking/schemes';

// Shapes of the parameters a linked route accepts: what the screen needs to open (ids, types, a
// slot's time), never a value of the patient's records (personal best, scores, values), which the
// screens read from the store. Values stay texts; only isAlertVisible is a boolean.
const numericId = /^\d{1,15}$/;
const time = /^([01]\d|2[0-3]):[0-5]\d$/;
type Rule = (value: unknown) => boolean;
const text = (pattern: RegExp): Rule => (value) => typeof value === 'string' && pattern.test(value);
const oneOf = (...values: string[]): Rule => (value) => typeof value === 'string' && values.includes(value);
const bool: Rule = (value) => typeof value === 'boolean';

const linkParamRules: Readonly<Record<string, Readonly<Record<string, Rule>>>> = {
  [Routes.RecordInhalationScreen]: { isAlertVisible: bool },
  [Routes.TherapyDetailsScreen]: { isAlertVisible: bool },
  [Routes.RecordTestScreen]: { id: text(numericId), reminderId: text(numericId), valueTypeKey: oneOf('ACT', 'CAT', 'QOL'), timeScheduled: text(time) },
  [Routes.RecordMedicalValueScreen]: {
    id: text(numericId),
    reminderId: text(numericId),
    valueTypeKey: oneOf('PEF', 'SpO2', 'FEV1'),
    timeScheduled: text(time),
  },
  [Routes.SurveyScreen]: { id: text(numericId), reminderId: text(numericId), surveyType: oneOf('SixWeeks', 'TwelveWeeks'), timeScheduled: text(time) },
};

/** The parameters of a linked route that it accepts; undefined when none remain. */
export function sanitizeLinkParams(routeName: string, params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const rules = linkParamRules[routeName] ?? {};
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (Object.hasOwn(rules, key) && rules[key](value)) kept[key] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

type LinkState = { routes: { name: string; params?: object; state?: LinkState }[] } & Record<string, unknown>;

function sanitizeState<S extends LinkState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: child, ...rest } = route;
      const kept = sanitizeLinkParams(route.name, params);
      return { ...rest, ...(kept ? { params: kept } : {}), ...(child ? { state: sanitizeState(child) } : {}) };
    }),
  };
}

/** The path table; in the breathing-device edition the trainer link opens the therapy day list. */
type ParamList = Record<string, object | undefined>;
export type LinkingConfig = NonNullable<LinkingOptions<ParamList>['config']>;

export function getLinkingConfig(vantor: boolean = isVantorApp): LinkingConfig {
  const config = {
    screens: {
      [Routes.MainStack]: {
        screens: {
          [Routes.BottomTab]: {
            initialRouteName: Routes.HomeTabStack,
            screens: {
              [Routes.HomeTabStack]: {
                initialRouteName: Routes.HomeScreen,
                screens: {
                  [vantor ? Routes.TherapyDetailsScreen : Routes.RecordInhalationScreen]: {
                    path: 'inhalationTrainer',
                    parse: { isAlertVisible: (value: string) => value === 'true' },
                  },
                },
              },
              [Routes.SettingsTabStack]: {
                initialRouteName: Routes.SettingsOverviewScreen,
                screens: { [Routes.StudyRelatedFunctions]: 'studyRelatedFunctions' },
              },
            },
          },
          [Routes.RecordTestScreen]: 'test',
          [Routes.RecordMedicalValueScreen]: 'medicalValue',
        },
      },
      [Routes.SurveyScreen]: 'survey',
    },
  };
  return config as unknown as LinkingConfig;
}

const tabs: readonly string[] = [Routes.HomeTabStack, Routes.TrendsTabScreen, Routes.MyGoalsTabScreen, Routes.EducationTabScreen, Routes.SettingsTabStack];

/**
 * The address of a screen inside a tab that no link names (a trends table, whose inhaler is not
 * part of the address) opens that tab's first screen, so a reload lands where the patient was.
 */
function tabOfPath(path: string): LinkState | undefined {
  const first = path.replace(/^\//, '').split(/[/?#]/)[0];
  if (!tabs.includes(first)) return undefined;
  return { routes: [{ name: Routes.MainStack, state: { routes: [{ name: Routes.BottomTab, state: { routes: [{ name: first }] } }] } }] };
}

/** Resolves a path ("test?id=5", "/inhalationTrainer") into navigation state with checked parameters. */
export const getStateFromPath: NonNullable<LinkingOptions<object>['getStateFromPath']> = (path, options) => {
  const tab = tabOfPath(path);
  if (tab) return tab as unknown as ReturnType<typeof getStateFromPathDefault>;
  const state = getStateFromPathDefault(path, options);
  return state ? (sanitizeState(state as unknown as LinkState) as unknown as typeof state) : state;
};

const isPlain = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

function withPlainParams<S extends LinkState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: child, ...rest } = route;
      const plain = params ? Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value))) : undefined;
      return { ...rest, ...(plain && Object.keys(plain).length ? { params: plain } : {}), ...(child ? { state: withPlainParams(child) } : {}) };
    }),
  };
}

/**
 * The address of a navigation state. Parameters that are records (an inhaler, a page's source)
 * stay out of it: written as text they would only read "[object Object]".
 */
export const getPathFromState: NonNullable<LinkingOptions<object>['getPathFromState']> = (state, options) =>
  getPathFromStateDefault(withPlainParams(state as unknown as LinkState) as unknown as typeof state, options);

/** The navigation container's linking options. */
export function fetchLinkingOptions(platform: LinkingPlatform = platformLinking): LinkingOptions<ParamList> {
  return {
    prefixes: getLinkingPrefixes(),
    config: getLinkingConfig(),
    getStateFromPath,
    getPathFromState,
    subscribe(listener) {
      return platform.addUrlListener(listener);
    },
    async getInitialURL() {
      return (await platform.getInitialURL()) ?? null;
    },
  };
}

/** Opens an app link inside the running app, through the same path table and checks. */
export function openLinkInApp(url: string, config: LinkingConfig = getLinkingConfig()): boolean {
  const path = schemeUrlToWebPath(url);
  if (path === null || !navigationRef.isReady()) return false;
  const state = getStateFromPath(path.slice(1), config);
  if (!state) return false;
  const action = getActionFromState(state, config);
  if (!action) return false;
  navigationRef.dispatch(action);
  return true;
}
