// Which tabs the bottom bar has: the edition configuration's switches, in a fixed order.
import type { EditionConfig } from '../../state/config';
import { Routes } from '../../platform/linking/routes';

export type TabFlag = keyof EditionConfig['bottomTabNavigator'];

export const tabTable: readonly { route: string; flag: TabFlag; labelKey: string }[] = [
  { route: Routes.HomeTabStack, flag: 'home', labelKey: 'screens.home.tabBarLabel' },
  { route: Routes.TrendsTabScreen, flag: 'trends', labelKey: 'screens.trends.tabBarLabel' },
  { route: Routes.MyGoalsTabScreen, flag: 'goals', labelKey: 'screens.myGoals.tabBarLabel' },
  { route: Routes.EducationTabScreen, flag: 'knowledge', labelKey: 'screens.education.tabBarLabel' },
  { route: Routes.SettingsTabStack, flag: 'settings', labelKey: 'screens.settings.tabBarLabel' },
];

export function getTabRoutes(config: EditionConfig): string[] {
  return tabTable.filter((tab) => config.bottomTabNavigator[tab.flag]).map((tab) => tab.route);
}

/** The icon glyph of a tab. */
export function getTabName(routeName: string): 'trends' | 'myGoals' | 'settings' | 'knowledge' | 'home' {
  switch (routeName) {
    case Routes.TrendsTabScreen:
      return 'trends';
    case Routes.MyGoalsTabScreen:
      return 'myGoals';
    case Routes.SettingsTabStack:
      return 'settings';
    case Routes.EducationTabScreen:
      return 'knowledge';
    default:
      return 'home';
  }
}

/** A tab route that is not available yet; no tab of the app has this name. */
/** The bar's own style: room for the icon and label with their margins. A screen that hides the bar gives this back. */
export const tabBarStyle = { height: 76 } as const;

export const isUnfinishedRoute = (routeName: string): boolean => routeName === Routes.KnowledgeScreen;

/** Routes on which the tab bar hides itself. */
export const screensWithoutBottomBar: readonly string[] = [
  Routes.InhalationTrainerStack,
  Routes.InhalationTrainerScreen,
  Routes.InhalationFinalScreen,
  Routes.InhalationGuideScreen,
  Routes.SignUpDisclaimerScreen,
  Routes.NonGuidedInhalationScreen,
  Routes.NonGuidedInhalationFinalScreen,
  Routes.VantorCoachScreen,
  Routes.CoachResultScreen,
];
/** @public */
export const screensWithStaticBottomBar: readonly string[] = [Routes.MoodScreen];
