// Navigation of the app: route names, the shared navigation reference, link helpers and the
// header presets that screens and background tasks use.
export * from './routes';
export { navigationRef, navigate } from './navigationRef';
export { getAppURLScheme, getLinkingPrefixes, fetchLinkingOptions, openLinkInApp, sanitizeLinkParams } from './linking';
export { modalPreset, modalHeaderStatusBarHeight, customColorHeader, modalScreenOptions, renderInfoIcon } from './presets';
export { getTabName, isUnfinishedRoute, screensWithoutBottomBar, screensWithStaticBottomBar } from './tabs';
