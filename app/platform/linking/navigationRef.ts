// The app-wide navigation reference: code outside screens (notification taps, background tasks)
// navigates through it once the navigation container is mounted.
import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates by route name; does nothing before the container holds a navigator. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}
