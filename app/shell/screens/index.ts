// The screens index: every navigator takes its screen components from `screens`. The shell's own
// first screens (info, intro, version update) are part of the start bundle; every other screen
// loads on first use (see ./registry.ts for how a feature brings its screen).
import { InfoScreen, IntroScreen } from './intro';
import { lazyScreens } from './lazy';
import { screenModules } from './registry';
import { VersionUpdateScreen } from './versionUpdate';

export const screens = { ...lazyScreens(screenModules), InfoScreen, IntroScreen, VersionUpdateScreen };

export { /** @public */ InfoScreen, /** @public */ IntroScreen } from './intro';
export { VersionUpdateScreen } from './versionUpdate';
export { lazyScreens, preloadScreens } from './lazy';
