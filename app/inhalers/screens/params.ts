// Route parameters of the inhaler screens.
import { Routes } from '../../platform/linking/routes';
import type { InhalerRecord } from '../store/inhalerSlice';

export interface InhalerListParams {
  isFromMyGoals?: boolean;
  isFromInhalations?: boolean;
  isOnEditMode?: boolean;
}

export interface InhalerSetUpParams {
  inhalerTypeKey?: string;
  inhaler?: InhalerRecord;
  isFromMyGoals?: boolean;
  isFromInhalations?: boolean;
  isModal?: boolean;
}

export interface ScreenNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  pop?: (count?: number) => void;
  popTo?: (name: string, params?: object) => void;
  getState?: () => { routeNames?: string[] } | undefined;
  getParent?: () => ScreenNavigation | undefined;
}

/**
 * Back to a screen of the flow that opened this one: to it when this stack or one around it holds
 * it (`navigate` would push a second copy), else as `navigate` does.
 */
export function returnTo(navigation: ScreenNavigation, name: string, params?: object) {
  if (navigation.popTo) navigation.popTo(name, params);
  else navigation.navigate(name, params);
}

/**
 * Back to My Goals from a list it opened. The goals lie in their tab beneath the main stack's tabs
 * and the lists lie over the tabs, so a pop to the goals screen by its name finds nothing: back to
 * the tabs instead, at the goals.
 */
export function returnToMyGoals(navigation: Pick<ScreenNavigation, 'navigate' | 'popTo'>) {
  returnTo(navigation as ScreenNavigation, Routes.BottomTab, { screen: Routes.MyGoalsTabScreen, params: { screen: Routes.MyGoalsScreen } });
}

export interface ScreenProps<P> {
  navigation: ScreenNavigation;
  route: { name: string; params?: P };
}

/** Missing flags count as false. */
export const flag = (value: unknown) => value === true;
