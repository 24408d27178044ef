// The screens index: every navigator takes its screen components from here.
export * from './placeholders';
export { InfoScreen, IntroScreen } from './intro';
export { VersionUpdateScreen } from './versionUpdate';
export { createPlaceholderScreen } from './Placeholder';
