// Navigation of the app: route names, the shared navigation reference, link helpers and the
// header presets that screens and background tasks use.
export * from '../../platform/linking/routes';
export { navigationRef, navigate } from '../../platform/linking/navigationRef';
export { getAppURLScheme, getLinkingPrefixes, fetchLinkingOptions, openLinkInApp, sanitizeLinkParams } from './linking';
export { modalPreset, modalHeaderStatusBarHeight, customColorHeader, modalScreenOptions, renderInfoIcon } from './presets';
export { getTabName, isUnfinishedRoute, screensWithoutBottomBar, screensWithStaticBottomBar } from '../../ui/navigation/tabs';
