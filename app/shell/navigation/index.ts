// Navigation of the app: route names, the shared navigation reference, link helpers and the
// header presets that screens and background tasks use.
export * from '../../platform/linking/routes';
export { /** @public */ navigationRef, /** @public */ navigate } from '../../platform/linking/navigationRef';
export { /** @public */ getAppURLScheme, /** @public */ fetchLinkingOptions, /** @public */ getLinkingPrefixes } from './linking';
export { /** @public */ modalPreset, /** @public */ modalHeaderStatusBarHeight, /** @public */ customColorHeader, /** @public */ modalScreenOptions, /** @public */ renderInfoIcon } from './presets';
export { /** @public */ getTabName, /** @public */ isUnfinishedRoute, /** @public */ screensWithoutBottomBar, /** @public */ screensWithStaticBottomBar } from '../../ui/navigation/tabs';
