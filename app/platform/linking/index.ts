// Opening links and hearing about links that open the app. On the web the app's own URL schemes
// map onto web paths of the same routes (zefo.commercial://test?id=5 is /test?id=5), so a link
// opens its route in the browser; other links open in a new browser tab.

export * from './contract';

export { linking } from './linking';
export { createMemoryLinking } from './memory';
