// The settings' screens, loaded when a navigator first shows them.
export { WebViewScreen } from './WebViewScreen';
